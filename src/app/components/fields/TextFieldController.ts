import type { TextEditValue } from './TextEditValue';

/**
 * The text of one field, owned by the page: the field shows it and writes every edit into it, and the page
 * reads it from here. Setting the text from code puts the caret at its end and runs no input step.
 */
export class TextFieldController {
  private current: TextEditValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = collapsedAtEnd(text);
  }

  get text(): string {
    return this.current.text;
  }

  set text(text: string) {
    this.value = collapsedAtEnd(text);
  }

  get value(): TextEditValue {
    return this.current;
  }

  set value(value: TextEditValue) {
    this.setValue(value);
  }

  setValue(value: TextEditValue): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  /** Calls `listener` after each change until the returned function is called. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

function collapsedAtEnd(text: string): TextEditValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}
