/** Where the app loads Google Identity Services' script from. */
export const identityScript = 'https://accounts.google.com/gsi/client';

/**
 * Google Identity Services' token client as a stand-in: it answers each request for a token as
 * `window.gisMode` says, after a turn of the event loop as the real pop-up does.
 */
export const identityStandIn = (token: string) => `
  window.gisRequests = [];
  window.google = { accounts: { oauth2: {
    initTokenClient(config) {
      return { requestAccessToken(overrides) {
        window.gisRequests.push({ scope: config.scope, clientId: config.client_id, ...overrides });
        const mode = window.gisMode || 'grant';
        setTimeout(() => {
          if (mode === 'closed') config.error_callback({ type: 'popup_closed' });
          else if (mode === 'blocked') config.error_callback({ type: 'popup_failed_to_open' });
          else if (mode === 'noDrive') config.callback({ access_token: '${token}', expires_in: 3599, scope: 'openid email profile' });
          else config.callback({ access_token: '${token}', expires_in: 3599, scope: config.scope });
        }, 0);
      } };
    },
    hasGrantedAllScopes(response, ...scopes) {
      const granted = (response.scope || '').split(' ');
      return scopes.every((scope) => granted.includes(scope));
    },
  } } };`;
