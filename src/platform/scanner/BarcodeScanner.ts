/** Which camera a scan uses: the rear one ("environment") or the one facing the user. */
export type CameraFacing = 'environment' | 'user';

/** The camera permission as the browser reports it; "prompt" means asking would show the question. */
export type CameraPermission = 'granted' | 'denied' | 'prompt';

/** One code read from the camera's picture. */
export interface ScannedCode {
  /** The code's text as printed, untrimmed. */
  readonly text: string;
  /** The reader's name of the symbology: "ean_13", "qr_code"... */
  readonly format: string;
}

/** A running camera that reads codes until it is closed. */
export interface ScanSession {
  /** The camera's picture, for a preview; null once closed. */
  readonly stream: MediaStream | null;
  readonly facing: CameraFacing;
  /** Whether this camera has a light the app can switch. */
  readonly torchAvailable: boolean;
  readonly torchOn: boolean;
  /** Switches the light; fails when the camera has none. */
  setTorch(on: boolean): Promise<void>;
  /** Runs `listener` with every code read, once per picture that shows it, until the session closes. */
  onCode(listener: (code: ScannedCode) => void): () => void;
  /**
   * Runs `listener` once when the session ends: closed by its owner, or released by the scanner because the
   * tab was hidden or the page left.
   */
  onClose(listener: () => void): () => void;
  readonly closed: boolean;
  /** Stops the camera and the reading; safe to call more than once. */
  close(): void;
}

/** The camera barcode scanner. */
export interface BarcodeScanner {
  cameraPermission(): Promise<CameraPermission>;
  /** Asks for the camera; answers whether it was granted. */
  requestCameraPermission(): Promise<boolean>;
  /**
   * Starts the camera and reads codes from its picture. Fails with `CameraRefusedError` when the user or the
   * browser refuses the camera, and with the browser's error when there is none or it cannot start.
   */
  start(facing?: CameraFacing): Promise<ScanSession>;
}
