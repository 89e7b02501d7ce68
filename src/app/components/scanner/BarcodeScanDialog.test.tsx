/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { Logger, type LogRecord } from '../../../platform/logging/Logger';
import { FakeBarcodeScanner } from '../../../platform/scanner/FakeBarcodeScanner';
import { Navigator } from '../../navigation/Navigator';
import { DialogHost } from '../dialogs/DialogHost';
import { Dialogs } from '../dialogs/Dialogs';
import { AppLocalizations } from '../../localization/AppLocalizations';
import en from '../../../../lang/en.json';
import { scanBarcode } from './scanBarcode';

const texts = { cancel: 'Cancel', flash_on: 'Flash', flash_off: 'Flash off' };

/**
 * The listener is added while the module loads, and what `listen` returns is handed to `afterAll`.
 * One array therefore collects for all tests and has to be emptied between them.
 */
const records: LogRecord[] = [];
afterAll(Logger.listen((r) => records.push(r)));

/**
 * The value is set before the event because `useScanSession` reads `document.visibilityState` when
 * the event arrives. `configurable` lets a later call define the property again.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

/** Opens the scanner above a page, as the barcode field does; `answer` settles with what it answered. */
async function openScanner(scanner = new FakeBarcodeScanner()) {
  const navigator = new Navigator(() => true, '/addProduct');
  const l10n = new AppLocalizations('en', en);
  const dialogs = new Dialogs(navigator, () => l10n);
  render(<DialogHost dialogs={dialogs} />);
  let answer: Promise<string> = Promise.resolve('');
  const failures: unknown[] = [];
  // The camera starts after a promise.
  await act(async () => {
    answer = scanBarcode(dialogs, scanner, texts, (failure) => failures.push(failure));
  });
  return { scanner, navigator, answer, failures };
}

describe('scanBarcode', () => {
  afterEach(() => {
    cleanup();
    records.length = 0;
    // Runs after `cleanup`, when the views have dropped their listeners, so turning visible again
    // starts no camera.
    setVisibility('visible');
  });

  it('starts the rear camera and answers the first code read, releasing the camera at once', async () => {
    const { scanner, answer } = await openScanner();
    expect(scanner.open.map((s) => s.facing)).toEqual(['environment']);

    // Both codes come in one `act`; should the second still reach the dialog, its `done` ref drops
    // it and the first answer stands.
    act(() => {
      scanner.show('8992761002015');
      scanner.show('4006381333931');
    });

    await expect(answer).resolves.toBe('8992761002015');
    expect(scanner.open).toEqual([]);
    // Only the dialog is waited for: `ScannerView` goes as soon as the frame closes, while the
    // dialog element stays until its exit transition ends.
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
  });

  // Cancel closes with the empty text itself; back goes through the navigator, and `scanBarcode`
  // turns a null or undefined result into the empty text.
  it.each([
    ['the cancel button', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['the back button', (navigator: Navigator) => void navigator.back()],
  ])('%s answers the empty text and stops the camera', async (_, leave) => {
    const { scanner, navigator, answer } = await openScanner();

    act(() => leave(navigator));
    act(() => scanner.show('8992761002015'));

    await expect(answer).resolves.toBe('');
    expect(scanner.open).toEqual([]);
  });

  it.each([
    ['refused', 'denied' as const, null, [], 'CameraRefusedError'],
    [
      'failing to start',
      'granted' as const,
      new DOMException('no camera', 'NotFoundError'),
      ['WARNING'],
      'NotFoundError',
    ],
  ])(
    'a camera %s answers the empty text, tells why and logs only a failure',
    async (_, permission, failure, levels, reported) => {
      const scanner = new FakeBarcodeScanner();
      scanner.permission = permission;
      scanner.startFailure = failure;

      const { answer, failures } = await openScanner(scanner);

      await expect(answer).resolves.toBe('');
      expect(failures.map((each) => (each as Error).name)).toEqual([reported]);
      expect(records.filter((r) => r.loggerName === 'BarcodeScanDialog').map((r) => r.level.name)).toEqual(
        levels,
      );
    },
  );

  it('a code read or a cancel › tells of no failure', async () => {
    const { scanner, navigator, answer, failures } = await openScanner();
    act(() => scanner.show('8992761002015'));
    await expect(answer).resolves.toBe('8992761002015');
    act(() => void navigator.back());
    expect(failures).toEqual([]);
  });

  it('shows no torch button for a camera without a light', async () => {
    await openScanner();
    expect(screen.queryByRole('button', { name: 'Flash' })).toBeNull();
  });

  it('shows the torch button for a camera with a light, and switches it on and off', async () => {
    const scanner = new FakeBarcodeScanner();
    scanner.torchAvailable = true;
    await openScanner(scanner);

    // The label turns to "Flash off" only after the `setTorch` promise resolves, so the async
    // `act` must flush it before the next lookup.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Flash' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Flash off' })));

    expect(scanner.sessions[0].torchChanges).toEqual([true, false]);
  });

  it('a camera released for a hidden tab starts again when the tab is shown', async () => {
    const { scanner, answer } = await openScanner();

    setVisibility('hidden');
    act(() => scanner.releaseAll());
    // Flushes pending promises, so a camera wrongly restarted while hidden would show up in the
    // next check.
    await act(async () => {});
    expect(scanner.open).toEqual([]);

    await act(async () => setVisibility('visible'));
    expect(scanner.open).toHaveLength(1);
    act(() => scanner.show('96385074'));
    await expect(answer).resolves.toBe('96385074');
  });

  it('closed before the camera started › the camera is released as soon as it starts', async () => {
    const scanner = new FakeBarcodeScanner();
    const navigator = new Navigator(() => true, '/addProduct');
    const dialogs = new Dialogs(navigator, () => new AppLocalizations('en', en));
    render(<DialogHost dialogs={dialogs} />);
    // A synchronous `act` leaves the start promise pending, so back can close the dialog before
    // the camera is handed over.
    act(() => void scanBarcode(dialogs, scanner, texts));

    act(() => void navigator.back());
    await act(async () => {});

    // Shows that the camera really did start; without this, an empty `open` list could also mean
    // that it never ran.
    expect(scanner.sessions).toHaveLength(1);
    expect(scanner.open).toEqual([]);
  });
});
