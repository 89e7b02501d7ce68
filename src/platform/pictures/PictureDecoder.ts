/** Tells whether a file is a picture the app can show. */
export interface PictureDecoder {
  /**
   * The type of the raster picture the file holds ("image/jpeg", "image/png", "image/webp", "image/gif" or
   * "image/avif"), judged by its bytes and not by its name or declared type; null when it is none of these
   * or does not decode (an SVG, a PDF named .jpg, an empty or cut-off file).
   */
  rasterType(file: Blob): Promise<string | null>;
}
