/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_DB_PASSPHRASE?: string;
}

/** The app's version from package.json, written in by the build. */
declare const __APP_VERSION__: string;

/** True only in the end-to-end suite's build, which adds its hooks to the app. */
declare const __E2E_HOOKS__: boolean;
