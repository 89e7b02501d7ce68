import type { GoogleAccount } from './GoogleAccount';

/** Google sign-in with the Drive access the backups need. */
export interface GoogleSignIn {
  /** Resolves with the account, or null when none is signed in or the Drive access was refused. */
  signIn(options: { silent: boolean }): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}

/** Stands in until Google sign-in is built: there is never an account. */
export class NoGoogleSignIn implements GoogleSignIn {
  async signIn(): Promise<GoogleAccount | null> {
    return null;
  }

  async signOut(): Promise<void> {}
}
