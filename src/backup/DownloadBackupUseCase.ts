import type { Observable } from 'rxjs';
import type { GoogleAccount } from '../platform/google/GoogleAccount';
import type { GoogleSignIn } from '../platform/google/GoogleSignIn';
import { UseCase } from '../usecases/UseCase';
import { streamParts } from './backupBody';
import { DriveBackups } from './DriveBackups';
import { driveFor } from './driveFor';

export interface DownloadBackupParams {
  readonly account: GoogleAccount;
}

/**
 * Emits the newest backup's body, gathered part by part as it arrives into a Blob (kept out of the script's
 * heap); ends without a value when there is no backup. A transfer cut in the middle is a failure.
 */
export class DownloadBackupUseCase extends UseCase<Blob, DownloadBackupParams> {
  constructor(
    private readonly google: GoogleSignIn,
    private readonly apiBaseUrl: string,
  ) {
    super('DownloadBackupUseCase');
  }

  protected buildStream({ account }: DownloadBackupParams): Promise<Observable<Blob>> {
    return this.perform(async (emit) => {
      const backups = new DriveBackups(await driveFor(this.google, account, this.apiBaseUrl));
      const content = await backups.downloadNewest();
      if (!content) return;
      const parts: Blob[] = [];
      for await (const part of streamParts(content)) parts.push(new Blob([part as BlobPart]));
      emit(new Blob(parts));
    });
  }
}
