// Types of databaseKey.mjs for the TypeScript that builds (vite.config.ts) and tests it.
export declare const databaseKeyName: string;
export declare const shortestDatabaseKey: number;
/**
 * Undefined means no line sets the name; a line with nothing after "=" gives an empty string.
 */
export declare function rawSetting(text: string, name: string): string | undefined;
export declare function checkDatabaseKey(setting: {
  /**
   * Must be passed even when undefined, which is refused as not set, like an empty string.
   */
  parsed: string | undefined;
  fileText?: string;
  fileName?: string;
}): void;
export declare function checkBuildDatabaseKey(
  mode: string,
  envDir: string,
  environment?: Record<string, string | undefined>,
): void;
export declare function settingAsBuilt(
  name: string,
  mode: string,
  envDir: string,
  environment?: Record<string, string | undefined>,
): { parsed: string | undefined; fileText?: string; fileName?: string };
