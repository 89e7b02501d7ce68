/** @vitest-environment jsdom */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import en from '../../../../lang/en.json';
import { createDecimalFormat } from '../../format/createDecimalFormat';
import { AppLocalizations } from '../../localization/AppLocalizations';
import { FormKey } from '../dialogs/FormKey';
import { AmountInputFormatter } from './AmountInputFormatter';
import { AppTextField } from './AppTextField';
import { FieldDriver } from './FieldDriver';
import { FormSection } from './FormSection';
import { TextFieldController } from './TextFieldController';

/**
 * The messages come from the English language file, so the texts expected below must match its
 * wording.
 */
const l10n = new AppLocalizations('en', en);
/**
 * Returning undefined means valid. Trimming makes a text of spaces count as empty.
 */
const required = (text: string) => (text.trim() === '' ? l10n.translate('requiredErrorMessage') : undefined);
/**
 * Shared by the tests because `inputSteps` builds a new array and filter at each read; one
 * constant hands the field the same array on each render.
 */
const amountSteps = new AmountInputFormatter(createDecimalFormat('en')).inputSteps;

/**
 * Relies on `AppTextField` linking its label to the input by id, and looks the input up afresh at
 * each call.
 */
function field(label: string): FieldDriver {
  return new FieldDriver(screen.getByLabelText(label) as HTMLInputElement);
}

