// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyPage } from './lazyPage';
import type { PageModule } from './PageModule';

/**
 * The loader in each test gives this same object, so the retry test can compare by identity with
 * `toBe`.
 */
const finish: PageModule<'/addTransactionFinish', object, void> = {
  route: '/addTransactionFinish',
  page: 'AddTransactionFinishPage',
  args: {},
  View: () => <p>finish page</p>,
};

/**
 * `entry.View` is a React lazy component, so it needs the Suspense boundary: the text on screen
 * then tells whether the page suspended.
 */
function show(entry: ReturnType<typeof lazyPage<'/addTransactionFinish', object, void>>) {
  render(
    <Suspense fallback={<p>loading</p>}>
      <entry.View args={{}} />
    </Suspense>,
  );
}

describe('lazyPage', () => {
  afterEach(cleanup);

  it('a page whose code was loaded ahead › shows in its first render, without the fallback', async () => {
    const entry = lazyPage('/addTransactionFinish', async () => finish);
    // Awaiting the load sets `loaded` in lazyPage, so its View takes the `resolvedAtOnce` branch
    // and does not suspend.
    await entry.load();
    act(() => show(entry));
    expect(screen.getByText('finish page')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('a page not loaded yet › shows the fallback, then the page', async () => {
    const entry = lazyPage('/addTransactionFinish', async () => finish);
    act(() => show(entry));
    // Nothing called `load` here, so the first render starts it and gets a real promise, which
    // settles only after this check.
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('finish page')).toBeTruthy();
  });

  it('a load that failed › is tried again, and the page then opens', async () => {
    let calls = 0;
    const entry = lazyPage('/addTransactionFinish', async () => {
      calls++;
      if (calls === 1) throw new Error('offline');
      return finish;
    });
    // The rejection clears the kept promise, so the next `load` calls the loader again instead of
    // repeating the old failure.
    await expect(entry.load()).rejects.toThrow('offline');
    await expect(entry.load()).resolves.toBe(finish);
    act(() => show(entry));
    expect(screen.getByText('finish page')).toBeTruthy();
    // One failed call and one that succeeded: showing the page uses the loaded module and makes no
    // third.
    expect(calls).toBe(2);
  });
});
