/*
 * Drives a real Navigator under the screen view observer and reads the route names a fake
 * analytics service recorded, covering the report made on subscribing, those for later changes of
 * the top page, and a failing service.
 */
import { describe, expect, it } from 'vitest';
import { FakeAnalytics } from '../../platform/analytics/FakeAnalytics';
import { Navigator } from './Navigator';
import { observeScreenViews } from './observeScreenViews';

describe('observeScreenViews', () => {
  it('reports each page that comes to the top, once, and overlays not at all', async () => {
    const analytics = new FakeAnalytics();
    const navigator = new Navigator(() => true, '/splash');
    observeScreenViews(navigator, analytics);
    void navigator.replace('/home');
    void navigator.push('/settings');
    navigator.openOverlay(() => {});
    // Closes only the overlay, so the top key is still that of /settings and nothing is reported;
    // the next back uncovers /home, whose key differs from the last one reported.
    navigator.back();
    navigator.back();
    expect(analytics.screens).toEqual(['/splash', '/home', '/settings', '/home']);
  });

  it('keeps going when the service fails', () => {
    const analytics = Object.assign(new FakeAnalytics(), { mode: 'fail' as const });
    const navigator = new Navigator(() => true, '/splash');
    observeScreenViews(navigator, analytics);
    void navigator.push('/home');
    expect(analytics.screens).toEqual(['/splash', '/home']);
  });
});
