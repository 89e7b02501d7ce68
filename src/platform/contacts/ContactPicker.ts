/** One contact as the phone's picker hands it over: its names and numbers, any of them possibly blank. */
export interface PickedContact {
  readonly name: readonly string[];
  readonly tel: readonly string[];
}

/**
 * The phone's contacts. A browser never reads the whole address book: the user picks contacts in the
 * system's picker, opened from a tap, and only those come back.
 */
export interface ContactPicker {
  /** Whether this browser has a picker at all (Chrome on Android); elsewhere importing is not offered. */
  readonly available: boolean;
  /** Opens the picker; resolves with the picked contacts, none when the user closed it or refused. */
  select(): Promise<PickedContact[]>;
}
