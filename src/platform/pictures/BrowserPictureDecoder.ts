import type { PictureDecoder } from './PictureDecoder';
import { SNIFF_LENGTH, sniffRasterType } from './sniffRasterType';

/**
 * A picture is taken when its bytes announce one of the raster types and the browser decodes it: an SVG
 * (which can carry script) never is, nor a file whose name or declared type merely says "picture".
 */
export class BrowserPictureDecoder implements PictureDecoder {
  async rasterType(file: Blob): Promise<string | null> {
    const type = sniffRasterType(new Uint8Array(await file.slice(0, SNIFF_LENGTH).arrayBuffer()));
    if (type === null) return null;
    try {
      // Decoded from the bytes alone, under the type they announce.
      const bitmap = await createImageBitmap(new Blob([file], { type }));
      bitmap.close();
      return type;
    } catch {
      return null;
    }
  }
}
