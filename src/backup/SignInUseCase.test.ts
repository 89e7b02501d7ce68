/*
 * Runs SignInUseCase against a fake Google sign-in and checks, for each outcome, the calls its
 * stream makes and the log lines it leaves. The fake's constructor argument picks the outcome (an
 * account, null or an error), and a listener on the use case's logger fills one array that is
 * emptied before each test.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeGoogleSignIn } from '../platform/google/FakeGoogleSignIn';
import { Level, Logger, type LogRecord } from '../platform/logging/Logger';
import { collectRun } from '../usecases/collectRun';
import { SignInUseCase } from './SignInUseCase';

const records: LogRecord[] = [];
// The missing account is logged at FINE, so the level is opened fully for that record to reach the
// listener.
Logger.get('SignInUseCase').level = Level.ALL;
afterAll(Logger.listen((record) => records.push(record)));
beforeEach(() => {
  records.length = 0;
});
const lines = () => records.map((r) => `${r.level.name} ${r.message}`);
const account = { id: '104', email: 'sari@example.com' };

describe('SignInUseCase', () => {
  it('emits an account without a display name as it is, once the Drive access is granted', async () => {
    const google = new FakeGoogleSignIn(account);
    const run = await collectRun(new SignInUseCase(google), { silent: false });
    expect(run).toMatchObject({ calls: ['next', 'complete'], values: [account] });
    expect(lines()).toEqual([]);
  });

  it.each([true, false])(
    'ends with no account when none is there (silent %s), saying so at FINE',
    async (silent) => {
      const run = await collectRun(new SignInUseCase(new FakeGoogleSignIn(null)), { silent });
      expect(run.calls).toEqual(['complete']);
      expect(lines()).toEqual(['FINE Failed to sign in']);
    },
  );

  it('ends without an account and logs nothing when the Drive access is refused', async () => {
    const google = new FakeGoogleSignIn(account);
    // The account is there, but the second step, requestDriveAccess, is refused: emit is skipped,
    // and unlike the null account this leaves no log line.
    google.driveAccess = false;
    const run = await collectRun(new SignInUseCase(google), { silent: false });
    expect(run.calls).toEqual(['complete']);
    expect(lines()).toEqual([]);
  });

  it('passes any other failure on without ending', async () => {
    const run = await collectRun(new SignInUseCase(new FakeGoogleSignIn(new Error('popup blocked'))), {
      silent: false,
    });
    expect(run.calls).toEqual(['error']);
    expect(lines()).toEqual(['SEVERE Error: popup blocked']);
  });
});
