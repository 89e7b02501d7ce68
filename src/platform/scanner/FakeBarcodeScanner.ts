import type {
  BarcodeScanner,
  CameraFacing,
  CameraPermission,
  ScanSession,
  ScannedCode,
} from './BarcodeScanner';
import { CameraRefusedError } from './CameraRefusedError';
import { ScanSessionEvents } from './ScanSessionEvents';

/** A camera for tests: the test says what it shows, and reads back what the code under test did with it. */
export class FakeBarcodeScanner implements BarcodeScanner {
  permission: CameraPermission = 'granted';
  /** What the user answers when asked for the camera. */
  grantsOnRequest = true;
  /** Whether the cameras have a light. */
  torchAvailable = false;
  /** When set, `start` fails with it, as a camera that cannot start does. */
  startFailure: unknown = null;
  permissionRequests = 0;
  readonly sessions: FakeScanSession[] = [];

  async cameraPermission(): Promise<CameraPermission> {
    return this.permission;
  }

  async requestCameraPermission(): Promise<boolean> {
    this.permissionRequests++;
    if (this.permission === 'prompt') this.permission = this.grantsOnRequest ? 'granted' : 'denied';
    return this.permission === 'granted';
  }

  async start(facing: CameraFacing = 'environment'): Promise<ScanSession> {
    if (this.startFailure) throw this.startFailure;
    if (this.permission === 'prompt') await this.requestCameraPermission();
    if (this.permission !== 'granted') throw new CameraRefusedError();
    const session = new FakeScanSession(facing, this.torchAvailable);
    this.sessions.push(session);
    return session;
  }

  /** The sessions still running. */
  get open(): FakeScanSession[] {
    return this.sessions.filter((session) => !session.closed);
  }

  /** Puts a code in front of every running camera. */
  show(text: string, format = 'ean_13'): void {
    for (const session of this.open) session.show({ text, format });
  }

  /** Releases every camera, as hiding the tab does. */
  releaseAll(): void {
    for (const session of this.open) session.close();
  }
}

export class FakeScanSession implements ScanSession {
  readonly stream = null;
  readonly torchChanges: boolean[] = [];
  private torch = false;
  private readonly events = new ScanSessionEvents();

  constructor(
    readonly facing: CameraFacing,
    readonly torchAvailable: boolean,
  ) {}

  get closed(): boolean {
    return this.events.closed;
  }

  get torchOn(): boolean {
    return this.torch;
  }

  async setTorch(on: boolean): Promise<void> {
    if (!this.torchAvailable) throw new Error('setTorch: this camera has no light');
    this.torch = on;
    this.torchChanges.push(on);
  }

  onCode(listener: (code: ScannedCode) => void): () => void {
    return this.events.onCode(listener);
  }

  onClose(listener: () => void): () => void {
    return this.events.onClose(listener);
  }

  show(code: ScannedCode): void {
    this.events.code(code);
  }

  close(): void {
    this.events.end();
  }
}
