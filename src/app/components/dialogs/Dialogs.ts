import type { ReactNode } from 'react';
import { PUnit } from '../../../records/PUnit';
import { round3 } from '../../../records/round3';
import type { NumberFormat } from '../../format/NumberFormat';
import type { AppLocalizations } from '../../localization/AppLocalizations';
import type { Navigator, OverlayHandle } from '../../navigation/Navigator';
import { colorFamily } from '../colors/colorFamily';
import { FormKey } from './FormKey';

/** A CSS colour, or one per theme; a missing colour leaves the theme's own. */
export type DialogColor = string | { readonly light?: string; readonly dark?: string };

export interface FormDialogEntry {
  readonly kind: 'form';
  readonly id: number;
  /** Empty: no title. */
  readonly title: string;
  readonly fields: ReactNode;
  readonly formKey: FormKey;
}

export interface ConfirmDialogEntry {
  readonly kind: 'confirm';
  readonly id: number;
  readonly message: string;
  readonly yesText: string;
  readonly noText: string;
  readonly yesColor?: DialogColor;
  readonly noColor?: DialogColor;
}

export interface InfoDialogEntry {
  readonly kind: 'info';
  readonly id: number;
  readonly message: string;
}

export interface QuantitySheetEntry {
  readonly kind: 'quantity';
  readonly id: number;
  readonly numberFormat: NumberFormat;
  /** The current quantity. */
  readonly value: number;
  readonly title: string;
  /** Empty: no subtitle. */
  readonly subtitle: string;
  readonly unitLabel: string;
  readonly decrements: readonly number[];
  readonly increments: readonly number[];
}

/** An open dialog or sheet. */
export type DialogEntry = FormDialogEntry | ConfirmDialogEntry | InfoDialogEntry | QuantitySheetEntry;

/** The snack message or toast on screen; `leaving` while it slides away. */
export interface ShownMessage {
  readonly id: number;
  readonly kind: 'snack' | 'toast';
  readonly text: string;
  readonly leaving: boolean;
}

export interface DialogsSnapshot {
  /** Oldest first: the last one is on top. */
  readonly open: readonly DialogEntry[];
  readonly message: ShownMessage | null;
}

export interface ConfirmOptions {
  /** Empty or missing: the translated "YES". */
  readonly yesText?: string;
  /** Empty or missing: the translated "NO". */
  readonly noText?: string;
  readonly yesColor?: DialogColor;
  readonly noColor?: DialogColor;
}

export interface QuantityOptions {
  readonly numberFormat: NumberFormat;
  readonly value: number;
  /** Runs with each new quantity. */
  readonly onChanged: (value: number) => void;
  /** Names the item in the removal question. */
  readonly itemName: string;
  readonly subtitle: string;
  readonly title: string;
  /** Whole pieces step by 1, 10 and 100 only. */
  readonly unit: PUnit;
  readonly unitLabel: string;
  /** Whether a step to 0 or less may ask to remove the item; false refuses such a step. */
  readonly allowRemove?: boolean;
}

interface Opened {
  entry: DialogEntry;
  readonly handle: OverlayHandle;
  /** Settles the opener's promise; `accepted` for OK or yes. */
  readonly settle: (accepted: boolean) => void;
  readonly onOk?: () => void;
  readonly onYes?: () => void;
  readonly quantity?: Pick<QuantityOptions, 'onChanged' | 'itemName' | 'allowRemove'>;
}

interface QueuedMessage {
  readonly id: number;
  readonly kind: ShownMessage['kind'];
  readonly text: string;
  readonly resolve: () => void;
}

export const SNACK_MESSAGE_MS = 4000;
export const TOAST_MS = 2000;
/** How long a message takes to slide away before the next one shows. */
export const MESSAGE_EXIT_MS = 200;

const removalLabelColor: DialogColor = { light: colorFamily.yellow.main, dark: colorFamily.yellow.tint };
const FRACTIONAL_STEPS = [0.01, 0.1];
const WHOLE_STEPS = [1, 10, 100];

