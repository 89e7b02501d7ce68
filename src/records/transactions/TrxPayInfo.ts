import type { FieldSource } from '../reading/FieldSource';
import { numberText } from '../text/numberText';
import { parseJsonObject } from '../reading/parseJsonObject';
import { readNumber } from '../reading/readNumber';

/** The info of a Pay history entry. */
export class TrxPayInfo {
  constructor(public payment: number) {}

  /** An absent or unreadable "payment" gives 0. */
  static fromJson(json: FieldSource): TrxPayInfo {
    return new TrxPayInfo(readNumber(json.payment));
  }

  static fromInfoText(text: string): TrxPayInfo {
    return TrxPayInfo.fromJson(parseJsonObject(text, 'TrxPayInfo: the info'));
  }

  /**
   * The stored info text, with one blank after the colon: {"payment": 1500.0}. Stored entries and the
   * migration that drops {"payment": 0.0} depend on exactly this form, so it is joined by hand.
   */
  toInfoText(): string {
    if (!Number.isFinite(this.payment))
      throw new Error(`TrxPayInfo: cannot store a payment of ${this.payment}`);
    return `{"payment": ${numberText(this.payment)}}`;
  }
}
