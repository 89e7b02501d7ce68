import { isOpenableLink, type LinkLauncher } from './LinkLauncher';

/** Keeps the links it was asked to open. */
export class FakeLinkLauncher implements LinkLauncher {
  readonly opened: string[] = [];

  canOpen(url: string): boolean {
    return isOpenableLink(url);
  }

  open(url: string): void {
    this.opened.push(url);
  }
}
