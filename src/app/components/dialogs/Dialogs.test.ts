/*
 * Exercises `Dialogs` with a real navigator, stack and message queue but no React rendering.
 * Contents are closed through the controls their `render` puts into the element's props, or
 * through the navigator's back action, and the outcome is read from the answered promises, the
 * snapshot and the overlay count. Each test builds its own instances with `setUp`, so no open
 * dialog or queued message carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PUnit } from '../../../records/catalogue/PUnit';
import { createDecimalFormat } from '../../format/createDecimalFormat';
import { AppLocalizations } from '../../localization/AppLocalizations';
import { Navigator } from '../../navigation/Navigator';
import type { PageContext } from '../../page/PageContext';
import type { DialogControls } from './DialogControls';
import { Dialogs } from './Dialogs';
import { InfoDialog } from './InfoDialog';
import { MESSAGE_EXIT_MS, SNACK_MESSAGE_MS, TOAST_MS } from './MessageQueue';

afterEach(() => {
  // Runs even after a failed test, so fake timers never reach the next one.
  vi.useRealTimers();
});

function setUp() {
  const navigator = new Navigator(() => true, '/home');
  // A second page gives the back button something to leave: a stack length still at 2 proves that
  // only a dialog closed.
  void navigator.push('/second');
  return { navigator, dialogs: new Dialogs(navigator, () => new AppLocalizations('en')) };
}

/** A content that is never drawn here: the tests close it through its controls. */
function Picker(_props: { readonly label: string; readonly dialog: DialogControls<string> }) {
  return null;
}

/** The controls the stack gave the content on top. */
const controlsOfTop = (dialogs: Dialogs) => {
  const top = dialogs.top!;
  // `render` only creates the element without drawing it, so its props can be read directly;
  // `dialog` is merged in there and is absent from the entry's own `props`.
  const element = top.render() as { props: { dialog: DialogControls<unknown> } };
  return element.props.dialog;
};

describe('Dialogs', () => {
  describe('without a host, as in a controller test', () => {
    it('passes its messages one after another and settles each when it is gone', async () => {
      // Must come before the first message, because the queue starts its timer as soon as that one
      // shows.
      vi.useFakeTimers();
      const { dialogs } = setUp();
      const gone: string[] = [];
      void dialogs.showToast('Copied').then(() => gone.push('Copied'));
      void dialogs.showSnackMessage('Saved').then(() => gone.push('Saved'));
      const shown = () =>
        dialogs.snapshot.message && [dialogs.snapshot.message.kind, dialogs.snapshot.message.text];
      expect(shown()).toEqual(['toast', 'Copied']);
      // The toast starts leaving at 2000 ms and is gone at 2200 ms, which settles its promise and
      // shows the snack message in the same step. The async variant also lets the `then` callbacks
      // run.
      await vi.advanceTimersByTimeAsync(TOAST_MS + MESSAGE_EXIT_MS);
      expect(shown()).toEqual(['snack', 'Saved']);
      await vi.advanceTimersByTimeAsync(SNACK_MESSAGE_MS + MESSAGE_EXIT_MS);
      // The queue is empty after another 4200 ms, so `message` is null and `shown` passes that
      // null on.
      expect(shown()).toBeNull();
      expect(gone).toEqual(['Copied', 'Saved']);
    });

    it('keeps messages and dialogs apart: a message neither opens an overlay nor waits for a dialog', () => {
      const { dialogs, navigator } = setUp();
      void dialogs.showInfoDialog('Saved');
      void dialogs.showToast('Copied');
      // The toast shows at once although the info dialog is still open, and the overlay count of 1
      // below belongs to that dialog alone.
      expect(dialogs.snapshot.message?.text).toBe('Copied');
      expect(dialogs.snapshot.open).toHaveLength(1);
      expect(navigator.overlayCount).toBe(1);
    });

    it('shows what is open with its component and props', () => {
      const { dialogs } = setUp();
      void dialogs.showInfoDialog('Add a product first');
      expect(dialogs.snapshot.open).toEqual([
        expect.objectContaining({
          component: InfoDialog,
          props: { message: 'Add a product first' },
          dismissible: false,
        }),
      ]);
    });
  });

  describe('open', () => {
    it('answers the result its content closes with, once, and releases its overlay', async () => {
      const { dialogs, navigator } = setUp();
      const answer = dialogs.open(Picker, { label: 'Unit' });
      expect(navigator.overlayCount).toBe(1);
      const controls = controlsOfTop(dialogs);
      controls.close('kg');
      // The first close removed the id from the stack's pending answers, so this one finds nothing
      // and 'pcs' is dropped.
      controls.close('pcs');
      await expect(answer).resolves.toBe('kg');
      expect(dialogs.snapshot.open).toEqual([]);
      expect(navigator.overlayCount).toBe(0);
      expect(navigator.stack).toHaveLength(2);
    });

    it('answers undefined to the back button, closing the top one first and leaving the page', async () => {
      const { dialogs, navigator } = setUp();
      const first = dialogs.open(Picker, { label: 'first' });
      const second = dialogs.open(Picker, { label: 'second' });
      // Back reaches the newest overlay, whose callback closes its entry with undefined; `first`
      // stays pending until the next back.
      navigator.back();
      await expect(second).resolves.toBeUndefined();
      expect(dialogs.snapshot.open.map((entry) => entry.props)).toEqual([{ label: 'first' }]);
      navigator.back();
      await expect(first).resolves.toBeUndefined();
      expect(navigator.stack).toHaveLength(2);
      // With both overlays released, back now acts on the pages, and the stack goes from 2 to 1.
      navigator.back();
      expect(navigator.stack).toHaveLength(1);
    });

    it('closes a lower one by its own controls and keeps the one on top', async () => {
      const { dialogs, navigator } = setUp();
      const lower = dialogs.open(Picker, { label: 'lower' });
      // Taken before the upper one opens, since the helper reads whatever is on top at that
      // moment.
      const lowerControls = controlsOfTop(dialogs);
      void dialogs.open(Picker, { label: 'upper' });
      lowerControls.close('done');
      await expect(lower).resolves.toBe('done');
      expect(dialogs.snapshot.open.map((entry) => entry.props)).toEqual([{ label: 'upper' }]);
      expect(navigator.overlayCount).toBe(1);
    });

    it('carries the page context of the view it was opened through', () => {
      const { dialogs } = setUp();
      // The cast is enough here because the stack merely stores the context and nothing draws the
      // content.
      const page = { route: { key: 7, name: '/second', args: undefined } } as PageContext;
      void dialogs.open(Picker, { label: 'outside' });
      // The `forPage` view shares the stack, so both entries appear in the snapshot of the
      // original `dialogs`.
      void dialogs.forPage(() => page).open(Picker, { label: 'inside' });
      expect(dialogs.snapshot.open.map((entry) => entry.pageContext)).toEqual([undefined, page]);
    });
  });

  describe('quantity', () => {
    it('answers the last reported quantity when the back button closes the sheet', async () => {
      const { dialogs, navigator } = setUp();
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
      // The sheet is already on top without awaiting, because `showQuantityDialog` opens it before
      // its first await. This `onChanged` is the wrapper that remembers the last value, not the
      // empty callback passed in.
      const props = dialogs.top!.props as { onChanged: (value: number) => void };
      props.onChanged(15);
      // Back closes the sheet with undefined, so the answer falls back to the remembered 15
      // instead of the initial 5.
      navigator.back();
      await expect(answer).resolves.toBe(15);
    });
  });
});
