import { afterEach, describe, expect, it, vi } from 'vitest';
import { PUnit } from '../../../records/PUnit';
import { createDecimalFormat } from '../../format/createDecimalFormat';
import { AppLocalizations } from '../../localization/AppLocalizations';
import { Navigator } from '../../navigation/Navigator';
import { Dialogs, MESSAGE_EXIT_MS, SNACK_MESSAGE_MS, TOAST_MS } from './Dialogs';

afterEach(() => {
  vi.useRealTimers();
});

function setUp() {
  const navigator = new Navigator(() => true, '/home');
  return new Dialogs(navigator, () => new AppLocalizations('en'));
}

describe('Dialogs', () => {
  describe('without a host, as in a controller test', () => {
    it('passes its messages one after another and settles each when it is gone', async () => {
      vi.useFakeTimers();
      const dialogs = setUp();
      const gone: string[] = [];
      void dialogs.showToast('Copied').then(() => gone.push('Copied'));
      void dialogs.showSnackMessage('Saved').then(() => gone.push('Saved'));
      const shown = () =>
        dialogs.snapshot.message && [dialogs.snapshot.message.kind, dialogs.snapshot.message.text];
      expect(shown()).toEqual(['toast', 'Copied']);
      await vi.advanceTimersByTimeAsync(TOAST_MS + MESSAGE_EXIT_MS);
      expect(shown()).toEqual(['snack', 'Saved']);
      await vi.advanceTimersByTimeAsync(SNACK_MESSAGE_MS + MESSAGE_EXIT_MS);
      expect(shown()).toBeNull();
      expect(gone).toEqual(['Copied', 'Saved']);
    });

    it('shows the removal question with the item name and its own labels', () => {
      const navigator = new Navigator(() => true, '/home');
      const l10n = new AppLocalizations('en', {
        cartDeleteConfirmation: 'Remove %0 from the cart?',
        remove: 'Remove',
        cancel: 'Cancel',
      });
      const dialogs = new Dialogs(navigator, () => l10n);
      void dialogs.showQuantityDialog({
        numberFormat: createDecimalFormat('en'),
        value: 1,
        onChanged: () => {},
        itemName: 'Es Teh',
        subtitle: '',
        title: 'Quantity',
        unit: PUnit.pcs,
        unitLabel: 'pcs',
        allowRemove: true,
      });
      dialogs.step(dialogs.top!.id, -1);
      expect(dialogs.top).toMatchObject({
        kind: 'confirm',
        message: 'Remove Es Teh from the cart?',
        yesText: 'REMOVE',
        noText: 'CANCEL',
      });
      expect(navigator.overlayCount).toBe(2);
    });
  });

  describe('quantity steps', () => {
    it.each([
      { start: 0, steps: [0.1, 0.1, 0.1, -0.1, -0.1], reported: [0.1, 0.2, 0.3, 0.2, 0.1] },
      { start: 1.1, steps: [0.2, 0.01, -0.01], reported: [1.3, 1.31, 1.3] },
      { start: 0.3, steps: [-0.1, -0.1, -0.1], reported: [0.2, 0.1] },
      { start: 2.675, steps: [0.01], reported: [2.685] },
    ])('from $start by $steps report $reported', ({ start, steps, reported }) => {
      const dialogs = setUp();
      const changes: number[] = [];
      void dialogs.showQuantityDialog({
        numberFormat: createDecimalFormat('en'),
        value: start,
        onChanged: (value) => changes.push(value),
        itemName: 'Gula',
        subtitle: '',
        title: 'Stock',
        unit: PUnit.kg,
        unitLabel: 'kg',
      });
      const id = dialogs.top!.id;
      for (const step of steps) dialogs.step(id, step);
      expect(changes).toEqual(reported);
    });

    it('answers the opener with the quantity it closed with', async () => {
      const dialogs = setUp();
      const answer = dialogs.showQuantityDialog({
        numberFormat: createDecimalFormat('en'),
        value: 5,
        onChanged: () => {},
        itemName: 'Gula',
        subtitle: '',
        title: 'Stock',
        unit: PUnit.pcs,
        unitLabel: 'pcs',
      });
      const id = dialogs.top!.id;
      dialogs.step(id, 10);
      dialogs.dismiss(id);
      await expect(answer).resolves.toBe(15);
    });
  });
});
