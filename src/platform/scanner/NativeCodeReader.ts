import type { ScannedCode } from './BarcodeScanner';
import type { CodeReader } from './CodeReader';

interface DetectedBarcode {
  readonly rawValue: string;
  readonly format: string;
}

/** The browser's own detector, as Chrome on Android has it. */
export interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}

type BarcodeDetectorClass = new () => BarcodeDetectorLike;

/** The browser's own `BarcodeDetector`, when it has one. */
export function nativeBarcodeDetector(scope: object = globalThis): BarcodeDetectorClass | null {
  const found = (scope as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  return typeof found === 'function' ? found : null;
}

/** Reads through the browser's detector, which decodes off the page's thread. */
export class NativeCodeReader implements CodeReader {
  // Without formats the detector reads every format it knows.
  private readonly detector: BarcodeDetectorLike;

  constructor(Detector: BarcodeDetectorClass) {
    this.detector = new Detector();
  }

  async read(video: HTMLVideoElement): Promise<ScannedCode[]> {
    const found = await this.detector.detect(video);
    return found.map(({ rawValue, format }) => ({ text: rawValue, format }));
  }

  dispose(): void {}
}
