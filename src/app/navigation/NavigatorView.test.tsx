// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteEntry } from './Navigator';
import { NavigatorView, slideDurationMs } from './NavigatorView';

const mounts: string[] = [];

/**
 * The log is written by the effect and its cleanup, not by rendering, so a mere redraw adds
 * nothing, while a page that was dropped and rebuilt shows up as a second mount line.
 */
function Page({ entry }: { entry: RouteEntry }) {
  useEffect(() => {
    mounts.push(`mount ${entry.name}`);
    return () => void mounts.push(`unmount ${entry.name}`);
  }, [entry.name]);
  return <p>{entry.name}</p>;
}

describe('NavigatorView', () => {
  beforeEach(() => {
    // Installed before the render, so the slide's timeout waits until the test moves the clock.
    vi.useFakeTimers();
    mounts.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['popped', (n: Navigator) => n.pop()],
    ['replaced', (n: Navigator) => void n.replace('/c')],
  ])(
    'keeps a %s page mounted while it slides out, then unmounts it, never building it twice',
    (_label, close) => {
      const navigator = new Navigator(() => true, '/a');
      const view = render(
        <NavigatorView navigator={navigator} renderPage={(entry) => <Page entry={entry} />} />,
      );
      act(() => void navigator.push('/b'));
      act(() => close(navigator));
      expect(mounts.filter((m) => m === 'mount /b')).toHaveLength(1);
      expect(mounts).not.toContain('unmount /b');
      // After the pop the stack is /a, after the replace /a and /c. Either way /b is drawn only
      // from the leaving list, so its key no longer matches the top one.
      expect(view.container.querySelector('[data-route="/b"]')?.getAttribute('data-top')).toBe('false');
      act(() => void vi.advanceTimersByTime(slideDurationMs));
      expect(mounts.filter((m) => m === 'mount /b')).toHaveLength(1);
      expect(mounts).toContain('unmount /b');
      expect(view.container.querySelector('[data-route="/b"]')).toBeNull();
    },
  );
});
