// The content security policy of the app's pages: only the app's own scripts, workers and wasm, its own
// styles and fonts, pictures from the app and from object URLs, no framing. An outside service's origins
// are added only when the build is configured to use it.

/** The origin of a URL setting, or nothing when it is empty. */
function originOf(url) {
  return url ? [new URL(url).origin] : [];
}

/**
 * The page's policy for these build settings (Vite's env), as its <meta> element carries it. Browsers
 * ignore frame-ancestors there: the header adds it (`headerPolicy`).
 */
export function contentSecurityPolicy(env) {
  const google = env.VITE_GOOGLE_CLIENT_ID ? true : false;
  const analytics = env.VITE_FIREBASE_CONFIG ? true : false;
  const ads = env.VITE_BANNER_AD_UNIT_ID ? true : false;
  const directives = {
    'default-src': ["'self'"],
    // wasm is compiled from the app's own files (the engine, the barcode reader); no eval of text.
    'script-src': [
      "'self'",
      "'wasm-unsafe-eval'",
      ...(google ? originOf(env.VITE_GOOGLE_IDENTITY_SCRIPT_URL) : []),
      ...(analytics ? ['https://www.googletagmanager.com'] : []),
      ...(ads ? [...originOf(env.VITE_GPT_SCRIPT_URL), 'https://pagead2.googlesyndication.com'] : []),
    ],
    'worker-src': ["'self'"],
    // Emotion, MUI's styling, writes its rules into <style> elements as pages draw, and React writes style
    // attributes: neither can carry a nonce in an app served from the service worker's cache.
    'style-src': ["'self'", "'unsafe-inline'"],
    'font-src': ["'self'"],
    // Product pictures are shown from object URLs. The receipt picture is drawn as an SVG image in a data:
    // URL, then painted on a canvas; an image never runs a script.
    'img-src': ["'self'", 'blob:', 'data:', ...(ads ? ['https:'] : [])],
    'media-src': ["'self'", 'blob:'],
    'connect-src': [
      "'self'",
      ...(google ? originOf(env.VITE_GOOGLE_API_BASE_URL) : []),
      ...(analytics
        ? [
            'https://firebase.googleapis.com',
            'https://firebaseinstallations.googleapis.com',
            'https://*.google-analytics.com',
            'https://*.analytics.google.com',
          ]
        : []),
      ...(ads ? ['https:'] : []),
    ],
    'frame-src': [...(google ? ['https://accounts.google.com'] : []), ...(ads ? ['https:'] : [])],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.length > 0 ? sources.join(' ') : "'none'"}`)
    .join('; ');
}

/** The header's policy: the page's, and no framing. */
export function headerPolicy(pagePolicy) {
  return `${pagePolicy}; frame-ancestors 'none'`;
}

/** The policy in a built page's <meta> element, undefined when it has none. */
export function builtPagePolicy(html) {
  const match = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
  return match?.[1].replaceAll('&#39;', "'").replaceAll('&quot;', '"').replaceAll('&amp;', '&');
}
