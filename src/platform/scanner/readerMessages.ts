import type { ScannedCode } from './BarcodeScanner';

/** A picture for the reader worker, transferred. */
export interface ReaderRequest {
  readonly id: number;
  readonly picture: ImageBitmap;
}

export type ReaderResponse =
  { readonly id: number; readonly codes: ScannedCode[] } | { readonly id: number; readonly error: string };
