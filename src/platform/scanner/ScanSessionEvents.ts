import type { ScannedCode } from './BarcodeScanner';

/** The listeners of one scan session: codes until it ends, and its one end. */
export class ScanSessionEvents {
  private readonly codeListeners = new Set<(code: ScannedCode) => void>();
  private readonly closeListeners = new Set<() => void>();
  private ended = false;

  get closed(): boolean {
    return this.ended;
  }

  onCode(listener: (code: ScannedCode) => void): () => void {
    this.codeListeners.add(listener);
    return () => this.codeListeners.delete(listener);
  }

  /** A listener added after the end runs at once. */
  onClose(listener: () => void): () => void {
    if (this.ended) {
      listener();
      return () => {};
    }
    this.closeListeners.add(listener);
    return () => this.closeListeners.delete(listener);
  }

  code(code: ScannedCode): void {
    if (this.ended) return;
    for (const listener of [...this.codeListeners]) listener(code);
  }

  /** Ends the session once: later codes go nowhere, the close listeners run. */
  end(): boolean {
    if (this.ended) return false;
    this.ended = true;
    this.codeListeners.clear();
    const listeners = [...this.closeListeners];
    this.closeListeners.clear();
    for (const listener of listeners) listener();
    return true;
  }
}
