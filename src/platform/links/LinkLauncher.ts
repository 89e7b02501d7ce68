/** Opens a link outside the app: a web page in the browser, an e-mail in the mail app. */
export interface LinkLauncher {
  /** Whether the link is one that can be opened: a web address or an e-mail. */
  canOpen(url: string): boolean;
  open(url: string): void;
}

const openable = new Set(['https:', 'http:', 'mailto:']);

/** Links of the kinds a phone opens outside the app; anything else (a script, a file) is never opened. */
export function isOpenableLink(url: string): boolean {
  try {
    return openable.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
