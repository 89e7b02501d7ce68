import type { FieldSource } from '../reading/FieldSource';
import { describeValue } from '../reading/describeValue';
import { parseJsonObject } from '../reading/parseJsonObject';
import { writeJson } from '../reading/writeJson';

interface TrxUpdateInfoFields {
  /** The notes before the edit, only when the edit changed them. */
  notes: string | null;
  /** The print-notes flag before the edit, only when the edit changed it. */
  printNotes: boolean | null;
}

/** The info of an UpdateInfo history entry: what a transaction held before its notes were edited. */
export class TrxUpdateInfo implements TrxUpdateInfoFields {
  notes: string | null;
  printNotes: boolean | null;

  constructor(init: Partial<TrxUpdateInfoFields> = {}) {
    this.notes = init.notes ?? null;
    this.printNotes = init.printNotes ?? null;
  }

  static fromJson(json: FieldSource): TrxUpdateInfo {
    const notes = json.notes ?? null;
    const printNotes = json.print_notes ?? null;
    if (notes !== null && typeof notes !== 'string') {
      throw new Error(`TrxUpdateInfo: "notes" must hold a text or null, found ${describeValue(notes)}`);
    }
    if (printNotes !== null && typeof printNotes !== 'boolean') {
      throw new Error(
        `TrxUpdateInfo: "print_notes" must hold true, false or null, found ${describeValue(printNotes)}`,
      );
    }
    return new TrxUpdateInfo({ notes, printNotes });
  }

  static fromInfoText(text: string): TrxUpdateInfo {
    return TrxUpdateInfo.fromJson(parseJsonObject(text, 'TrxUpdateInfo: the info'));
  }

  /** Both keys always present, in this order; what the edit left alone is null. */
  toJson(): { notes: string | null; print_notes: boolean | null } {
    return { notes: this.notes, print_notes: this.printNotes };
  }

  /** The stored info text, compact: {"notes":null,"print_notes":true}. */
  toInfoText(): string {
    return writeJson(this.toJson());
  }
}
