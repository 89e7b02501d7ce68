// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import en from '../../lang/en.json';
import { Level, Logger, type LogRecord } from '../platform/logging/Logger';
import { AppRouter } from './AppRouter';
import { AppState } from './AppState';
import { CashierApp } from './CashierApp';
import { Dialogs } from './components/dialogs/Dialogs';
import { AppLocalizations } from './localization/AppLocalizations';
import { Navigator } from './navigation/Navigator';
import { PageErrorBoundary } from './navigation/PageErrorBoundary';
import type { AppRoutes } from './pageRegistry';
import { createTestServices, testPassphrase } from './testing/createTestServices';
import { NodeSqlEngine } from '../data/engine/NodeSqlEngine';
import { appDatabaseFile } from '../data/openAppDatabase';

/**
 * Filled by one listener for the whole file. It is attached as the file loads, and the function
 * that `Logger.listen` returns is handed to `afterAll`, to run after the last test.
 */
const records: LogRecord[] = [];
afterAll(Logger.listen((record) => records.push(record)));
afterEach(() => {
  cleanup();
  // Emptied in place, since the listener keeps pushing into this same array. Without it, the
  // SEVERE records of one test would be counted in the next, and the exact counts below would
  // fail.
  records.length = 0;
});

/**
 * Throws while React renders it, which is the kind of failure an error boundary catches; an error
 * thrown in an event handler would not reach one.
 */
function Broken(): never {
  throw new Error('a page that cannot draw');
}

describe('the page stack', () => {
  it('ends on the error page when a page is opened without an argument it needs', async () => {
    const l10n = new AppLocalizations('en', en);
    const navigator = new Navigator<AppRoutes>((name) => AppRouter.isKnown(name), '/settings');
    render(
      <CashierApp
        services={await createTestServices()}
        appState={new AppState()}
        navigator={navigator}
        l10n={l10n}
        dialogs={new Dialogs(navigator, () => l10n)}
      />,
    );
    // The first page has to be up before the push, so that the failure comes from the opened page
    // and not from the start.
    expect(await screen.findByText('Settings')).toBeTruthy();
    // A caller outside the compiler's reach, such as a page built from stored data.
    await act(async () => void navigator.push('/customerDetail', {} as AppRoutes['/customerDetail']['args']));
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.getByTestId('fatal-message').textContent).toBe(
      'generateRoute: /customerDetail needs the argument "customer"',
    );
    // The whole list is compared, so a second SEVERE record of the same failure, from whichever
    // logger, fails the test.
    expect(records.filter((r) => r.level === Level.SEVERE).map((r) => r.loggerName)).toEqual(['AppRouter']);
  });

  it('logs a page that fails to render at SEVERE and hands the failure on once', () => {
    const onError = vi.fn();
    // React reports the caught error on the console as well.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The boundary stands alone here, without `CashierApp` to put an error page in its place. That
    // is why the container is expected to be empty afterwards.
    const { container } = render(
      <PageErrorBoundary onError={onError}>
        <Broken />
      </PageErrorBoundary>,
    );
    // Restored before the first expectation, so that a failing one cannot leave the console muted
    // for later tests.
    quiet.mockRestore();
    expect(onError).toHaveBeenCalledOnce();
    expect(String(onError.mock.calls[0][0])).toContain('a page that cannot draw');
    expect(container.textContent).toBe('');
    const severe = records.filter((r) => r.level === Level.SEVERE);
    expect(severe).toHaveLength(1);
    expect(severe[0].message).toContain('a page that cannot draw');
  });
});

describe('the start on a damaged file', () => {
  it('logs SEVERE, says the data could not be read and how to restore the shop from a backup', async () => {
    const engine = await NodeSqlEngine.create();
    const shop = await engine.open(appDatabaseFile, testPassphrase);
    // The recursion yields 1 to 500, so 500 rows of 200 characters: at least 100,000 bytes, or
    // more than 24 pages of 4096. The table therefore reaches well past the page that is wiped
    // below.
    await shop.execute([
      { sql: 'CREATE TABLE t(a TEXT)' },
      {
        sql: "WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 500) INSERT INTO t SELECT printf('%.200c', 'x') FROM n",
      },
    ]);
    await shop.close();
    const damaged = engine.readFile(appDatabaseFile);
    // Zeroes bytes 32768 to 36863, the ninth block of 4096. The start of the file keeps its bytes,
    // so the damage lies further in.
    damaged.fill(0, 8 * 4096, 9 * 4096);
    engine.writeFile(appDatabaseFile, damaged);
    const l10n = new AppLocalizations('en', en);
    const navigator = new Navigator<AppRoutes>((name) => AppRouter.isKnown(name), '/splash');
    render(
      <CashierApp
        services={await createTestServices({ engine })}
        appState={new AppState()}
        navigator={navigator}
        l10n={l10n}
        dialogs={new Dialogs(navigator, () => l10n)}
      />,
    );

    // Waits, because the error has to travel first: `closeApp` stores it, and `CashierApp` picks
    // this page over the general error page because it is a `DatabaseUnreadableError`.
    expect(await screen.findByRole('heading', { name: en.dataUnreadableTitle })).toBeTruthy();
    expect(screen.getByText(en.dataUnreadableMessage)).toBeTruthy();
    const severe = records.filter((r) => r.level === Level.SEVERE);
    // Other SEVERE records may stand beside this one. The `s` flag lets `.*` run across line
    // breaks in the message.
    expect(severe.map((r) => r.message)).toContainEqual(
      expect.stringMatching(/^DatabaseUnreadableError: ca-1\.db could not be read: .*page/s),
    );
    // The shop's file is left as it was found.
    expect(engine.readFile(appDatabaseFile)).toEqual(damaged);

    // How to restore, in steps, and no way into pages that would store default settings over the shop's.
    expect(screen.getAllByRole('listitem').map((step) => step.textContent)).toEqual([
      en.dataUnreadableStep1,
      en.dataUnreadableStep2,
      en.dataUnreadableStep3,
    ]);
    // `queryAllByRole` gives an empty list when nothing matches, where `getAllByRole` would throw.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
