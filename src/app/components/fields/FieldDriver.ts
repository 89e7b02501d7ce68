import { act } from '@testing-library/react';

const setInputValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;

/**
 * Types into a rendered text field as a keyboard would: each key edits the text at the caret and fires one
 * input event, so the field's input steps see every keystroke. For tests in a DOM environment.
 */
export class FieldDriver {
  constructor(readonly input: HTMLInputElement) {}

  get text(): string {
    return this.input.value;
  }

  /** The caret's offset, or the selection as "start-end". */
  get caret(): number | string {
    const { selectionStart, selectionEnd } = this.input;
    return selectionStart === selectionEnd ? (selectionStart ?? -1) : `${selectionStart}-${selectionEnd}`;
  }

  focus(): this {
    act(() => this.input.focus());
    return this;
  }

  placeCaret(start: number, end = start): this {
    this.focus();
    act(() => {
      this.input.setSelectionRange(start, end);
      this.input.dispatchEvent(new Event('select', { bubbles: true }));
    });
    return this;
  }

  /** Each character is one keystroke at the caret. */
  type(keys: string): this {
    for (const key of keys)
      this.edit((text, start, end) => [text.slice(0, start) + key + text.slice(end), start + key.length]);
    return this;
  }

  /** All of `text` at the caret in one edit. */
  paste(text: string): this {
    return this.edit((old, start, end) => [old.slice(0, start) + text + old.slice(end), start + text.length]);
  }

  backspace(): this {
    return this.edit((text, start, end) =>
      start === end
        ? [text.slice(0, Math.max(0, start - 1)) + text.slice(end), Math.max(0, start - 1)]
        : [text.slice(0, start) + text.slice(end), start],
    );
  }

  pressEnter(): this {
    act(() => {
      this.input.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }),
      );
    });
    return this;
  }

  private edit(change: (text: string, start: number, end: number) => [string, number]): this {
    if (this.input.ownerDocument.activeElement !== this.input) this.focus();
    act(() => {
      this.input.dispatchEvent(new InputEvent('beforeinput', { bubbles: true, cancelable: true }));
    });
    const start = this.input.selectionStart ?? this.input.value.length;
    const end = this.input.selectionEnd ?? start;
    const [text, caret] = change(this.input.value, start, end);
    act(() => {
      setInputValue?.call(this.input, text);
      this.input.setSelectionRange(caret, caret);
      this.input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    return this;
  }
}
