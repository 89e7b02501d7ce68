/*
 * Checks the policy string built from a set of build settings by splitting it back into directives
 * and comparing their sources. One test leaves the outside services off and follows the policy
 * into its header form, then into a page's meta element and back. The parameterised test lays one
 * service's setting over the same base and looks for the hosts it brings in.
 */
import { describe, expect, it } from 'vitest';
import { builtPagePolicy, contentSecurityPolicy, headerPolicy } from './contentSecurityPolicy.mjs';

/** The policy as directive name to its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      // The first word is the name and the rest are sources: "img-src 'self' blob: data:" gives
      // img-src with three.
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

/**
 * The URLs are filled in while the three settings that switch a service on are empty, so the plain
 * test also shows that a URL alone adds no host.
 */
const plain = {
  VITE_GOOGLE_CLIENT_ID: '',
  VITE_GOOGLE_API_BASE_URL: 'https://www.googleapis.com/',
  VITE_GOOGLE_IDENTITY_SCRIPT_URL: 'https://accounts.google.com/gsi/client',
  VITE_FIREBASE_CONFIG: '',
  VITE_BANNER_AD_UNIT_ID: '',
  VITE_GPT_SCRIPT_URL: 'https://securepubads.g.doubleclick.net/tag/js/gpt.js',
};

describe('the content security policy', () => {
  it('of a plain build names no other host, and refuses framing in the header only', () => {
    const page = contentSecurityPolicy(plain);
    const header = directives(headerPolicy(page));
    // Directives left out of this list are not compared, but each listed array must match in full,
    // so one extra source fails.
    expect(header).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'connect-src': ["'self'"],
      'img-src': ["'self'", 'blob:', 'data:'],
      'frame-src': ["'none'"],
      'object-src': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
    expect(page).not.toMatch(/https:/);
    expect(directives(page)['frame-ancestors']).toBeUndefined();
    // As the build writes it into the page, and the preview reads it back for its header.
    const html = `<meta http-equiv="Content-Security-Policy" content="${page.replaceAll("'", '&#39;')}">`;
    expect(builtPagePolicy(html)).toBe(page);
  });

  it.each([
    [
      'Google sign-in and Drive',
      { VITE_GOOGLE_CLIENT_ID: 'id.apps.googleusercontent.com' },
      { 'script-src': 'https://accounts.google.com', 'connect-src': 'https://www.googleapis.com' },
    ],
    [
      'usage events',
      { VITE_FIREBASE_CONFIG: '{"appId":"1"}' },
      { 'script-src': 'https://www.googletagmanager.com', 'connect-src': 'https://firebase.googleapis.com' },
    ],
    [
      'the banner',
      { VITE_BANNER_AD_UNIT_ID: '/1234/home' },
      { 'script-src': 'https://securepubads.g.doubleclick.net', 'frame-src': 'https:' },
    ],
  ])('takes the hosts of %s only once it is configured', (_label, settings, expected) => {
    // The later spread replaces one empty setting, and the other two services stay off.
    const policy = directives(contentSecurityPolicy({ ...plain, ...settings }));
    // A whole source must match: "https:" is not found inside a longer URL.
    for (const [directive, source] of Object.entries(expected)) expect(policy[directive]).toContain(source);
  });
});
