// Types of backupKey.mjs for the TypeScript that builds (vite.config.ts) and tests it.
export declare const backupKeyName: string;
export declare function checkBackupKey(setting: {
  parsed: string | undefined;
  fileText?: string;
  fileName?: string;
}): void;
export declare function checkBuildBackupKey(
  mode: string,
  envDir: string,
  environment?: Record<string, string | undefined>,
): void;
