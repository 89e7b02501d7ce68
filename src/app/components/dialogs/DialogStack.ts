import { createElement, type ComponentType, type ReactNode } from 'react';
import type { Navigator, OverlayHandle } from '../../navigation/Navigator';
import type { PageContext } from '../../page/PageContext';
import type { DialogControls } from './DialogControls';
import type { DialogOptions } from './DialogOptions';

/** A content opened on the stack. */
export interface OpenDialog {
  readonly id: number;
  /** The opened component and its props (without `dialog`), for tests to tell what is open. */
  readonly component: ComponentType<never>;
  readonly props: object;
  /** Whether a tap outside closes it. */
  readonly dismissible: boolean;
  /** The opener's page context, given to the content; none when opened outside a page. */
  readonly pageContext: PageContext | undefined;
  /** Draws the content with its props and controls. */
  readonly render: () => ReactNode;
}

interface Settling {
  readonly handle: OverlayHandle;
  readonly settle: (result: unknown) => void;
}

/**
 * The open dialogs, sheets and menus, oldest first. Each one is an overlay of the navigator, so the back
 * button closes the top one before its page; it answers its opener once, when it closes.
 */
export class DialogStack {
  private entries: readonly OpenDialog[] = [];
  private readonly settling = new Map<number, Settling>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  constructor(private readonly navigator: Navigator) {}

  /** The one on top, if any. */
  get top(): OpenDialog | undefined {
    return this.entries[this.entries.length - 1];
  }

  /**
   * Draws `component` with `props` and its `dialog` controls above everything. Answers the result it is
   * closed with, or undefined when the back button or a tap outside closed it.
   */
  open<P extends object, R>(
    component: ComponentType<P & { readonly dialog: DialogControls<R> }>,
    props: P,
    options: DialogOptions = {},
    pageContext?: PageContext,
  ): Promise<R | undefined> {
    const id = this.nextId++;
    const dialog: DialogControls<R> = { close: (result) => this.close(id, result) };
    return new Promise<R | undefined>((resolve) => {
      const handle = this.navigator.openOverlay(() => this.close(id, undefined));
      this.settling.set(id, { handle, settle: resolve as (result: unknown) => void });
      this.entries = [
        ...this.entries,
        {
          id,
          component: component as ComponentType<never>,
          props,
          dismissible: options.dismissible ?? true,
          pageContext,
          render: () => createElement(component, { ...props, dialog }),
        },
      ];
      this.publish();
    });
  }

  /** Closes the one with this id, answering its opener with `result`; nothing when it is already closed. */
  close(id: number, result?: unknown): void {
    const settling = this.settling.get(id);
    if (!settling) return;
    this.settling.delete(id);
    this.entries = this.entries.filter((entry) => entry.id !== id);
    settling.handle.release();
    this.publish();
    settling.settle(result);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly OpenDialog[] => this.entries;

  private publish(): void {
    for (const listener of this.listeners) listener();
  }
}
