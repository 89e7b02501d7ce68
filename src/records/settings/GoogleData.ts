/*
 * Holds three texts that identify an account and carries them between the settings JSON and
 * memory. The constructor fills gaps with "", whereas reading goes through required-text readers
 * for all three keys.
 */
import type { FieldSource } from '../reading/FieldSource';
import type { JsonOut } from '../reading/JsonOut';
import { readRequiredText } from '../reading/readRequiredText';

interface GoogleDataFields {
  id: string;
  displayName: string;
  email: string;
}

/** The connected Google account; all texts "" when none is connected. */
export class GoogleData implements GoogleDataFields {
  id: string;
  displayName: string;
  email: string;

  constructor(init: Partial<GoogleDataFields> = {}) {
    this.id = init.id ?? '';
    this.displayName = init.displayName ?? '';
    this.email = init.email ?? '';
  }

  static fromJson(json: FieldSource): GoogleData {
    return new GoogleData({
      id: readRequiredText(json, 'id'),
      displayName: readRequiredText(json, 'displayName'),
      email: readRequiredText(json, 'email'),
    });
  }

  /**
   * The key order here is the order in the written text, and it differs from the field order.
   */
  toJson(): { [key: string]: JsonOut } {
    return { displayName: this.displayName, email: this.email, id: this.id };
  }
}
