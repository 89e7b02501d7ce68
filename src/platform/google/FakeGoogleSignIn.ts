/*
 * Plays back one settable answer for each sign-in and keeps the options it was called with, so a
 * test can check whether the attempt was silent.
 */
import type { GoogleAccount } from './GoogleAccount';
import type { GoogleSignIn } from './GoogleSignIn';

/** Answers sign-ins as told: an account, none, or a failure. */
export class FakeGoogleSignIn implements GoogleSignIn {
  readonly calls: { silent: boolean }[] = [];

  constructor(public answer: GoogleAccount | null | Error = null) {}

  async signIn(options: { silent: boolean }): Promise<GoogleAccount | null> {
    // Recorded before the answer is given, so failed sign-ins are listed too.
    this.calls.push(options);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  async signOut(): Promise<void> {}
}
