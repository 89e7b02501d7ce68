/** @vitest-environment jsdom */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import en from '../../../../lang/en.json';
import type { FeeMode } from '../../../records/money/FeeMode';
import { AppState } from '../../AppState';
import { AppStateProvider } from '../../AppStateContext';
import { findCurrency } from '../../currency/findCurrency';
import { FieldDriver } from '../fields/FieldDriver';
import { TextFieldController } from '../fields/TextFieldController';
import { AppLocalizations } from '../../localization/AppLocalizations';
import { LocalizationsProvider } from '../../localization/LocalizationsContext';
import { FeeDialogFields } from './FeeDialogFields';
import { validateFeePercent } from './validateFeePercent';

/**
 * The real English table, so the cases look texts up by key and still hold when the wording
 * changes.
 */
const l10n = new AppLocalizations('en', en);

/** The value field of a fee dialog, as the checkout opens it. */
function showDialog(kind: 'tax' | 'service' | 'delivery', mode: FeeMode, currency = 'USD') {
  // Language and currency are set before rendering, because the fields take their formats and
  // symbol from this state.
  const appState = new AppState(new Date(2024, 0, 1));
  appState.setLanguage('en');
  appState.setCurrency(findCurrency(currency)!);
  render(
    <AppStateProvider appState={appState}>
      <LocalizationsProvider value={l10n}>
        <FeeDialogFields
          field={new TextFieldController()}
          validate={(text, current) => validateFeePercent(l10n, appState, text, kind === 'tax' ? 1 : current)}
          choice={{ mode, deliveryAsRevenue: false }}
          onChoice={() => undefined}
          kind={kind}
        />
      </LocalizationsProvider>
    </AppStateProvider>,
  );
  // `getByRole` throws unless exactly one text box is on screen; the radios and the checkbox have
  // other roles.
  return new FieldDriver(screen.getByRole('textbox') as HTMLInputElement);
}

describe('a fee dialog’s value field', () => {
  // A dialog left from an earlier case would put a second text box on screen and make that lookup
  // throw.
  afterEach(cleanup);

  // The decimal point counts towards the limit: the tax field takes 3 characters, so 12.5 stops at
  // "12.", and a service percentage takes 4, so 100.5 stops at "100.". 101 fits the limit, so only
  // the validator can object to it.
  it.each([
    { kind: 'tax', mode: 1, typed: '100', shown: '100', message: null },
    { kind: 'tax', mode: 1, typed: '101', shown: '101', message: en.lessHundredErrorMessage },
    // A fourth character cannot be typed.
    { kind: 'tax', mode: 1, typed: '1000', shown: '100', message: null },
    { kind: 'tax', mode: 1, typed: '12.5', shown: '12.', message: null },
    { kind: 'service', mode: 1, typed: '12.5', shown: '12.5', message: null },
    { kind: 'service', mode: 1, typed: '100.5', shown: '100.', message: null },
    { kind: 'service', mode: 0, typed: '5000', shown: '5,000', message: null },
    // An amount takes 15 typed characters; the grouping it puts in does not count.
    { kind: 'delivery', mode: 0, typed: '1234567890123456', shown: '123,456,789,012,345', message: null },
    { kind: 'delivery', mode: 0, typed: '1234567890.99', shown: '1,234,567,890.99', message: null },
  ] as const)('$kind in mode $mode: typing $typed shows $shown', ({ kind, mode, typed, shown, message }) => {
    const field = showDialog(kind, mode).type(typed);
    expect(field.text).toBe(shown);
    // Typing alone has to bring the message up, as nothing validates a form here. `queryByText`
    // answers null when the text is absent, so one comparison covers both outcomes.
    expect(screen.queryByText(en.lessHundredErrorMessage)?.textContent ?? null).toBe(message);
  });

  // With no decimals in the currency the point itself can still be typed, but no digit after it:
  // 500.5 shows "500.".
  it.each([
    // An amount takes the currency's digits; a percentage keeps its two.
    { currency: 'BHD', kind: 'delivery', mode: 0, typed: '1.2345', shown: '1.234' },
    { currency: 'BHD', kind: 'service', mode: 0, typed: '0.125', shown: '0.125' },
    { currency: 'JPY', kind: 'tax', mode: 1, typed: '2.5', shown: '2.5' },
    { currency: 'JPY', kind: 'delivery', mode: 0, typed: '500.5', shown: '500.' },
    { currency: 'JPY', kind: 'service', mode: 0, typed: '0.4', shown: '0.' },
    { currency: 'JPY', kind: 'service', mode: 1, typed: '2.5', shown: '2.5' },
  ] as const)(
    '$currency, $kind in mode $mode: typing $typed shows $shown',
    ({ currency, kind, mode, typed, shown }) => {
      expect(showDialog(kind, mode, currency).type(typed).text).toBe(shown);
    },
  );

  // 12.5 fills the 4 characters of a percentage, so one more is accepted only if the limit changed
  // with the mode.
  it('the service fee switched to a fixed amount takes more than 4 characters', () => {
    showDialog('service', 1).type('12.5');
    fireEvent.click(screen.getByLabelText(en.fixed));
    // Looked up again because the field is keyed by mode: the switch mounts a new input, while the
    // text survives in the controller.
    const field = new FieldDriver(screen.getByRole('textbox') as HTMLInputElement);
    expect(field.text).toBe('12.5');
    // Position 4 is the end of "12.5".
    field.placeCaret(4).type('0');
    expect(field.text).toBe('12.50');
  });
});
