/** @vitest-environment jsdom */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { CameraFacing } from '../../../platform/scanner/BarcodeScanner';
import { FakeBarcodeScanner } from '../../../platform/scanner/FakeBarcodeScanner';
import { ScannerView } from './ScannerView';

afterEach(cleanup);

describe('ScannerView', () => {
  it('reads every code while shown, switches cameras by closing the one before, and stops when it goes', async () => {
    const scanner = new FakeBarcodeScanner();
    const codes: string[] = [];
    const view = (facing: CameraFacing) => (
      <ScannerView scanner={scanner} facing={facing} onCode={(code) => codes.push(code.text)} />
    );
    const { rerender, unmount } = render(view('environment'));
    await act(async () => {});

    // The same code twice must be reported twice, since the view itself filters no repeats.
    act(() => {
      scanner.show('8992761002015');
      scanner.show('8992761002015');
    });
    // `facing` is a dependency of the session effect, so React runs its cleanup, closing the rear
    // camera, before starting the front one. The new `onCode` passes through a ref and would not
    // restart the camera by itself.
    rerender(view('user'));
    await act(async () => {});
    act(() => scanner.show('96385074'));

    expect(codes).toEqual(['8992761002015', '8992761002015', '96385074']);
    // One session per facing: the rerender opened no extra camera.
    expect(scanner.sessions.map((s) => [s.facing, s.closed])).toEqual([
      ['environment', true],
      ['user', false],
    ]);
    unmount();
    expect(scanner.open).toEqual([]);
  });
});
