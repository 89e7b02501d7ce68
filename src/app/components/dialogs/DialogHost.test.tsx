// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import en from '../../../../lang/en.json';
import { PUnit } from '../../../records/catalogue/PUnit';
import { createDecimalFormat } from '../../format/createDecimalFormat';
import { AppLocalizations } from '../../localization/AppLocalizations';
import { LocalizationsProvider, useLocalizations } from '../../localization/LocalizationsContext';
import { Navigator } from '../../navigation/Navigator';
import { lightTheme } from '../../themes';
import { DialogHost } from './DialogHost';
import { usePageContext } from '../../page/PageContextProvider';
import type { PageContext } from '../../page/PageContext';
import { AnchoredMenu } from './AnchoredMenu';
import { ConfirmDialog } from './ConfirmDialog';
import type { DialogControls } from './DialogControls';
import { DialogFrame } from './DialogFrame';
import { Dialogs, type QuantityOptions } from './Dialogs';
import { MESSAGE_EXIT_MS, SNACK_MESSAGE_MS, TOAST_MS } from './MessageQueue';
import { OptionSheet } from './OptionSheet';
import { QuantitySheet } from './QuantitySheet';
import { useFormField } from './useFormField';

// Unmounting comes before the real clock returns, so a timer that the tree clears on its way out
// is cleared on the clock that set it. The restore then matters to the next test: waitFor polls in
// real time, and a clock left fake by a message test would not move for it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The host at the root above a page "/second" on "/home", with the English texts. */
function setUp() {
  // Two pages on the stack let a test tell what a back press did: a closed dialog leaves two
  // entries, a popped page leaves one.
  const navigator = new Navigator(() => true, '/home');
  void navigator.push('/second');
  const l10n = new AppLocalizations('en', en);
  const dialogs = new Dialogs(navigator, () => l10n);
  render(
    <ThemeProvider theme={lightTheme}>
      <LocalizationsProvider value={l10n}>
        <DialogHost dialogs={dialogs} />
      </LocalizationsProvider>
    </ThemeProvider>,
  );
  // `ui` is declared further down. That works because setUp is called only from running tests,
  // when the whole module has been evaluated.
  return { navigator, dialogs, ui };
}

const ui = {
  // `void` drops the promise of the opened dialog. Returned to act, it would make act wait for an
  // answer that comes only once the dialog is closed, so the call would no longer be synchronous.
  open: (action: () => unknown) => act(() => void action()),
  // A name given as a string must match in full, so "-1" does not find "-10" or "-100". The lookup
  // throws when no button or more than one fits, and it skips buttons hidden from assistive
  // technology, such as those of a dialog beneath another.
  tap: (label: string) => act(() => fireEvent.click(screen.getByRole('button', { name: label }))),
  /** A tap on the dim area around the top dialog. */
  tapOutside: () =>
    act(() => {
      // The matches come in document order, so the last one is the dialog opened latest. Its
      // parent is the full-screen container that receives taps beside the box.
      const dialogs = screen.getAllByRole('dialog');
      const around = dialogs[dialogs.length - 1].parentElement!;
      // The press must come before the click: MUI's Dialog takes a click as one on the backdrop
      // only when the mouse also went down there, so that a drag starting inside the box and
      // ending outside leaves it open.
      fireEvent.mouseDown(around);
      fireEvent.click(around);
    }),
  // Counts what assistive technology can reach: a dialog under another one is left out, and one
  // that is still fading away may be counted. Tests that need the covered ones query with `hidden:
  // true`.
  dialogCount: () => screen.queryAllByRole('dialog').length,
  // A closed dialog stays in the document until its closing animation reports `onExited`, hence
  // the polling. It needs the real clock, so tests with fake timers move time forward themselves
  // instead.
  untilClosed: () => waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0)),
  quantity: () => screen.getByTestId('quantity-value').textContent,
  // Keeps the labels that have a sign directly followed by a digit, such as "+0.1", and so drops
  // buttons like CLOSE. The order is that of the document.
  stepButtons: () =>
    screen
      .getAllByRole('button')
      .map((button) => button.textContent ?? '')
      .filter((label) => /^[+-]\d/.test(label)),
};

