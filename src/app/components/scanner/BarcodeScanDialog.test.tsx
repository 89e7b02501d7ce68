/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { Level, Logger, type LogRecord } from '../../../platform/logging/Logger';
import { FakeBarcodeScanner } from '../../../platform/scanner/FakeBarcodeScanner';
import { BarcodeScanDialog } from './BarcodeScanDialog';

const texts = { cancel: 'Cancel', flash_on: 'Flash', flash_off: 'Flash off' };

const records: LogRecord[] = [];
afterAll(Logger.listen((r) => records.push(r)));

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

async function openDialog(scanner = new FakeBarcodeScanner()) {
  const results: (string | undefined)[] = [];
  const view = render(
    <BarcodeScanDialog
      scanner={scanner}
      texts={texts}
      dialog={{ close: (result) => results.push(result) }}
    />,
  );
  // The camera starts after a promise.
  await act(async () => {});
  return { scanner, results, view };
}

describe('BarcodeScanDialog', () => {
  afterEach(() => {
    cleanup();
    records.length = 0;
    setVisibility('visible');
  });

  it('starts the rear camera and closes with the first code read, once, releasing the camera', async () => {
    const { scanner, results } = await openDialog();
    expect(scanner.open.map((s) => s.facing)).toEqual(['environment']);

    act(() => {
      scanner.show('8992761002015');
      scanner.show('4006381333931');
    });

    expect(results).toEqual(['8992761002015']);
    cleanup();
    expect(scanner.open).toEqual([]);
  });

  it('cancel closes with the empty text and reads nothing after', async () => {
    const { scanner, results } = await openDialog();

    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    act(() => scanner.show('8992761002015'));

    expect(results).toEqual(['']);
  });

  it.each([
    ['refused', 'denied' as const, null, []],
    ['failing to start', 'granted' as const, new DOMException('no camera', 'NotFoundError'), ['WARNING']],
  ])('a camera %s closes with the empty text; the log says %j', async (_, permission, failure, levels) => {
    const scanner = new FakeBarcodeScanner();
    scanner.permission = permission;
    scanner.startFailure = failure;

    const { results } = await openDialog(scanner);

    expect(results).toEqual(['']);
    expect(records.filter((r) => r.loggerName === 'BarcodeScanDialog').map((r) => r.level.name)).toEqual(
      levels,
    );
  });

  it('shows the torch button only for a camera with a light, and switches it', async () => {
    const plain = await openDialog();
    expect(screen.queryByRole('button', { name: 'Flash' })).toBeNull();
    plain.view.unmount();

    const scanner = new FakeBarcodeScanner();
    scanner.torchAvailable = true;
    await openDialog(scanner);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Flash' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Flash off' })));

    expect(scanner.sessions[0].torchChanges).toEqual([true, false]);
  });

  it('a camera released for a hidden tab starts again when the tab is shown', async () => {
    const { scanner, results } = await openDialog();

    setVisibility('hidden');
    act(() => scanner.releaseAll());
    await act(async () => {});
    expect(scanner.open).toEqual([]);

    await act(async () => setVisibility('visible'));
    expect(scanner.open).toHaveLength(1);
    act(() => scanner.show('96385074'));
    expect(results).toEqual(['96385074']);
  });

  it('closed before the camera started › the camera is released as soon as it starts', async () => {
    Logger.root.level = Level.INFO;
    const scanner = new FakeBarcodeScanner();
    render(<BarcodeScanDialog scanner={scanner} texts={texts} dialog={{ close: () => {} }} />);

    cleanup();
    await act(async () => {});

    expect(scanner.sessions).toHaveLength(1);
    expect(scanner.open).toEqual([]);
  });
});
