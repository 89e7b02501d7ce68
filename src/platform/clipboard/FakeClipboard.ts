import type { Clipboard } from './Clipboard';

/** Keeps the copied text; `failure` plays a clipboard the browser refuses. */
export class FakeClipboard implements Clipboard {
  text: string | undefined;
  failure: Error | undefined;

  async writeText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.text = text;
  }
}
