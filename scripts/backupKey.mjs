// The build refuses a backup key that is not 16 bytes of UTF-8 (AES-128 takes exactly that), or that the env
// parser reads differently from the file's text: every installation must encrypt with the very same key.
import { settingAsBuilt } from './databaseKey.mjs';

export const backupKeyName = 'VITE_BACKUP_KEY';

/** Throws when the key is missing, read differently from its file's text, or not 16 bytes; never shows it. */
export function checkBackupKey({ parsed, fileText, fileName }) {
  if (parsed === undefined || parsed === '') {
    throw new Error(`${backupKeyName} is not set: the build needs the backup key (see README.md).`);
  }
  if (fileText !== undefined && parsed !== fileText) {
    throw new Error(
      `${backupKeyName} in ${fileName} is read as a different key than the file's text: put the value in single quotes.`,
    );
  }
  const bytes = new TextEncoder().encode(parsed).length;
  if (bytes !== 16) throw new Error(`${backupKeyName} must be 16 bytes of UTF-8, not ${bytes}.`);
}

export function checkBuildBackupKey(mode, envDir, environment = process.env) {
  return checkBackupKey(settingAsBuilt(backupKeyName, mode, envDir, environment));
}
