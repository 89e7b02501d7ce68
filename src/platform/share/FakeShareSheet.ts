import type { ShareOutcome, ShareSheet } from './ShareSheet';

/** Records what was shared; `outcome` or `failure` plays the user's answer. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: { readonly file: File; readonly text: string }[] = [];
  outcome: ShareOutcome = 'shared';
  failure: Error | undefined;

  async shareFile(file: File, text: string): Promise<ShareOutcome> {
    if (this.failure) throw this.failure;
    this.shared.push({ file, text });
    return this.outcome;
  }
}
