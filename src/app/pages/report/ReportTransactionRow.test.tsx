// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import en from '../../../../lang/en.json';
import { Trx } from '../../../records/transactions/Trx';
import { TrxStatus } from '../../../records/transactions/TrxStatus';
import { TrxType } from '../../../records/transactions/TrxType';
import { accentInk } from '../../components/colors/colorFamily';
import { createCurrencyFormat } from '../../format/createCurrencyFormat';
import { AppLocalizations } from '../../localization/AppLocalizations';
import { ReportTransactionRow } from './ReportTransactionRow';

// Unmounts the row after each case, so that the lookup by the button role finds exactly one.
afterEach(cleanup);

const english = new AppLocalizations('en', en);
const money = createCurrencyFormat('en', 'USD');

describe('ReportTransactionRow', () => {
  // Columns: case name, type, status, the title followed by the status text if one is expected,
  // the formatted amount, and the colour of that amount.
  it.each<[string, TrxType, TrxStatus, string[], string, string]>([
    [
      'a paid sale › no status, its grand total',
      TrxType.Income,
      TrxStatus.Paid,
      ['Transaction'],
      '$107.00',
      accentInk('green', false),
    ],
    [
      'an unsettled sale › its status',
      TrxType.Income,
      TrxStatus.Unsettled,
      ['Transaction', 'Unsettled'],
      '$107.00',
      accentInk('green', false),
    ],
    [
      'a void sale › its status',
      TrxType.Income,
      TrxStatus.Void,
      ['Transaction', 'Void'],
      '$107.00',
      accentInk('green', false),
    ],
    [
      'an expense of 100 › its amount negated, in red',
      TrxType.Expense,
      TrxStatus.Paid,
      ['Expense'],
      '-$100.00',
      accentInk('red', false),
    ],
  ])('%s', (_name, trxType, status, texts, amount, color) => {
    // The fee tells the two sums apart: a sale shows 100 + 7 = 107, while an expense leaves the 7
    // out and shows -100.
    const trx = new Trx({
      trxType,
      status,
      invoiceId: 'IN/20240715/X1',
      totalSalesPrice: 100,
      totalDeliveryFee: 7,
    });
    const tapped: Trx[] = [];
    render(
      <ReportTransactionRow trx={trx} currencyFormat={money} t={english.t} onTap={(t) => tapped.push(t)} />,
    );
    const row = screen.getByRole('button');
    // Typography draws a p element by default, so this collects the row's texts in document order.
    const shown = [...row.querySelectorAll('p')].map((p) => p.textContent);
    // The invoice id stands between title and status, hence the two slices; for a Paid transaction
    // the second one is empty.
    expect(shown).toEqual([...texts.slice(0, 1), 'IN/20240715/X1', ...texts.slice(1), amount]);
    // The computed style reports the colour in rgb form, so the expected hex is converted first.
    expect(getComputedStyle(screen.getByText(amount)).color).toBe(hexToRgb(color));
    fireEvent.click(row);
    expect(tapped).toEqual([trx]);
  });
});

/**
 * Expects a # and six digits: '#FF9878' is cut at 1, 3 and 5 into FF, 98 and 78, giving rgb(255,
 * 152, 120).
 */
function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
