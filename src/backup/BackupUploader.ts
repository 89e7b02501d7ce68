import type { GoogleAccount } from '../platform/google/GoogleAccount';

/** Sends a backup of the whole database to the account's Drive folder. */
export interface BackupUploader {
  /** True when a backup was stored. */
  upload(account: GoogleAccount): Promise<boolean>;
}

/** Stands in until the Drive backup is built: nothing is uploaded, and it says so. */
export class NoBackupUploader implements BackupUploader {
  async upload(): Promise<boolean> {
    return false;
  }
}
