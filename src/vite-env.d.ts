/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_DB_PASSPHRASE?: string;
  readonly VITE_BACKUP_KEY?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_GOOGLE_API_BASE_URL?: string;
  readonly VITE_GOOGLE_IDENTITY_SCRIPT_URL?: string;
  readonly VITE_ABOUT_OTHER_APPS_URL?: string;
  readonly VITE_ABOUT_PRIVACY_POLICY_URL?: string;
  readonly VITE_ABOUT_CONTACT_URL?: string;
  readonly VITE_FIREBASE_CONFIG?: string;
  readonly VITE_BANNER_AD_UNIT_ID?: string;
  readonly VITE_GPT_SCRIPT_URL?: string;
}

/** The app's version from package.json, written in by the build. */
declare const __APP_VERSION__: string;

/** True only in the end-to-end suite's build, which adds its hooks to the app. */
declare const __E2E_HOOKS__: boolean;