describe('AppTextField', () => {
  afterEach(cleanup);

  describe('validator', () => {
    it('before any change › no message; after the user empties the field › the message', () => {
      const controller = new TextFieldController('Kopi');
      render(<AppTextField controller={controller} maxLength={30} label="Name" validator={required} />);
      expect(screen.queryByText('This field is required')).toBeNull();

      // Offset 4 is right after the last letter of "Kopi", so four backspaces empty the field.
      field('Name').placeCaret(4).backspace().backspace().backspace().backspace();

      expect(screen.getByText('This field is required')).toBeTruthy();
      expect(field('Name').input.getAttribute('aria-invalid')).toBe('true');
    });

    it('the message follows the text as the user types on', () => {
      render(<AppTextField maxLength={30} label="Name" validator={required} />);
      // The text ends up empty, just as it began, but the user has now changed it, and that is
      // what lets the validator speak.
      const name = field('Name').type('a').backspace();
      expect(screen.getByText('This field is required')).toBeTruthy();

      name.type('b');

      expect(screen.queryByText('This field is required')).toBeNull();
    });

    it('the form is validated before the user typed › the message shows and the form is invalid', () => {
      const formKey = new FormKey();
      render(
        <FormSection formKey={formKey}>
          <AppTextField maxLength={30} label="Name" validator={required} />
          <AppTextField maxLength={30} label="Notes" />
        </FormSection>,
      );

      // Starts as true so that the later false can only come from `validate`.
      let valid = true;
      // `act` flushes the updates that validation triggers, so the message is in the document
      // before the assertions read it.
      act(() => {
        valid = formKey.validate();
      });

      expect(valid).toBe(false);
      expect(screen.getByText('This field is required')).toBeTruthy();
      // No key was pressed before this, so the message came from the form; typing must still clear
      // it.
      field('Name').type('Teh');
      expect(screen.queryByText('This field is required')).toBeNull();
      expect(formKey.validate()).toBe(true);
    });
  });

  describe('input formatters', () => {
    it('an amount typed key by key › regrouped at every key, in the field and its controller', () => {
      const controller = new TextFieldController();
      const onChanged = vi.fn();
      render(
        <AppTextField
          controller={controller}
          maxLength={15}
          label="Price"
          inputFormatters={amountSteps}
          onChanged={onChanged}
        />,
      );
      const price = field('Price');

      price.type('1234');
      // The caret is at 5, the length of "1,234", although four keys were typed: the inserted
      // comma pushes it along.
      expect([price.text, price.caret]).toEqual(['1,234', 5]);
      price.type('.5');

      expect([price.text, price.caret]).toEqual(['1,234.5', 7]);
      expect(controller.text).toBe('1,234.5');
      expect(onChanged).toHaveBeenLastCalledWith('1,234.5');
    });

    it('a refused key in the middle › text and caret stay, and no change is reported', () => {
      // These are 19 characters but 15 digits, so the text is exactly at the limit once its commas
      // are left out.
      const controller = new TextFieldController('123,456,789,012,345');
      const onChanged = vi.fn();
      render(
        <AppTextField
          controller={controller}
          maxLength={15}
          label="Price"
          inputFormatters={amountSteps}
          onChanged={onChanged}
        />,
      );

      // The 9 would be a sixteenth digit. A refusal hands back the old value with its caret, so
      // the caret stays at 3 and does not jump to the end as after an accepted key.
      const price = field('Price').placeCaret(3).type('9');

      expect([price.text, price.caret]).toEqual(['123,456,789,012,345', 3]);
      expect(onChanged).not.toHaveBeenCalled();
    });

    it('the caret moved into the text › the next key still lands there and the caret goes to the end', () => {
      render(<AppTextField maxLength={15} label="Price" inputFormatters={amountSteps} />);

      // The 9 lands after the 1, giving "19,234" before regrouping. The comma already stands in
      // the right place, but the caret still moves from 2 to 6.
      const price = field('Price').type('1234').placeCaret(1).type('9');

      expect([price.text, price.caret]).toEqual(['19,234', 6]);
    });

    it('a text set from code › shown as it is, without the input steps', () => {
      // Through the input steps this text would read "1,500"; the plain "1500" shows they were not
      // applied.
      const controller = new TextFieldController();
      render(
        <AppTextField controller={controller} maxLength={15} label="Price" inputFormatters={amountSteps} />,
      );

      // The assignment happens outside any React event, so `act` is needed for the field to render
      // the new text before it is read.
      act(() => {
        controller.text = '1500';
      });

      expect(field('Price').text).toBe('1500');
    });
  });

  describe('maxLength', () => {
    // The emoji is two code points and four UTF-16 units, so `length` would count "abcd" plus the
    // emoji as 8. Counted as the user sees it, that makes 5 and fits; the "x" behind it makes 6,
    // and the whole paste is refused, emoji included.
    it.each([
      ['typed key by key', (f: FieldDriver) => f.type('abcdefg'), 'abcde'],
      ['pasted at once, too long › nothing', (f: FieldDriver) => f.paste('abcdefg'), ''],
      ['pasted at once, as long', (f: FieldDriver) => f.paste('abcde'), 'abcde'],
      ['an emoji with its skin tone counts as one', (f: FieldDriver) => f.type('abcd').paste('👍🏽'), 'abcd👍🏽'],
      ['a paste past the limit › nothing', (f: FieldDriver) => f.type('abcd').paste('👍🏽x'), 'abcd'],
    ])('%s › at most 5 characters', (_case, typeInto, shown) => {
      render(<AppTextField maxLength={5} label="Code" />);

      const code = typeInto(field('Code'));

      expect(code.text).toBe(shown);
    });

    it('a longer text set from code › kept whole; typing past the limit is refused, deleting is taken', () => {
      // At 40 characters the text is twice the limit. After one deletion it is still 19 over, so
      // an edit that shortens the text has to be accepted even when its result exceeds the limit.
      const name = 'Ibu Siti Rahmawati binti Haji Abdullah S';
      const controller = new TextFieldController(name);
      render(<AppTextField controller={controller} maxLength={20} label="Name" />);

      const typed = field('Name').type('x');
      expect(controller.text).toBe(name);
      typed.backspace();
      expect(controller.text).toBe(name.slice(0, -1));
    });

    it('shows no counter', () => {
      render(<AppTextField maxLength={5} label="Code" />);
      field('Code').type('abc');
      // The pattern allows spaces around the slash, so a counter written "3/5" or "3 / 5" would be
      // found.
      expect(screen.queryByText(/3\s*\/\s*5/)).toBeNull();
    });
  });

  it('disabled › the input cannot be edited', () => {
    render(
      <AppTextField
        controller={new TextFieldController('Kopi')}
        maxLength={30}
        label="Name"
        enabled={false}
      />,
    );
    // The value is checked along with the flag because a disabled field must still show its text.
    const input = field('Name').input;
    expect([input.disabled, input.value]).toEqual([true, 'Kopi']);
  });

  it('the keyboard asked for › a decimal pad with the done key, a word-capitalising text keyboard', () => {
    render(
      <>
        <AppTextField maxLength={15} label="Price" keyboardType="number" textInputAction="done" />
        <AppTextField maxLength={30} label="Name" textCapitalization="words" textInputAction="next" />
      </>,
    );
    // "decimal" is the input mode that `keyboardType="number"` maps to. The name field sets no
    // keyboard type, so its "text" comes from the default.
    const [price, name] = [field('Price').input, field('Name').input];
    expect([price.inputMode, price.getAttribute('enterkeyhint')]).toEqual(['decimal', 'done']);
    expect([name.inputMode, name.getAttribute('autocapitalize'), name.getAttribute('enterkeyhint')]).toEqual([
      'text',
      'words',
      'next',
    ]);
  });

  it('the next action › Enter moves the focus to the next field and reports the text', () => {
    const onSubmitted = vi.fn();
    // The section encloses both fields, so Enter in the first has a following field to move to.
    render(
      <FormSection>
        <AppTextField maxLength={30} label="Name" textInputAction="next" onSubmitted={onSubmitted} />
        <AppTextField maxLength={30} label="Phone" keyboardType="phone" />
      </FormSection>,
    );

    field('Name').type('Ani').pressEnter();

    // `toBe` compares identity, so the focus must be on the phone input element itself and not on
    // a wrapper around it.
    expect(document.activeElement).toBe(field('Phone').input);
    expect(onSubmitted).toHaveBeenCalledWith('Ani');
  });
});
