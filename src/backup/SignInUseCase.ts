import type { Observable } from 'rxjs';
import type { GoogleAccount } from '../platform/google/GoogleAccount';
import type { GoogleSignIn } from '../platform/google/GoogleSignIn';
import { UseCase } from '../usecases/UseCase';

export interface SignInParams {
  readonly silent: boolean;
}

/** Emits the signed-in account; ends without a value when there is none or Drive access was refused. */
export class SignInUseCase extends UseCase<GoogleAccount, SignInParams> {
  constructor(private readonly google: GoogleSignIn) {
    super('SignInUseCase');
  }

  protected buildStream({ silent }: SignInParams): Promise<Observable<GoogleAccount>> {
    return this.perform(async (emit) => {
      const account = await this.google.signIn({ silent });
      if (!account) {
        this.logger.fine('Failed to sign in');
        return;
      }
      // A refused Drive access is the user's choice, not a failure: nothing is logged.
      if (await this.google.requestDriveAccess(account)) emit(account);
    });
  }
}
