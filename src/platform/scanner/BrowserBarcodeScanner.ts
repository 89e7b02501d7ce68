/*
 * Opens the camera with getUserMedia, plays it in a video element of the session's own and reads
 * codes from that video on a timer. The scanner makes one code reader at the first start and
 * shares it among its sessions. A session starts the video, then repeats a cycle of reading,
 * reporting and pausing until it is closed. While at least one session is open, the scanner
 * listens for the page being hidden or left and then closes them all.
 */
import { Logger } from '../logging/Logger';
import type {
  BarcodeScanner,
  CameraFacing,
  CameraPermission,
  ScanSession,
  ScannedCode,
} from './BarcodeScanner';
import { CameraRefusedError } from './CameraRefusedError';
import type { CodeReader } from './CodeReader';
import { ScanSessionEvents } from './ScanSessionEvents';
import { NativeCodeReader, nativeBarcodeDetector } from './NativeCodeReader';
import { WorkerCodeReader } from './WorkerCodeReader';

const logger = Logger.get('BarcodeScanner');

/** The pause between two reads: about ten pictures a second, enough to feel instant. */
const READ_INTERVAL_MS = 100;

/** The browser's detector where it has one (Chrome on Android), else ZXing in a worker. */
function defaultReader(): CodeReader {
  const Detector = nativeBarcodeDetector();
  return Detector ? new NativeCodeReader(Detector) : new WorkerCodeReader();
}

/** The scanner on `getUserMedia`: the camera runs only while a session is open and the tab is shown. */
export class BrowserBarcodeScanner implements BarcodeScanner {
  private reader: CodeReader | null = null;
  private readonly sessions = new Set<BrowserScanSession>();

  constructor(private readonly makeReader: () => CodeReader = defaultReader) {}

  async cameraPermission(): Promise<CameraPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return status.state;
    } catch {
      // Browsers that cannot tell ask when the camera starts.
      return 'prompt';
    }
  }

  async requestCameraPermission(): Promise<boolean> {
    // The question appears only when a camera is opened, so one is opened and stopped again at
    // once; without the stop it would stay on.
    try {
      const stream = await openCamera('environment');
      stream.getTracks().forEach((track) => track.stop());
      return true;
    } catch (error) {
      // Only a refusal counts as "no"; other errors, such as there being no camera, reach the
      // caller.
      if (error instanceof CameraRefusedError) return false;
      throw error;
    }
  }

  async start(facing: CameraFacing = 'environment'): Promise<ScanSession> {
    const stream = await openCamera(facing);
    this.reader ??= this.makeReader();
    const session = new BrowserScanSession(stream, facing, this.reader);
    // The page listeners are shared: the first session adds them, a second finds the set non-empty
    // and adds nothing, and the last one to close removes them.
    if (this.sessions.size === 0) this.listen(true);
    this.sessions.add(session);
    session.onClose(() => {
      this.sessions.delete(session);
      if (this.sessions.size === 0) this.listen(false);
    });
    session.begin();
    return session;
  }

  // A hidden tab or a page being left gives the camera back at once: the phone shows it is on.
  private readonly releaseAll = () => {
    // Goes over a copy, because closing a session takes it out of the set.
    for (const session of [...this.sessions]) session.close();
  };

  private readonly onVisibilityChange = () => {
    if (document.visibilityState === 'hidden') this.releaseAll();
  };

  /**
   * Removing a listener needs the very function that was added, which is why both handlers are
   * arrow functions kept in fields.
   */
  private listen(on: boolean): void {
    const method = on ? 'addEventListener' : 'removeEventListener';
    document[method]('visibilitychange', this.onVisibilityChange);
    window[method]('pagehide', this.releaseAll);
  }
}

async function openCamera(facing: CameraFacing): Promise<MediaStream> {
  // Browsers leave mediaDevices undefined on pages not served securely, so its absence is told
  // apart from a refusal.
  if (!navigator.mediaDevices?.getUserMedia) throw new Error('openCamera: this browser has no camera access');
  try {
    // "ideal": a phone with one camera still scans with it.
    return await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: facing }, width: { ideal: 1280 }, height: { ideal: 720 } },
    });
  } catch (error) {
    if (error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError'))
      throw new CameraRefusedError(error);
    throw error;
  }
}

/**
 * The light is not among the standard typed track capabilities, hence this type and the casts.
 */
interface TorchCapabilities {
  readonly torch?: boolean;
}

class BrowserScanSession implements ScanSession {
  private current: MediaStream | null;
  private readonly video = document.createElement('video');
  private readonly events = new ScanSessionEvents();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private torch = false;
  private failureLogged = false;
  readonly torchAvailable: boolean;

  constructor(
    stream: MediaStream,
    readonly facing: CameraFacing,
    private readonly reader: CodeReader,
  ) {
    this.current = stream;
    const track = stream.getVideoTracks()[0];
    // Where the browser has no getCapabilities the empty object stands in, and the camera counts
    // as having no light.
    const capabilities = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
    this.torchAvailable = capabilities.torch === true;
    // Muted and inline, so that mobile browsers let the video start from code and do not switch it
    // to full screen.
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.srcObject = stream;
  }

  get stream(): MediaStream | null {
    return this.current;
  }

  get closed(): boolean {
    return this.current === null;
  }

  get torchOn(): boolean {
    return this.torch;
  }

  begin(): void {
    this.video.play().then(
      () => this.schedule(0),
      (error: unknown) => {
        // Closing the session while play is still pending also rejects it; that is no fault and is
        // not logged.
        if (!this.closed) logger.warning('The camera picture does not play', error);
      },
    );
  }

  async setTorch(on: boolean): Promise<void> {
    const track = this.current?.getVideoTracks()[0];
    // A closed session has no track, so it fails here too.
    if (!track || !this.torchAvailable) throw new Error('setTorch: this camera has no light');
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    // Set only once the camera has accepted the change, so torchOn keeps its old value after a
    // failure.
    this.torch = on;
  }

  onCode(listener: (code: ScannedCode) => void): () => void {
    return this.events.onCode(listener);
  }

  onClose(listener: () => void): () => void {
    return this.events.onClose(listener);
  }

  close(): void {
    const stream = this.current;
    if (!stream) return;
    // Cleared first: a second close returns early, and listeners run by the last step already see
    // the session as closed.
    this.current = null;
    clearTimeout(this.timer);
    stream.getTracks().forEach((track) => track.stop());
    this.video.pause();
    this.video.srcObject = null;
    this.events.end();
  }

  private schedule(delay: number): void {
    // Ends the cycle when the session was closed during a read, when there was no pending timer
    // for close to clear.
    if (this.closed) return;
    this.timer = setTimeout(() => void this.readOnce(), delay);
  }

  private async readOnce(): Promise<void> {
    try {
      // Before the first picture arrives there is nothing to read.
      if (this.video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
        const codes = await this.reader.read(this.video);
        for (const code of codes) this.events.code(code);
      }
    } catch (error) {
      // Once per session: a reader that cannot start would otherwise log ten lines a second.
      if (!this.closed && !this.failureLogged) logger.warning('A camera picture could not be read', error);
      this.failureLogged = true;
    }
    // The next read is set only after this one has finished, failed or not, so a slow reader never
    // has two reads running for one session: a read of 250 ms gives one about every 350 ms.
    this.schedule(READ_INTERVAL_MS);
  }
}
