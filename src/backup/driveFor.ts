import type { GoogleAccount } from '../platform/google/GoogleAccount';
import type { GoogleSignIn } from '../platform/google/GoogleSignIn';
import { DriveClient } from './DriveClient';

/**
 * A Drive client acting for the account with the access this session holds (never asking the user). A 401
 * means Google no longer takes that access: it is dropped, so the next tap asks for a fresh one.
 */
export async function driveFor(
  google: GoogleSignIn,
  account: GoogleAccount,
  baseUrl: string,
): Promise<DriveClient> {
  const token = await google.accessToken(account);
  return new DriveClient(baseUrl, token, async (input, init) => {
    const answer = await fetch(input, init);
    if (answer.status === 401) google.dropAuthorization();
    return answer;
  });
}
