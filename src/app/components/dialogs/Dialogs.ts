import type { ComponentType, ReactNode } from 'react';
import type { PUnit } from '../../../records/catalogue/PUnit';
import type { NumberFormat } from '../../format/NumberFormat';
import type { AppLocalizations } from '../../localization/AppLocalizations';
import type { Navigator } from '../../navigation/Navigator';
import type { PageContext } from '../../page/PageContext';
import { ConfirmDialog } from './ConfirmDialog';
import type { DialogControls } from './DialogControls';
import type { DialogOptions } from './DialogOptions';
import { DialogStack, type OpenDialog } from './DialogStack';
import type { DialogColor } from './dialogColor';
import { FormDialog } from './FormDialog';
import { InfoDialog } from './InfoDialog';
import { MessageQueue, type ShownMessage } from './MessageQueue';
import { QuantitySheet } from './QuantitySheet';

export interface DialogsSnapshot {
  /** Oldest first: the last one is on top. */
  readonly open: readonly OpenDialog[];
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

/**
 * What controllers reach as `page.dialogs`: the dialog stack (dialogs, sheets, menus, pickers, all opened
 * through `open`) and the message queue (snack messages and toasts), drawn by the one `DialogHost` at the
 * root. Each page's context holds its own `forPage` view, so that what a page opens can read its context.
 */
export class Dialogs {
  constructor(
    readonly navigator: Navigator,
    private readonly l10n: () => AppLocalizations,
    readonly stack: DialogStack = new DialogStack(navigator),
    readonly messages: MessageQueue = new MessageQueue(),
    private readonly page?: () => PageContext,
  ) {}

  /** The same stack and queue, opening contents inside the page context `page` answers. */
  forPage(page: () => PageContext): Dialogs {
    return new Dialogs(this.navigator, this.l10n, this.stack, this.messages, page);
  }

  /** What is open and shown now; for tests. */
  get snapshot(): DialogsSnapshot {
    return { open: this.stack.getSnapshot(), message: this.messages.getSnapshot().message };
  }

  /** The dialog, sheet or menu on top, if any. */
  get top(): OpenDialog | undefined {
    return this.stack.top;
  }

  /**
   * Draws `component` with `props` and its `dialog` controls above the pages, inside the opener's page
   * context. Answers the result it closes with, or undefined when the back button or a tap outside closed
   * it. The content draws its own frame: `DialogFrame`, `BottomSheet`, or a menu's.
   */
  open<P extends object, R>(
    component: ComponentType<P & { readonly dialog: DialogControls<R> }>,
    props: P,
    options?: DialogOptions,
  ): Promise<R | undefined> {
    return this.stack.open(component, props, options, this.page?.());
  }

  /** A floating message with an "OK" action, shown for 4 s; settles when it is gone. */
  showSnackMessage(message: string): Promise<void> {
    return this.messages.showSnackMessage(message);
  }

  /** A short notice, 250 wide with centred text and no action, shown for 2 s; settles when it is gone. */
  showToast(message: string): Promise<void> {
    return this.messages.showToast(message);
  }

  /**
   * Keeps messages `px` above the foot of the screen while this page is on top (its bottom navigation);
   * 0 clears it. Only for a context made by `forPage`.
   */
  setMessageInset(px: number): void {
    const page = this.page?.();
    if (page) this.messages.setBottomInset(page.route.key, px);
  }

  /**
   * A dialog holding `fields` in a form. Cancel, the back button and a tap outside close it and run nothing;
   * OK validates the fields and, only when all are valid, runs `onOk` and closes it. Answers true when OK
   * closed it. `okText` labels the OK button; empty: the translated "ok".
   */
  async showFormDialog(fields: ReactNode, onOk: () => void, title = '', okText = ''): Promise<boolean> {
    return (await this.open(FormDialog, { fields, onOk, title, okText })) === true;
  }

  /**
   * A yes/no question. No, the back button and a tap outside close it and run nothing; yes closes it and
   * then runs `onYes`. Answers true when yes closed it.
   */
  async showConfirmDialog(
    message: string,
    onYes: () => void,
    options: ConfirmOptions = {},
  ): Promise<boolean> {
    const { yesText, noText, yesColor, noColor } = options;
    const answer = await this.open(ConfirmDialog, {
      message,
      yesText: yesText || this.l10n().translate('YES'),
      noText: noText || this.l10n().translate('NO'),
      yesColor,
      noColor,
      onYes,
    });
    return answer === true;
  }

  /** A message with one "OK" button; a tap outside leaves it open, the back button closes it. */
  async showInfoDialog(message: string): Promise<void> {
    await this.open(InfoDialog, { message }, { dismissible: false });
  }

  /**
   * A bottom sheet that changes a quantity in fixed steps, reporting each new quantity to `onChanged`.
   * Answers the quantity it closed with: 0 once the item was removed.
   */
  async showQuantityDialog(options: QuantityOptions): Promise<number> {
    let last = options.value;
    const closedWith = await this.open(QuantitySheet, {
      ...options,
      allowRemove: options.allowRemove ?? false,
      onChanged: (value: number) => {
        last = value;
        options.onChanged(value);
      },
      dialogs: this,
    });
    return closedWith ?? last;
  }
}
