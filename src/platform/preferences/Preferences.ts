/** The platform's key-value store of texts. */
export interface Preferences {
  /** The text under `key`, null when nothing is stored. Fails when the store cannot be read. */
  getString(key: string): Promise<string | null>;
  /** Replaces the text under `key`; false when the store refused the write (it then holds the old text). */
  setString(key: string, value: string): Promise<boolean>;
}