/**
 * The app's dialogs, sheets, snack messages and toasts, opened from controllers and drawn by the one
 * `DialogHost` at the root. Every dialog and sheet is an overlay of the navigator, so the back button closes
 * it before its page. Snack messages and toasts share one queue: each waits until the one before is gone.
 */
export class Dialogs {
  private readonly opened = new Map<number, Opened>();
  private readonly queue: QueuedMessage[] = [];
  private shown: { readonly message: QueuedMessage; leaving: boolean } | null = null;
  private messageTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private current: DialogsSnapshot = { open: [], message: null };

  constructor(
    private readonly navigator: Navigator,
    private readonly l10n: () => AppLocalizations,
  ) {}

  get snapshot(): DialogsSnapshot {
    return this.current;
  }

  /** The dialog or sheet on top, if any. */
  get top(): DialogEntry | undefined {
    return this.current.open[this.current.open.length - 1];
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): DialogsSnapshot => this.current;

  /** A floating message with an "OK" action, shown for 4 s; settles when it is gone. */
  showSnackMessage(message: string): Promise<void> {
    return this.enqueue('snack', message);
  }

  /** A short notice, 250 wide with centred text and no action, shown for 2 s; settles when it is gone. */
  showToast(message: string): Promise<void> {
    return this.enqueue('toast', message);
  }

  /**
   * A dialog holding `fields` in a form. Cancel, the back button and a tap outside close it and run nothing;
   * OK validates the fields and, only when all are valid, runs `onOk` and closes it. Answers true when OK
   * closed it.
   */
  showFormDialog(fields: ReactNode, onOk: () => void, title = ''): Promise<boolean> {
    return new Promise((resolve) => {
      this.open(
        (id) => ({ kind: 'form', id, title, fields, formKey: new FormKey() }),
        (accepted) => resolve(accepted),
        { onOk },
      );
    });
  }

  /**
   * A yes/no question. No, the back button and a tap outside close it and run nothing; yes closes it and
   * then runs `onYes`. Answers true when yes closed it.
   */
  showConfirmDialog(message: string, onYes: () => void, options: ConfirmOptions = {}): Promise<boolean> {
    const { yesText, noText, yesColor, noColor } = options;
    return new Promise((resolve) => {
      this.open(
        (id) => ({
          kind: 'confirm',
          id,
          message,
          yesText: yesText || this.l10n().translate('YES'),
          noText: noText || this.l10n().translate('NO'),
          yesColor,
          noColor,
        }),
        (accepted) => resolve(accepted),
        { onYes },
      );
    });
  }

  /** A message with one "OK" button; a tap outside leaves it open, the back button closes it. */
  showInfoDialog(message: string): Promise<void> {
    return new Promise((resolve) => {
      this.open(
        (id) => ({ kind: 'info', id, message }),
        () => resolve(),
        {},
      );
    });
  }

  /**
   * A bottom sheet that changes a quantity in fixed steps, reporting each new quantity to `onChanged`.
   * Answers the quantity it closed with.
   */
  showQuantityDialog(options: QuantityOptions): Promise<number> {
    const { numberFormat, value, title, subtitle, unit, unitLabel } = options;
    const steps = unit === PUnit.pcs ? WHOLE_STEPS : [...FRACTIONAL_STEPS, ...WHOLE_STEPS];
    return new Promise((resolve) => {
      const id = this.open(
        (id) => ({
          kind: 'quantity',
          id,
          numberFormat,
          value,
          title,
          subtitle,
          unitLabel,
          decrements: steps.map((step) => -step),
          increments: steps,
        }),
        // Only the removal closes it as accepted, and a removed item's quantity is 0.
        (removed) => {
          const entry = this.opened.get(id)?.entry;
          resolve(removed ? 0 : entry?.kind === 'quantity' ? entry.value : value);
        },
        { quantity: options },
      );
    });
  }

  /** Closes the dialog or sheet and runs nothing: cancel, no, a tap outside, the back button. */
  dismiss(id: number): void {
    this.close(id, false);
  }

  /** The confirmation's buttons: both close it; yes then runs its action. */
  answer(id: number, yes: boolean): void {
    const opened = this.opened.get(id);
    if (opened?.entry.kind !== 'confirm') return;
    this.close(id, yes);
    if (yes) opened.onYes?.();
  }

