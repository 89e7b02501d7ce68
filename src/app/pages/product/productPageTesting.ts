import { expect } from 'vitest';
import type { Dialogs } from '../../components/dialogs/Dialogs';
import type { TextFieldController } from '../../components/fields/TextFieldController';

/** Answers the confirmation on top as the user would: yes closes it and then runs its action. */
export function answerConfirm(dialogs: Dialogs, yes: boolean): void {
  const top = dialogs.top;
  expect(top, 'a confirmation is open').toBeDefined();
  if (!top) return;
  const { onYes } = top.props as { onYes?: () => void };
  dialogs.stack.close(top.id, yes);
  if (yes) onYes?.();
}

/** Types into a field as the view does: the text, then the field's change callback. */
export function typeInto(field: TextFieldController, text: string, onChanged?: (text: string) => void): void {
  field.text = text;
  onChanged?.(text);
}
