/** Values supplied with the build (defaults in .env). Never log them. */
export const buildSettings = {
  dbPassphrase: requiredSetting('VITE_DB_PASSPHRASE', import.meta.env.VITE_DB_PASSPHRASE),
};

function requiredSetting(name: string, value: string | undefined): string {
  if (!value) throw new Error(`The build setting ${name} is missing`);
  return value;
}
