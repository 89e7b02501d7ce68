import {
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CompositionEvent,
  type KeyboardEvent,
  type SyntheticEvent,
} from 'react';
import { useFormField, type FieldValidator } from '../dialogs/useFormField';
import type { FocusNode } from './FocusNode';
import type { TextEditValue } from './TextEditValue';
import { TextFieldController } from './TextFieldController';
import type { TextInputFormatter } from './TextInputFormatter';
import { applyInputSteps } from './applyInputSteps';

/** The keyboard's action key; Enter does the same on a hardware keyboard. */
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send';

export interface EditableTextOptions {
  /** Holds the text; without it the field keeps its own, or shows `value`. */
  readonly controller?: TextFieldController;
  /** The text of a field whose parent keeps it (and updates it from `onChanged`); unused with a controller. */
  readonly value?: string;
  readonly maxLength?: number;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly validator?: FieldValidator;
  readonly textInputAction?: TextInputAction;
  readonly focusNode?: FocusNode;
}

export interface EditableText {
  readonly text: string;
  /** The validator's message to show under the field, once the user changed it or the form was validated. */
  readonly error: string | undefined;
  readonly inputRef: (element: HTMLInputElement | null) => (() => void) | undefined;
  readonly inputHandlers: {
    readonly onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
    readonly onSelect: (event: SyntheticEvent<HTMLInputElement>) => void;
    readonly onCompositionStart: (event: CompositionEvent<HTMLInputElement>) => void;
    readonly onCompositionEnd: (event: CompositionEvent<HTMLInputElement>) => void;
    readonly onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => void;
    readonly onFocus: () => void;
    readonly onBlur: () => void;
  };
}

/**
 * The editing of one single-line field: each edit by the user goes through the input steps and the length
 * limit, the result is written back to the input at once together with its caret (so that a refused keystroke
 * leaves text and caret as they were), and then into the controller. While an input method composes a word
 * the raw text is kept; the steps run when the composition ends.
 */
export function useEditableText(options: EditableTextOptions): EditableText {
  const [own] = useState(() => new TextFieldController(options.value ?? ''));
  const controller = options.controller ?? own;
  const stored = useSyncExternalStore(controller.subscribe, () => controller.value);
  const text = options.controller === undefined && options.value !== undefined ? options.value : stored.text;
  const field = useFormField(options.validator, text);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const element = useRef<HTMLInputElement | null>(null);
  const latest = useRef({ options, text, field });
  useLayoutEffect(() => {
    latest.current = { options, text, field };
  });
  // The selection as the user left it, which a refused edit goes back to.
  const selection = useRef({ start: text.length, end: text.length });
  const composingFrom = useRef<TextEditValue | null>(null);
  const pending = useRef<TextEditValue | null>(null);

  useLayoutEffect(() => {
    const input = element.current;
    const wanted = pending.current;
    pending.current = null;
    if (input === null || wanted === null || input.value !== wanted.text) return;
    if (input.ownerDocument.activeElement === input) {
      input.setSelectionRange(wanted.selectionStart, wanted.selectionEnd);
    }
  });

  const before = (): TextEditValue => ({
    text: latest.current.text,
    selectionStart: Math.min(selection.current.start, latest.current.text.length),
    selectionEnd: Math.min(selection.current.end, latest.current.text.length),
  });

  const commit = (input: HTMLInputElement, oldValue: TextEditValue, format: boolean) => {
    const current = latest.current.options;
    const edited: TextEditValue = {
      text: input.value,
      selectionStart: input.selectionStart ?? input.value.length,
      selectionEnd: input.selectionEnd ?? input.value.length,
    };
    const result = format
      ? applyInputSteps(oldValue, edited, current.inputFormatters, current.maxLength)
      : edited;
    if (input.value !== result.text) input.value = result.text;
    if (input.ownerDocument.activeElement === input) {
      input.setSelectionRange(result.selectionStart, result.selectionEnd);
    }
    selection.current = { start: result.selectionStart, end: result.selectionEnd };
    pending.current = result;
    (current.controller ?? own).setValue(result);
    redraw();
    if (result.text !== oldValue.text) {
      latest.current.field.changedByUser();
      current.onChanged?.(result.text);
    }
  };

  const focusNode = options.focusNode;
  const inputRef = useCallback(
    (input: HTMLInputElement | null) => {
      element.current = input;
      focusNode?.attach(input);
      if (input === null) return;
      // Before an edit changes the text, the selection is still the user's: the one a refused edit restores.
      const remember = () => {
        selection.current = {
          start: input.selectionStart ?? input.value.length,
          end: input.selectionEnd ?? input.value.length,
        };
      };
      input.addEventListener('beforeinput', remember);
      return () => {
        input.removeEventListener('beforeinput', remember);
        if (element.current === input) element.current = null;
        focusNode?.attach(null);
      };
    },
    [focusNode],
  );

  return {
    text,
    error: field.error,
    inputRef,
    inputHandlers: {
      onChange: (event) => {
        const input = event.currentTarget as HTMLInputElement;
        const composing = composingFrom.current !== null || (event.nativeEvent as InputEvent).isComposing;
        commit(input, before(), !composing);
      },
      onSelect: (event) => {
        const input = event.currentTarget;
        selection.current = {
          start: input.selectionStart ?? input.value.length,
          end: input.selectionEnd ?? input.value.length,
        };
      },
      onCompositionStart: () => {
        composingFrom.current = before();
      },
      onCompositionEnd: (event) => {
        const from = composingFrom.current ?? before();
        composingFrom.current = null;
        commit(event.currentTarget, from, true);
      },
      onKeyDown: (event) => {
        if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
        // Enter never submits an enclosing form: forms are validated and saved by their page.
        event.preventDefault();
        const input = event.currentTarget;
        const { textInputAction, onSubmitted } = latest.current.options;
        if (textInputAction === 'next') focusNextField(input);
        else if (textInputAction === 'done') input.blur();
        onSubmitted?.(latest.current.text);
      },
      onFocus: () => focusNode?.setFocused(true),
      onBlur: () => focusNode?.setFocused(false),
    },
  };
}

/** The "next" action: the next enabled field of the same form or dialog, or none (the keyboard closes). */
function focusNextField(from: HTMLElement): void {
  const scope = from.closest('form, [role="dialog"], [data-form-section]') ?? from.ownerDocument.body;
  const fields = [
    ...scope.querySelectorAll<HTMLElement>(
      'input:not([disabled]):not([type="hidden"]), textarea:not([disabled])',
    ),
  ];
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}
