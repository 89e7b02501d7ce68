/** How a share ended: handed to the system's share sheet, turned down by the user, or saved as a download. */
export type ShareOutcome = 'shared' | 'cancelled' | 'downloaded';

/** The system's share sheet for one file and its text. */
export interface ShareSheet {
  /**
   * Offers `file` with `text` to the apps of the phone; where the browser cannot share files, the file is
   * downloaded instead. A share the user turns down resolves `'cancelled'`; any other failure rejects.
   */
  shareFile(file: File, text: string): Promise<ShareOutcome>;
}
