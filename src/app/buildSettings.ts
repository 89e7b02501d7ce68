/** Values supplied with the build (defaults in .env). Never log them. */
export const buildSettings = {
  dbPassphrase: requiredSetting('VITE_DB_PASSPHRASE', import.meta.env.VITE_DB_PASSPHRASE),
  /** The key every installation encrypts its backups with: 16 characters, the same everywhere. */
  backupKey: requiredSetting('VITE_BACKUP_KEY', import.meta.env.VITE_BACKUP_KEY),
  /** Empty in a build that cannot connect to Google. */
  googleClientId: import.meta.env.VITE_GOOGLE_CLIENT_ID ?? '',
  /** The root of Google's APIs (Drive, user info); tests point it at a local server. */
  googleApiBaseUrl: requiredSetting('VITE_GOOGLE_API_BASE_URL', import.meta.env.VITE_GOOGLE_API_BASE_URL),
  googleIdentityScriptUrl: requiredSetting(
    'VITE_GOOGLE_IDENTITY_SCRIPT_URL',
    import.meta.env.VITE_GOOGLE_IDENTITY_SCRIPT_URL,
  ),
  /** The web app's Firebase configuration for usage events; null: events go to the log only. */
  firebaseConfig: firebaseConfig(import.meta.env.VITE_FIREBASE_CONFIG ?? ''),
  /** The banner's ad unit path; empty: no banner is shown. */
  bannerAdUnitId: import.meta.env.VITE_BANNER_AD_UNIT_ID ?? '',
  gptScriptUrl: requiredSetting('VITE_GPT_SCRIPT_URL', import.meta.env.VITE_GPT_SCRIPT_URL),
  /** The links of the settings page's about rows. */
  aboutLinks: {
    otherApps: import.meta.env.VITE_ABOUT_OTHER_APPS_URL ?? '',
    privacyPolicy: import.meta.env.VITE_ABOUT_PRIVACY_POLICY_URL ?? '',
    contact: import.meta.env.VITE_ABOUT_CONTACT_URL ?? '',
  },
};

function firebaseConfig(text: string): Readonly<Record<string, string>> | null {
  if (text.trim() === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error('The build setting VITE_FIREBASE_CONFIG is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('The build setting VITE_FIREBASE_CONFIG is not a JSON object');
  }
  return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, String(field)]));
}

function requiredSetting(name: string, value: string | undefined): string {
  if (!value) throw new Error(`The build setting ${name} is missing`);
  return value;
}
