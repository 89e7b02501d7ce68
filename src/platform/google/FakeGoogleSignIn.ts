import type { GoogleAccount } from './GoogleAccount';
import { GoogleAuthorizationRequired, type GoogleSignIn } from './GoogleSignIn';

/** Answers sign-ins as told: an account, none, or a failure; holds a token once signed in or authorised. */
export class FakeGoogleSignIn implements GoogleSignIn {
  readonly available = true;
  readonly calls: { silent: boolean }[] = [];
  /** The token handed out; undefined while none is held. */
  token: string | undefined;

  /** Whether the account grants the Drive access. */
  driveAccess = true;

  constructor(
    public answer: GoogleAccount | null | Error = null,
    private readonly grantedToken = 'fake-drive-token',
  ) {}

  async signIn(options: { silent: boolean }): Promise<GoogleAccount | null> {
    this.calls.push(options);
    if (this.answer instanceof Error) throw this.answer;
    if (this.answer && !options.silent) this.token = this.grantedToken;
    return this.answer;
  }

  async requestDriveAccess(): Promise<boolean> {
    if (!this.driveAccess) this.token = undefined;
    return this.driveAccess;
  }

  async accessToken(): Promise<string> {
    if (this.token === undefined) throw new GoogleAuthorizationRequired();
    return this.token;
  }

  async authorize(): Promise<boolean> {
    if (this.answer instanceof Error || this.answer === null) return false;
    this.token = this.grantedToken;
    return true;
  }

  dropAuthorization(): void {
    this.token = undefined;
  }

  async signOut(): Promise<void> {
    this.token = undefined;
  }
}