  /** The form dialog's OK: validates its fields and, only when all are valid, runs its action and closes it. */
  submit(id: number): void {
    const opened = this.opened.get(id);
    if (opened?.entry.kind !== 'form') return;
    if (!opened.entry.formKey.validate()) return;
    opened.onOk?.();
    this.close(id, true);
  }

  /** A step button of the quantity sheet. */
  step(id: number, step: number): void {
    const opened = this.opened.get(id);
    if (opened?.entry.kind !== 'quantity' || !opened.quantity) return;
    const entry = opened.entry;
    // Sums of tenths drift in binary (0.1 + 0.1 + 0.1 is 0.30000000000000004); quantities keep 3 decimals.
    const next = round3(entry.value + step);
    if (next > 0) {
      if (next === entry.value) return;
      this.setQuantity(opened, next);
      return;
    }
    if (!opened.quantity.allowRemove) return;
    const { onChanged, itemName } = opened.quantity;
    const l10n = this.l10n();
    void this.showConfirmDialog(
      l10n.translate('cartDeleteConfirmation', [itemName]),
      () => {
        const sheet = this.opened.get(id)?.entry;
        if (sheet?.kind !== 'quantity') return;
        this.close(id, true);
        if (sheet.value !== 0) onChanged(0);
      },
      {
        yesText: l10n.translate('remove').toUpperCase(),
        noText: l10n.translate('cancel').toUpperCase(),
        // The pale yellow labels vanish on the light theme's white dialog; there they take the yellow main.
        yesColor: removalLabelColor,
        noColor: removalLabelColor,
      },
    );
  }

  /** Sends the visible message away early: its "OK" action, a swipe downwards. */
  dismissMessage(id: number): void {
    if (this.shown?.message.id === id) this.leave();
  }

  private open(
    make: (id: number) => DialogEntry,
    settle: (accepted: boolean) => void,
    extra: Pick<Opened, 'onOk' | 'onYes' | 'quantity'>,
  ): number {
    const id = this.nextId++;
    const handle = this.navigator.openOverlay(() => this.close(id, false));
    this.opened.set(id, { entry: make(id), handle, settle, ...extra });
    this.publish();
    return id;
  }

  private close(id: number, accepted: boolean): void {
    const opened = this.opened.get(id);
    if (!opened) return;
    // Settled before it leaves the map: the quantity sheet reads its last value there.
    opened.settle(accepted);
    this.opened.delete(id);
    opened.handle.release();
    this.publish();
  }

  private setQuantity(opened: Opened, value: number): void {
    if (opened.entry.kind !== 'quantity') return;
    opened.entry = { ...opened.entry, value };
    this.publish();
    opened.quantity?.onChanged(value);
  }

  private enqueue(kind: ShownMessage['kind'], text: string): Promise<void> {
    return new Promise((resolve) => {
      this.queue.push({ id: this.nextId++, kind, text, resolve });
      if (!this.shown) this.showNextMessage();
    });
  }

  private showNextMessage(): void {
    const message = this.queue.shift();
    this.shown = message ? { message, leaving: false } : null;
    if (message) {
      this.messageTimer = setTimeout(
        () => this.leave(),
        message.kind === 'snack' ? SNACK_MESSAGE_MS : TOAST_MS,
      );
    }
    this.publish(false);
  }

  private leave(): void {
    const shown = this.shown;
    if (!shown || shown.leaving) return;
    clearTimeout(this.messageTimer);
    shown.leaving = true;
    this.publish(false);
    this.messageTimer = setTimeout(() => {
      shown.message.resolve();
      this.showNextMessage();
    }, MESSAGE_EXIT_MS);
  }

  /** `dialogsChanged` false keeps the list of open dialogs as it was, so their views are not redrawn. */
  private publish(dialogsChanged = true): void {
    const shown = this.shown;
    this.current = {
      open: dialogsChanged ? [...this.opened.values()].map((opened) => opened.entry) : this.current.open,
      message: shown && {
        id: shown.message.id,
        kind: shown.message.kind,
        text: shown.message.text,
        leaving: shown.leaving,
      },
    };
    for (const listener of this.listeners) listener();
  }
}
