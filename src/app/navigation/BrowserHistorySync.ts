import type { Navigator } from './Navigator';

interface HistoryState {
  readonly tallyraDepth?: number;
}

/**
 * Mirrors the navigator onto the browser's history, one entry per page above the first and per open
 * overlay, so that the phone's back button reaches `Navigator.back`. History calls are serialised:
 * `history.go` is asynchronous, and an entry pushed before it lands would be the one it removes.
 */
export class BrowserHistorySync {
  private depth = 0;
  private queue: Promise<void> = Promise.resolve();
  private arrived: (() => void) | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly navigator: Navigator,
    private readonly win: Window = window,
  ) {}

  /** A reload starts at the first page: the entries of the previous run are walked back first. */
  async start(): Promise<void> {
    const left = depthOf(this.win.history.state);
    this.win.addEventListener('popstate', this.onPopState);
    if (left > 0) await this.go(-left);
    this.depth = 0;
    this.win.history.replaceState({ tallyraDepth: 0 } satisfies HistoryState, '');
    this.unsubscribe = this.navigator.subscribe(() => this.schedule());
    this.schedule();
    await this.queue;
  }

  stop(): void {
    this.win.removeEventListener('popstate', this.onPopState);
    this.unsubscribe?.();
  }

  /** Resolves once the browser's history matches the navigator. */
  settled(): Promise<void> {
    return this.queue;
  }

  private wantedDepth(): number {
    return this.navigator.stack.length - 1 + this.navigator.overlayCount;
  }

  private schedule(): void {
    this.queue = this.queue.then(() => this.sync());
  }

  private async sync(): Promise<void> {
    const wanted = this.wantedDepth();
    if (wanted < this.depth) await this.go(wanted - this.depth);
    while (this.depth < wanted) {
      this.depth++;
      this.win.history.pushState({ tallyraDepth: this.depth } satisfies HistoryState, '');
    }
  }

  private go(delta: number): Promise<void> {
    return new Promise<void>((resolve) => {
      this.arrived = resolve;
      this.win.history.go(delta);
    });
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const reached = depthOf(event.state);
    if (this.arrived) {
      // The traversal we asked for.
      this.depth = reached;
      const arrived = this.arrived;
      this.arrived = null;
      arrived();
      return;
    }
    // The user went back (or forward): each step back is one press of the back button.
    const steps = this.depth - reached;
    this.depth = reached;
    for (let i = 0; i < steps; i++) this.navigator.back();
    this.schedule();
  };
}

function depthOf(state: unknown): number {
  const depth = (state as HistoryState | null)?.tallyraDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}
