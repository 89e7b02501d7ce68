/** The snack message or toast on screen; `leaving` while it slides away. */
export interface ShownMessage {
  readonly id: number;
  readonly kind: 'snack' | 'toast';
  readonly text: string;
  readonly leaving: boolean;
}

export interface MessagesSnapshot {
  readonly message: ShownMessage | null;
  /** Per page (its route key): the height at the foot of the screen that messages keep clear of. */
  readonly bottomInsets: ReadonlyMap<number, number>;
  /**
   * How tall the snack message on screen is, 0 while none shows (or it is leaving): the floating buttons at
   * the foot of a page move up above it.
   */
  readonly snackHeight: number;
}

interface QueuedMessage {
  readonly id: number;
  readonly kind: ShownMessage['kind'];
  readonly text: string;
  readonly resolve: () => void;
}

export const SNACK_MESSAGE_MS = 4000;
export const TOAST_MS = 2000;
/** How long a message takes to slide away before the next one shows. */
export const MESSAGE_EXIT_MS = 200;

/**
 * Snack messages and toasts, drawn by the `MessageBar` of the one `DialogHost`. They share one queue:
 * each waits until the one before is gone.
 */
export class MessageQueue {
  private readonly queue: QueuedMessage[] = [];
  private shown: { readonly message: QueuedMessage; leaving: boolean } | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private current: MessagesSnapshot = { message: null, bottomInsets: new Map(), snackHeight: 0 };

  /** A floating message with an "OK" action, shown for 4 s; settles when it is gone. */
  showSnackMessage(message: string): Promise<void> {
    return this.enqueue('snack', message);
  }

  /** A short notice, 250 wide with centred text and no action, shown for 2 s; settles when it is gone. */
  showToast(message: string): Promise<void> {
    return this.enqueue('toast', message);
  }

  /** Sends the visible message away early: its "OK" action, a swipe downwards. */
  dismiss(id: number): void {
    if (this.shown?.message.id === id) this.leave();
  }

  /**
   * Keeps messages `px` above the foot of the screen while the page with this route key is on top (a bottom
   * navigation bar); 0 or less clears it.
   */
  setBottomInset(routeKey: number, px: number): void {
    const insets = new Map(this.current.bottomInsets);
    if (px > 0) insets.set(routeKey, px);
    else insets.delete(routeKey);
    if (insets.get(routeKey) === this.current.bottomInsets.get(routeKey)) return;
    this.current = { ...this.current, bottomInsets: insets };
    this.publish();
  }

  /** The message bar reports how tall the snack message it draws is; 0 once none shows. */
  setSnackHeight(px: number): void {
    if (px === this.current.snackHeight) return;
    this.current = { ...this.current, snackHeight: px };
    this.publish();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): MessagesSnapshot => this.current;

  private enqueue(kind: ShownMessage['kind'], text: string): Promise<void> {
    return new Promise((resolve) => {
      this.queue.push({ id: this.nextId++, kind, text, resolve });
      if (!this.shown) this.showNext();
    });
  }

  private showNext(): void {
    const message = this.queue.shift();
    this.shown = message ? { message, leaving: false } : null;
    if (message) {
      this.timer = setTimeout(() => this.leave(), message.kind === 'snack' ? SNACK_MESSAGE_MS : TOAST_MS);
    }
    this.publishMessage();
  }

  private leave(): void {
    const shown = this.shown;
    if (!shown || shown.leaving) return;
    clearTimeout(this.timer);
    shown.leaving = true;
    this.publishMessage();
    this.timer = setTimeout(() => {
      shown.message.resolve();
      this.showNext();
    }, MESSAGE_EXIT_MS);
  }

  private publishMessage(): void {
    const shown = this.shown;
    this.current = {
      ...this.current,
      message: shown && {
        id: shown.message.id,
        kind: shown.message.kind,
        text: shown.message.text,
        leaving: shown.leaving,
      },
    };
    this.publish();
  }

  private publish(): void {
    for (const listener of this.listeners) listener();
  }
}
