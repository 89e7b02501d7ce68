/** Facts about the running app, set once at start-up. */
export const appInfo = {
  /** The installed app's version text, shown by the settings page. */
  version: '',
};