/** A text field that must not be empty, joined to its form. */
function RequiredField() {
  // The field starts empty and therefore invalid, so a form that holds it must refuse OK until
  // something is typed.
  const [text, setText] = useState('');
  const field = useFormField((value) => (value === '' ? 'This field is required' : undefined), text);
  return (
    <>
      <input
        aria-label="name"
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          field.changedByUser();
        }}
      />
      {field.error && <p>{field.error}</p>}
    </>
  );
}

describe('DialogHost', () => {
  describe('a tap outside', () => {
    it.each([
      [
        'form dialog',
        (d: Dialogs, action: () => void) => d.showFormDialog(<RequiredField />, action, 'Name'),
      ],
      ['confirmation', (d: Dialogs, action: () => void) => d.showConfirmDialog('Delete?', action)],
    ])('closes the %s and runs nothing', async (_kind, show) => {
      const { dialogs, navigator } = setUp();
      const action = vi.fn();
      let answer: Promise<boolean> | undefined;
      ui.open(() => (answer = show(dialogs, action)));
      expect(ui.dialogCount()).toBe(1);
      ui.tapOutside();
      await ui.untilClosed();
      // Dismissing gives a plain false here, the same as a no, whereas a content opened through
      // `open` answers undefined when it is dismissed.
      await expect(answer).resolves.toBe(false);
      expect(action).not.toHaveBeenCalled();
      // An open dialog is counted as an overlay on the navigator, and the back button closes
      // overlays before pages. One left behind here would take the next back press away from the
      // page.
      expect(navigator.overlayCount).toBe(0);
    });

    it('leaves the information dialog open until its OK', async () => {
      const { dialogs } = setUp();
      let closed = false;
      ui.open(() => dialogs.showInfoDialog('Add a product first').then(() => (closed = true)));
      ui.tapOutside();
      expect(screen.getByRole('dialog').textContent).toContain('Add a product first');
      ui.tap('OK');
      await ui.untilClosed();
      expect(closed).toBe(true);
    });
  });

  describe('confirmation', () => {
    it('labels its buttons with the translated NO and YES when the caller gives none', () => {
      const { dialogs } = setUp();
      ui.open(() => dialogs.showConfirmDialog('Delete?', () => {}, { yesText: '', noText: '' }));
      const labels = screen.getAllByRole('button').map((button) => button.textContent);
      expect(labels).toEqual(['NO', 'YES']);
    });

    it('runs its yes action after it has closed', async () => {
      const { dialogs, navigator } = setUp();
      // The action notes the state at the moment it runs, because a check made after the tap could
      // not tell whether the dialog had closed before or after it.
      const seen: unknown[] = [];
      let answer: Promise<boolean> | undefined;
      ui.open(
        () =>
          (answer = dialogs.showConfirmDialog('Delete?', () =>
            seen.push({ open: dialogs.snapshot.open.length, overlays: navigator.overlayCount }),
          )),
      );
      ui.tap('YES');
      // Read straight after the tap, without waiting: ConfirmDialog calls `dialog.close(true)` and
      // then `onYes` in the same click. The entry and its overlay are gone by then, though the box
      // may still be fading on screen.
      expect(seen).toEqual([{ open: 0, overlays: 0 }]);
      await expect(answer).resolves.toBe(true);
      await ui.untilClosed();
    });

    it('runs nothing on no', async () => {
      const { dialogs } = setUp();
      const onYes = vi.fn();
      let answer: Promise<boolean> | undefined;
      ui.open(() => (answer = dialogs.showConfirmDialog('Delete?', onYes, { noText: 'KEEP' })));
      ui.tap('KEEP');
      await expect(answer).resolves.toBe(false);
      expect(onYes).not.toHaveBeenCalled();
    });
  });

  describe('form dialog', () => {
    it('with an invalid field stays open, shows the field text and runs nothing', () => {
      const { dialogs } = setUp();
      const onOk = vi.fn();
      ui.open(() => dialogs.showFormDialog(<RequiredField />, onOk, 'Category'));
      // A field nobody has touched shows no error yet; the tap on OK is what brings its text out.
      expect(screen.queryByText('This field is required')).toBeNull();
      ui.tap('OK');
      expect(onOk).not.toHaveBeenCalled();
      expect(ui.dialogCount()).toBe(1);
      expect(screen.getByText('This field is required')).toBeTruthy();
    });

    it('with valid fields runs its action, then closes', async () => {
      const { dialogs } = setUp();
      // The reverse of the confirmation's order: the form's action runs while its dialog is still
      // the one open entry, and the closing follows.
      const onOk = vi.fn(() => expect(dialogs.snapshot.open).toHaveLength(1));
      let answer: Promise<boolean> | undefined;
      ui.open(() => (answer = dialogs.showFormDialog(<RequiredField />, onOk, 'Category')));
      act(() => fireEvent.change(screen.getByLabelText('name'), { target: { value: 'Drinks' } }));
      ui.tap('OK');
      expect(onOk).toHaveBeenCalledTimes(1);
      await expect(answer).resolves.toBe(true);
      await ui.untilClosed();
    });

    it('closes on cancel and runs nothing', async () => {
      const { dialogs } = setUp();
      const onOk = vi.fn();
      let answer: Promise<boolean> | undefined;
      ui.open(() => (answer = dialogs.showFormDialog(<RequiredField />, onOk)));
      ui.tap('CANCEL');
      await expect(answer).resolves.toBe(false);
      expect(onOk).not.toHaveBeenCalled();
    });

    it.each([
      ['Category', 1],
      ['', 0],
    ])('titled "%s" shows %i headings', (title, headings) => {
      const { dialogs } = setUp();
      ui.open(() => dialogs.showFormDialog(<RequiredField />, () => {}, title));
      expect(screen.queryAllByRole('heading')).toHaveLength(headings);
    });
  });

  describe('messages', () => {
    // textContent joins a message and its button without a space, so "Product savedOK" is the text
    // "Product saved" plus the OK button. A toast has no button and reads as its bare text.
    const visibleTexts = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);
    // Running the timers inside act lets the state changes they cause be rendered before the next
    // line reads the screen.
    const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

    it('show one at a time: the second snack message appears only after the first is gone', () => {
      // The fake clock must be in place before a message is shown, or its timer would be set on
      // the real one and advancing would not reach it.
      vi.useFakeTimers();
      const { dialogs } = setUp();
      ui.open(() => dialogs.showSnackMessage('Product saved'));
      ui.open(() => dialogs.showSnackMessage('Backup done'));
      expect(visibleTexts()).toEqual(['Product savedOK']);
      // Stops one millisecond short of the display time, where the first message must still stand.
      // The later step adds that last millisecond and the exit time, after which the second
      // message has its turn.
      advance(SNACK_MESSAGE_MS - 1);
      expect(visibleTexts()).toEqual(['Product savedOK']);
      advance(1 + MESSAGE_EXIT_MS);
      expect(visibleTexts()).toEqual(['Backup doneOK']);
    });

    it('share the queue between snack messages and toasts', () => {
      vi.useFakeTimers();
      const { dialogs } = setUp();
      ui.open(() => dialogs.showToast('Printing'));
      ui.open(() => dialogs.showSnackMessage('Printed'));
      expect(visibleTexts()).toEqual(['Printing']);
      expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
      advance(TOAST_MS + MESSAGE_EXIT_MS);
      expect(visibleTexts()).toEqual(['PrintedOK']);
    });

    it('float above the inset of the page on top, and at the foot of the screen on a page above it', () => {
      const { dialogs, navigator } = setUp();
      const bottom = () => getComputedStyle(screen.getByRole('alert').parentElement!).bottom;
      // The inset belongs to the route on top at this moment, "/second". The 66px below are its 56
      // plus a gap of 10; "/third" has set none and gets the 10 alone. Going back brings 66 again
      // without a new call, so the inset is kept for its page.
      act(() => dialogs.forPage(() => ({ route: navigator.top }) as PageContext).setMessageInset(56));
      ui.open(() => dialogs.showToast('Press back again to exit'));
      expect(bottom()).toBe('66px');
      act(() => void navigator.push('/third'));
      expect(bottom()).toBe('10px');
      act(() => void navigator.back());
      expect(bottom()).toBe('66px');
    });

    it('let the snack message\'s "OK" send it away early', async () => {
      vi.useFakeTimers();
      const { dialogs } = setUp();
      let gone = false;
      ui.open(() => dialogs.showSnackMessage('Product saved').then(() => (gone = true)));
      ui.open(() => dialogs.showSnackMessage('Backup done'));
      advance(1000);
      ui.tap('OK');
      // Only the exit time passes after the tap, so the second message can appear here only
      // because OK ended the first one's display.
      advance(MESSAGE_EXIT_MS);
      expect(visibleTexts()).toEqual(['Backup doneOK']);
      // The flag is set in a promise callback, which advancing fake timers does not run. An empty
      // async act gives pending callbacks their turn, where waitFor would depend on the clock.
      await act(async () => {});
      expect(gone).toBe(true);
    });
  });

  describe('quantity sheet', () => {
    const numberFormat = createDecimalFormat('en');

    // The given options are spread last and replace the defaults, so a test names only what it is
    // about. `unit` and `unitLabel` are independent: changing one leaves the other at kilograms.
    function openSheet(dialogs: Dialogs, options: Partial<QuantityOptions>) {
      const changes: number[] = [];
      let answer: Promise<number> | undefined;
      ui.open(
        () =>
          (answer = dialogs.showQuantityDialog({
            numberFormat,
            value: 1,
            onChanged: (value) => changes.push(value),
            itemName: 'Kopi',
            subtitle: '',
            title: 'Quantity',
            unit: PUnit.kg,
            unitLabel: 'kg',
            ...options,
          })),
      );
      return { changes, answer: () => answer };
    }

    it.each([
      [PUnit.pcs, ['-1', '-10', '-100', '+1', '+10', '+100']],
      [PUnit.kg, ['-0.01', '-0.1', '-1', '-10', '-100', '+0.01', '+0.1', '+1', '+10', '+100']],
    ])('for %s shows the steps %j', (unit, steps) => {
      const { dialogs } = setUp();
      openSheet(dialogs, { unit });
      // Pieces move in whole steps from 1 to 100, while kilograms add 0.01 and 0.1. The minus
      // steps come first, and each sign runs from small to large.
      expect(ui.stepButtons()).toEqual(steps);
    });

    it('steps by tenths without drifting, and refuses the step that reaches 0', async () => {
      const { dialogs } = setUp();
      const sheet = openSheet(dialogs, { value: 0, unitLabel: 'kg' });
      // Plain floating-point sums would show here: 0.1 + 0.1 + 0.1 gives 0.30000000000000004, and
      // 0.3 - 0.1 gives 0.19999999999999998. The exact values expected below hold only if each
      // step's result is rounded.
      for (const step of ['+0.1', '+0.1', '+0.1']) ui.tap(step);
      expect(ui.quantity()).toBe('0.3 kg');
      for (const step of ['-0.1', '-0.1', '-0.1']) ui.tap(step);
      // Six taps but five changes: from 0.3 the first two minus steps give 0.2 and 0.1, and the
      // third would reach 0, so it is refused and not reported.
      expect(sheet.changes).toEqual([0.1, 0.2, 0.3, 0.2, 0.1]);
      expect(ui.quantity()).toBe('0.1 kg');
      expect(ui.dialogCount()).toBe(1);
      ui.tap('CLOSE');
      await expect(sheet.answer()).resolves.toBe(0.1);
    });

    it.each([
      [1, '-1'],
      [0.05, '-0.1'],
    ])('without removal refuses %d %s and reports nothing', (value, step) => {
      const { dialogs } = setUp();
      const sheet = openSheet(dialogs, { value, allowRemove: false });
      ui.tap(step);
      // The steps would lead to 1 - 1 = 0 and 0.05 - 0.1 = -0.05. Both are refused outright; the
      // quantity is not cut to 0 or to some smallest amount.
      expect(sheet.changes).toEqual([]);
      expect(ui.dialogCount()).toBe(1);
    });

    it('with removal asks first; cancel keeps the sheet at its quantity', async () => {
      const { dialogs } = setUp();
      const sheet = openSheet(dialogs, { value: 1, unit: PUnit.pcs, unitLabel: 'pcs', allowRemove: true });
      ui.tap('-1');
      expect(screen.getByText('Remove Kopi from the cart?')).toBeTruthy();
      ui.tap('CANCEL');
      await waitFor(() => expect(ui.dialogCount()).toBe(1));
      expect(ui.quantity()).toBe('1 pcs');
      // The step to 0 is held back while the question is open, so after a cancel there is nothing
      // to undo and the caller has heard of no change.
      expect(sheet.changes).toEqual([]);
    });

    it('with removal closes both on REMOVE and reports 0 once', async () => {
      const { dialogs, navigator } = setUp();
      const sheet = openSheet(dialogs, { value: 0.05, allowRemove: true });
      ui.tap('-0.1');
      ui.tap('REMOVE');
      await ui.untilClosed();
      // 0.05 - 0.1 would be -0.05, but a removal is reported as exactly 0, and the sheet's answer
      // is the same 0.
      expect(sheet.changes).toEqual([0]);
      await expect(sheet.answer()).resolves.toBe(0);
      expect(navigator.overlayCount).toBe(0);
    });
  });

  describe('open', () => {
    /** A content in the app's dialog box that names its page and answers the tapped choice. */
    function UnitPicker({ units, dialog }: { units: readonly string[]; dialog: DialogControls<string> }) {
      const { t } = useLocalizations();
      // The text and the page come from different places: translations from the provider around
      // the host, the page context from whoever opened the content. The picker can name "/second"
      // only if both reach it.
      const page = usePageContext();
      return (
        <DialogFrame>
          <p>{`${t('unit')} on ${page.route.name}`}</p>
          {units.map((unit) => (
            <button key={unit} onClick={() => dialog.close(unit)}>
              {unit}
            </button>
          ))}
        </DialogFrame>
      );
    }

    // The cast stands in for a whole page context, as the route is the only part these tests use.
    // `navigator.top` is read at each call, not once for the test.
    const pageOf = (navigator: Navigator) => ({ route: navigator.top }) as PageContext;

    it("draws its content inside the opener's page context and the app's providers, and answers its choice", async () => {
      const { dialogs, navigator } = setUp();
      let answer: Promise<string | undefined> | undefined;
      ui.open(
        () => (answer = dialogs.forPage(() => pageOf(navigator)).open(UnitPicker, { units: ['kg', 'g'] })),
      );
      expect(screen.getByRole('dialog').textContent).toContain('Unit on /second');
      ui.tap('g');
      await expect(answer).resolves.toBe('g');
      await ui.untilClosed();
      expect(navigator.overlayCount).toBe(0);
    });

    it.each([
      [true, 0, undefined],
      [false, 1, 'pending'],
    ])('dismissible %s: a tap outside leaves %i open, answering %s', async (dismissible, left, answered) => {
      const { dialogs, navigator } = setUp();
      // A dismissed dialog answers undefined, so the variable starts with another value to tell
      // "answered with nothing" from "not answered yet".
      let answer: unknown = 'pending';
      ui.open(() =>
        dialogs
          .forPage(() => pageOf(navigator))
          .open(UnitPicker, { units: ['kg'] }, { dismissible })
          .then((result) => (answer = result)),
      );
      ui.tapOutside();
      await waitFor(() => expect(ui.dialogCount()).toBe(left));
      await act(async () => {});
      expect(answer).toBe(answered);
      expect(navigator.overlayCount).toBe(left);
    });

    it('stacks a second one above the first; the back button closes the top one only', async () => {
      const { dialogs, navigator } = setUp();
      const page = dialogs.forPage(() => pageOf(navigator));
      const answers: unknown[] = [];
      // Each answer is stored with the name of its dialog, so the list shows both who answered
      // what and in which order they closed.
      ui.open(() => page.open(UnitPicker, { units: ['kg'] }).then((r) => answers.push(['lower', r])));
      ui.open(() => page.open(UnitPicker, { units: ['pcs'] }).then((r) => answers.push(['upper', r])));
      // The lower one is hidden from assistive technology while another lies above it.
      expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2);
      // getByRole throws on two matches, so this line also proves that only the upper dialog is
      // exposed.
      expect(screen.getByRole('dialog').textContent).toContain('pcs');
      act(() => void navigator.back());
      await waitFor(() => expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1));
      // The wait above has to come first: the lower dialog's button can be found by role only once
      // the upper one no longer hides it.
      ui.tap('kg');
      await ui.untilClosed();
      expect(answers).toEqual([
        ['upper', undefined],
        ['lower', 'kg'],
      ]);
      expect(navigator.stack).toHaveLength(2);
    });
  });

  describe('sheet and menu', () => {
    const units = [
      { value: 'kg', label: 'Kilogram' },
      { value: 'pcs', label: 'Pieces' },
    ];

    it.each([
      [
        'option sheet',
        (d: Dialogs) => d.open(OptionSheet<string>, { title: 'Unit', options: units, selected: 'kg' }),
      ],
      [
        'row menu',
        (d: Dialogs) =>
          d.open(AnchoredMenu<string>, {
            anchor: { top: 100, bottom: 150, left: 0, right: 400 },
            choices: units,
          }),
      ],
      [
        'filled row menu',
        (d: Dialogs) =>
          d.open(AnchoredMenu<string>, {
            anchor: { top: 100, bottom: 150, left: 0, right: 400 },
            choices: units,
            color: '#09505B',
            filled: true,
          }),
      ],
    ])('the %s answers the tapped entry', async (_kind, show) => {
      const { dialogs, navigator } = setUp();
      let answer: Promise<string | undefined> | undefined;
      ui.open(() => (answer = show(dialogs)));
      // Found by text and not with `ui.tap`, because the menu's entries have the role menuitem
      // while the sheet's are buttons. The click bubbles from the label to its entry, and the
      // answer is the entry's value "pcs", not the label.
      act(() => fireEvent.click(screen.getByText('Pieces')));
      await expect(answer).resolves.toBe('pcs');
      expect(navigator.overlayCount).toBe(0);
    });

    it('the option sheet ticks the selected option only', () => {
      const { dialogs } = setUp();
      ui.open(() => dialogs.open(OptionSheet<string>, { options: units, selected: 'pcs' }));
      // getAttribute gives null where the attribute is absent, so the filter keeps just the
      // options marked as current.
      const ticked = screen.getAllByRole('button').filter((button) => button.getAttribute('aria-current'));
      expect(ticked.map((button) => button.textContent)).toEqual(['Pieces']);
    });
  });

  describe('the back button', () => {
    it('closes the dialog and not its page, running nothing', async () => {
      const { dialogs, navigator } = setUp();
      const onYes = vi.fn();
      ui.open(() => dialogs.showConfirmDialog('Delete?', onYes));
      act(() => void navigator.back());
      await ui.untilClosed();
      // The first back press was used up by the dialog and left both pages; the second one, below,
      // reaches the page itself.
      expect(navigator.stack.map((entry) => entry.name)).toEqual(['/home', '/second']);
      expect(onYes).not.toHaveBeenCalled();
      act(() => void navigator.back());
      expect(navigator.stack.map((entry) => entry.name)).toEqual(['/home']);
    });

    it('closes the removal question before the quantity sheet', async () => {
      const { dialogs, navigator } = setUp();
      ui.open(() =>
        dialogs.showQuantityDialog({
          numberFormat: createDecimalFormat('en'),
          value: 1,
          onChanged: () => {},
          itemName: 'Kopi',
          subtitle: 'Stock',
          title: 'Quantity',
          unit: PUnit.pcs,
          unitLabel: 'pcs',
          allowRemove: true,
        }),
      );
      ui.tap('-1');
      // Reads the host's own list, lowest first, instead of the screen: an entry leaves it as soon
      // as it is closed, so the checks after each back press need not wait for an animation.
      const opened = () => dialogs.snapshot.open.map((entry) => entry.component);
      expect(opened()).toEqual([QuantitySheet, ConfirmDialog]);
      act(() => void navigator.back());
      expect(opened()).toEqual([QuantitySheet]);
      act(() => void navigator.back());
      await ui.untilClosed();
      expect(navigator.stack).toHaveLength(2);
    });

    it('pops the page once a dialog has closed by its own button', async () => {
      const { dialogs, navigator } = setUp();
      ui.open(() => dialogs.showInfoDialog('Saved'));
      ui.tap('OK');
      await ui.untilClosed();
      // Closing by a button must take the overlay off the navigator as well, otherwise the back
      // press below would be spent on a dialog that is gone and the stack would stay at two.
      expect(navigator.overlayCount).toBe(0);
      act(() => void navigator.back());
      expect(navigator.stack).toHaveLength(1);
    });
  });
});
