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
  /** The links of the settings page's about rows. */
  aboutLinks: {
    otherApps: import.meta.env.VITE_ABOUT_OTHER_APPS_URL ?? '',
    privacyPolicy: import.meta.env.VITE_ABOUT_PRIVACY_POLICY_URL ?? '',
    contact: import.meta.env.VITE_ABOUT_CONTACT_URL ?? '',
  },
};

function requiredSetting(name: string, value: string | undefined): string {
  if (!value) throw new Error(`The build setting ${name} is missing`);
  return value;
}
