import type { PictureDecoder } from './PictureDecoder';
import { SNIFF_LENGTH, sniffRasterType } from './sniffRasterType';

/**
 * Judges a file by its first bytes only, as Node has no image decoder; `decodes` false plays a file whose
 * bytes start right but do not decode (a cut-off JPEG).
 */
export class FakePictureDecoder implements PictureDecoder {
  decodes = true;

  async rasterType(file: Blob): Promise<string | null> {
    const type = sniffRasterType(new Uint8Array(await file.slice(0, SNIFF_LENGTH).arrayBuffer()));
    return this.decodes ? type : null;
  }
}
