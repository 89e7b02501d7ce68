import { isOpenableLink, type LinkLauncher } from './LinkLauncher';

/** A new browsing context, with no way back to the app's window. */
export class BrowserLinkLauncher implements LinkLauncher {
  canOpen(url: string): boolean {
    return isOpenableLink(url);
  }

  open(url: string): void {
    window.open(url, '_blank', 'noopener');
  }
}
