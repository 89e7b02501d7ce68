/** @vitest-environment jsdom */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppState } from '../../AppState';
import { AppStateProvider } from '../../AppStateContext';
import { AmountField } from './AmountField';
import { AmountInputFormatter } from './AmountInputFormatter';
import { FieldDriver } from './FieldDriver';
import { TextFieldController } from './TextFieldController';
import { parseTypedAmount } from './parseTypedAmount';

/**
 * Indonesian groups with points and marks decimals with a comma, the reverse of English, so a
 * field that ignored the app's language would not show the texts expected below.
 */
function indonesian(): AppState {
  const state = new AppState(new Date(2024, 0, 1));
  state.setLanguage('id');
  return state;
}

/**
 * Finds the input through its label, so it must run after `render`; the lookup throws when no
 * field, or more than one, carries the label.
 */
function nominal(): FieldDriver {
  return new FieldDriver(screen.getByLabelText('Nominal') as HTMLInputElement);
}

describe('AmountField', () => {
  // Without the unmounting, a field from an earlier test would still be in the document and the
  // label lookup would find two.
  afterEach(cleanup);

  it('typed in Indonesian conventions › grouped with points, and read back as the amount typed', () => {
    const state = indonesian();
    const controller = new TextFieldController();
    render(
      <AppStateProvider appState={state}>
        <AmountField controller={controller} label="Nominal" prefix="Rp" />
      </AppStateProvider>,
    );

    const amount = nominal().type('1234,5');

    expect(amount.text).toBe('1.234,5');
    // The controller holds the shown text, points included, so it has to be parsed with the same
    // state that grouped it.
    expect(parseTypedAmount(controller.text, state)).toBe(1234.5);
  });

  it('fifteen digits › taken, the grouping points not counted; a sixteenth › refused', () => {
    render(
      <AppStateProvider appState={indonesian()}>
        <AmountField label="Nominal" />
      </AppStateProvider>,
    );

    // Fifteen digits show as 19 characters with their four points, so a limit on the shown text
    // would stop the typing too early.
    const amount = nominal().type('1234567890123456');

    expect(amount.text).toBe('123.456.789.012.345');
  });

  it('the formatter the page passes › used instead of the default', () => {
    const state = indonesian();
    render(
      <AppStateProvider appState={state}>
        <AmountField
          label="Nominal"
          inputFormatters={new AmountInputFormatter(state.numberFormat, 0).inputSteps}
        />
      </AppStateProvider>,
    );

    // With 0 decimals the pattern still admits the separator, so "5," stays; the "3" falls outside
    // the kept range and the old text comes back.
    expect(nominal().type('5,3').text).toBe('5,');
  });

  it('empty › hint "0", a decimal pad with the done key', () => {
    render(
      <AppStateProvider appState={indonesian()}>
        <AmountField label="Nominal" />
      </AppStateProvider>,
    );
    const input = nominal().input;
    expect([input.placeholder, input.inputMode, input.getAttribute('enterkeyhint')]).toEqual([
      '0',
      'decimal',
      'done',
    ]);
  });

  it('a validator › its message once the user typed', () => {
    const state = indonesian();
    const positive = (text: string) => (parseTypedAmount(text, state) > 0 ? undefined : 'Must be above zero');
    render(
      <AppStateProvider appState={state}>
        <AmountField label="Nominal" validator={positive} />
      </AppStateProvider>,
    );

    // "0" is a well-formed amount that the input steps let through, so it is the validator that
    // has to object to it.
    nominal().type('0');

    expect(screen.getByText('Must be above zero')).toBeTruthy();
  });
});
