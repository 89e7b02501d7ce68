import type { GoogleAccount } from './GoogleAccount';

/** No Drive call can be made for the account without asking the user first (a tap opens Google's pop-up). */
export class GoogleAuthorizationRequired extends Error {
  constructor() {
    super('Google has not authorised Drive access in this session');
    this.name = 'GoogleAuthorizationRequired';
  }
}

/** Google sign-in with the Drive access the backups need. */
export interface GoogleSignIn {
  /** False in a build without a Google client id: nothing can connect. */
  readonly available: boolean;
  /**
   * Resolves with the account, or null when none is signed in or the user closed the chooser. A silent
   * sign-in never asks the user anything and never fails.
   */
  signIn(options: { silent: boolean }): Promise<GoogleAccount | null>;
  /** Whether the account granted the app its Drive access. */
  requestDriveAccess(account: GoogleAccount): Promise<boolean>;
  /**
   * The access token that authorises Drive calls for the account, without asking the user; fails with
   * `GoogleAuthorizationRequired` when this session holds no valid access for it.
   */
  accessToken(account: GoogleAccount): Promise<string>;
  /** From a tap: makes sure Drive access is held for the account, asking Google when needed. */
  authorize(account: GoogleAccount): Promise<boolean>;
  /** Forgets the access held (after Drive refused it, or when the user disconnects). */
  dropAuthorization(): void;
  signOut(): Promise<void>;
}

/** A build without a Google client id: there is never an account. */
export class NoGoogleSignIn implements GoogleSignIn {
  readonly available = false;

  async signIn(): Promise<GoogleAccount | null> {
    return null;
  }

  async requestDriveAccess(): Promise<boolean> {
    return false;
  }

  async accessToken(): Promise<string> {
    throw new GoogleAuthorizationRequired();
  }

  async authorize(): Promise<boolean> {
    return false;
  }

  dropAuthorization(): void {}

  async signOut(): Promise<void> {}
}
