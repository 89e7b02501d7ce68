/** Where a picture comes from: a new photo from the rear camera, or one chosen from the gallery. */
export type PictureSource = 'camera' | 'gallery';

/** The system's picture chooser. */
export interface PicturePicker {
  /**
   * Opens the chooser and answers the chosen file, or null when the user cancels. Call it in the tap's own
   * handler, before anything is awaited: a browser opens a file chooser only while it handles the tap.
   */
  pick(source: PictureSource): Promise<File | null>;
}
