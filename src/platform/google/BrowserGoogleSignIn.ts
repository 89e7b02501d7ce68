import { loadScript } from '../loadScript';
import type { GoogleAccount } from './GoogleAccount';
import { GoogleAuthorizationRequired, type GoogleSignIn } from './GoogleSignIn';

/** Reaches only the Drive files that the app creates or opens. */
export const driveFileScope = 'https://www.googleapis.com/auth/drive.file';
const scopes = `openid email profile ${driveFileScope}`;
/** An access token is given up this long before Google says it ends, so that no call starts with a dying one. */
const expiryMarginMs = 60_000;

/** The few parts of Google Identity Services' token client that are called here. */
interface TokenResponse {
  access_token?: string;
  expires_in?: number | string;
  error?: string;
}
interface TokenClient {
  requestAccessToken(overrides?: { prompt?: string; login_hint?: string }): void;
}
interface GoogleOAuth2 {
  initTokenClient(config: {
    client_id: string;
    scope: string;
    callback: (response: TokenResponse) => void;
    error_callback?: (error: { type?: string }) => void;
  }): TokenClient;
  hasGrantedAllScopes(response: TokenResponse, scope: string): boolean;
}
declare global {
  interface Window {
    google?: { accounts?: { oauth2?: GoogleOAuth2 } };
  }
}

type TokenAnswer = { kind: 'granted'; response: TokenResponse } | { kind: 'closed' } | { kind: 'refused' };

export interface BrowserGoogleSignInOptions {
  readonly clientId: string;
  /** Where Google Identity Services' script is loaded from. */
  readonly scriptUrl: string;
  /** The API root, for the user-info endpoint (the token itself names no account). */
  readonly apiBaseUrl: string;
  /** The account the settings remember, restored by the silent sign-in at start. */
  readonly rememberedAccount: () => GoogleAccount | null;
  readonly now?: () => number;
}

/**
 * Google sign-in through Google Identity Services' token client. A browser gives a Drive token only after a
 * gesture: the interactive sign-in and `authorize` must be called from a tap, and the silent sign-in only
 * restores the remembered account, without a token. The token lives in memory and nowhere else.
 */
export class BrowserGoogleSignIn implements GoogleSignIn {
  readonly available = true;
  private readonly now: () => number;
  private oauth2: Promise<GoogleOAuth2> | undefined;
  private held: { accountId: string; token: string; expiresAt: number } | undefined;
  /** The accounts whose last answer left out the Drive access. */
  private readonly withoutDrive = new Set<string>();

  constructor(private readonly options: BrowserGoogleSignInOptions) {
    this.now = options.now ?? Date.now;
  }

  async signIn({ silent }: { silent: boolean }): Promise<GoogleAccount | null> {
    if (silent) return this.options.rememberedAccount();
    const answer = await this.requestToken({ prompt: 'select_account' });
    if (answer.kind !== 'granted') return null;
    const account = await this.userInfo(answer.response.access_token ?? '');
    if (this.grantsDrive(answer.response)) {
      this.withoutDrive.delete(account.id);
      this.hold(account.id, answer.response);
    } else {
      this.withoutDrive.add(account.id);
    }
    return account;
  }

  /**
   * The consent screen asked for the Drive access with the sign-in; its answer decides. An account restored
   * at start granted it when it was connected, and is asked for a token at the next tap that needs one.
   */
  async requestDriveAccess(account: GoogleAccount): Promise<boolean> {
    return !this.withoutDrive.has(account.id);
  }

  async accessToken(account: GoogleAccount): Promise<string> {
    const held = this.held;
    if (!held || held.accountId !== account.id || held.expiresAt <= this.now()) {
      throw new GoogleAuthorizationRequired();
    }
    return held.token;
  }

  async authorize(account: GoogleAccount): Promise<boolean> {
    if (this.held && this.held.accountId === account.id && this.held.expiresAt > this.now()) return true;
    // An empty prompt asks nothing more of a user who already granted the access.
    const answer = await this.requestToken({ prompt: '', login_hint: account.email });
    if (answer.kind !== 'granted' || !this.grantsDrive(answer.response)) return false;
    this.hold(account.id, answer.response);
    return true;
  }

  dropAuthorization(): void {
    this.held = undefined;
  }

  async signOut(): Promise<void> {
    this.held = undefined;
  }

  private grantsDrive(response: TokenResponse): boolean {
    return window.google?.accounts?.oauth2?.hasGrantedAllScopes(response, driveFileScope) ?? false;
  }

  private hold(accountId: string, response: TokenResponse): void {
    const seconds = Number(response.expires_in ?? 0);
    const lifetime = Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 - expiryMarginMs : 0;
    this.held = { accountId, token: response.access_token ?? '', expiresAt: this.now() + lifetime };
  }

  private async requestToken(overrides: { prompt: string; login_hint?: string }): Promise<TokenAnswer> {
    const oauth2 = await this.load();
    return new Promise<TokenAnswer>((resolve, reject) => {
      const client = oauth2.initTokenClient({
        client_id: this.options.clientId,
        scope: scopes,
        callback: (response) => {
          // The user turning the whole consent down is the same as closing the chooser.
          if (response.error === 'access_denied') resolve({ kind: 'closed' });
          else if (response.error || !response.access_token) {
            reject(new Error(`Google refused the sign-in: ${response.error ?? 'no token'}`));
          } else resolve({ kind: 'granted', response });
        },
        error_callback: (error) => {
          if (error.type === 'popup_closed') resolve({ kind: 'closed' });
          else {
            reject(new Error(`Google's sign-in did not open: ${error.type ?? 'unknown'}`));
          }
        },
      });
      client.requestAccessToken(overrides);
    });
  }

  private async userInfo(token: string): Promise<GoogleAccount> {
    const answer = await fetch(new URL('oauth2/v3/userinfo', this.options.apiBaseUrl), {
      headers: { Authorization: `Bearer ${token}` },
    });
    if (!answer.ok) throw new Error(`The account could not be read: HTTP ${answer.status}`);
    const info = (await answer.json()) as { sub?: unknown; name?: unknown; email?: unknown };
    if (typeof info.sub !== 'string' || info.sub === '') throw new Error('The account has no id');
    return {
      id: info.sub,
      displayName: typeof info.name === 'string' && info.name !== '' ? info.name : undefined,
      email: typeof info.email === 'string' ? info.email : '',
    };
  }

  /** Google's script, loaded once on the first sign-in; a failed load is tried again on the next. */
  private load(): Promise<GoogleOAuth2> {
    this.oauth2 ??= (async () => {
      if (!window.google?.accounts?.oauth2)
        await loadScript(this.options.scriptUrl, "Google's sign-in script");
      const oauth2 = window.google?.accounts?.oauth2;
      if (!oauth2) throw new Error("Google's sign-in script did not start");
      return oauth2;
    })().catch((error: unknown) => {
      this.oauth2 = undefined;
      throw error;
    });
    return this.oauth2;
  }
}
