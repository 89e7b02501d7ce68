import type { ScannedCode } from './BarcodeScanner';

/** Reads the codes shown in a video's current picture. */
export interface CodeReader {
  read(video: HTMLVideoElement): Promise<ScannedCode[]>;
  dispose(): void;
}
