/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_DB_PASSPHRASE?: string;
}

/** The app's version from package.json, written in by the build. */
declare const __APP_VERSION__: string;
