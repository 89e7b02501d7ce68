/** A signed-in Google account, as the sign-in reports it. */
export interface GoogleAccount {
  /** Google's stable id of the account. */
  readonly id: string;
  /** Absent when the account has no display name. */
  readonly displayName?: string;
  readonly email: string;
}
