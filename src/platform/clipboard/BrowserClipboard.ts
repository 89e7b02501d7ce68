import type { Clipboard } from './Clipboard';

/** `navigator.clipboard`, which needs a secure page and a tap; it rejects otherwise. */
export class BrowserClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    if (!navigator.clipboard) throw new Error('This browser has no clipboard for the page');
    await navigator.clipboard.writeText(text);
  }
}
