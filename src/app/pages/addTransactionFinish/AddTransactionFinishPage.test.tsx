// @vitest-environment jsdom
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import en from '../../../../lang/en.json';
import { Trx } from '../../../records/transactions/Trx';
import { TrxStatus } from '../../../records/transactions/TrxStatus';
import { TrxType } from '../../../records/transactions/TrxType';
import { AppStateProvider } from '../../AppStateContext';
import { AppLocalizations } from '../../localization/AppLocalizations';
import { LocalizationsProvider } from '../../localization/LocalizationsContext';
import { createPageContext } from '../../page/createPageContext';
import { PageContextProvider } from '../../page/PageContextProvider';
import { createTestPage } from '../../testing/createTestPage';
import { openTestShop } from '../../testing/openTestShop';
import { darkTheme, lightTheme } from '../../themes';
import { addTransactionFinishRoute } from './addTransactionFinishRoute';

/**
 * Each test calls this to reach the shop's services; the page is drawn over its real app state.
 */
const shop = openTestShop();
const english = new AppLocalizations('en', en);
// Unmounts the drawn page after each test, so the queries on the shared document cannot find rows
// or buttons of an earlier one.
afterEach(cleanup);

/** A stored sale of 100 with the status the data layer gives it. */
function sale(totalPayment: number, balanceUsed = 0): Trx {
  // The record starts as Paid and is corrected below, because due can be read only once the
  // amounts are set.
  const trx = new Trx({
    id: 7,
    invoiceId: 'INV-0007',
    trxType: TrxType.Income,
    status: TrxStatus.Paid,
    totalSalesPrice: 100,
    totalPayment,
    balanceUsed,
  });
  // What is open decides the status: 30 paid on 100 leaves 70 due and gives Unsettled, 60 paid
  // with 40 of credit leaves 0 and stays Paid, and 120 paid leaves -20, which is also Paid.
  if (trx.due > 0) trx.status = TrxStatus.Unsettled;
  return trx;
}

/** The finish page over home, in a theme that the returned `theme` switches. */
function show(trx: Trx) {
  const { services } = shop();
  services.appState.setLanguage('en');
  const home = createTestPage(services, '/home');
  // The push must come before the context is built, because the context takes the navigator's top
  // entry as its page.
  void home.navigator.push('/addTransactionFinish', { trx });
  const context = createPageContext({ ...home.context, l10n: () => english }, home.navigator.top);
  // Both themes draw the same tree with the same context and record, so a rerender updates the
  // open page instead of mounting a new one.
  const page = (theme: Theme) => (
    <ThemeProvider theme={theme}>
      <AppStateProvider appState={services.appState}>
        <LocalizationsProvider value={english}>
          <PageContextProvider value={context}>
            <addTransactionFinishRoute.View args={{ trx }} />
          </PageContextProvider>
        </LocalizationsProvider>
      </AppStateProvider>
    </ThemeProvider>
  );
  const { rerender } = render(page(lightTheme));
  // home is handed out too, so that a test can look at the page stack after a tap.
  return { theme: (theme: Theme) => rerender(page(theme)), home };
}

/** The amounts table as "label value" lines, and the status text. */
function shown() {
  // Label and value are separate cells, so textContent joins them with nothing between, as in
  // "Total$100.00". Runs of white space shrink to one plain space.
  const rows = screen.getAllByRole('row').map((row) => row.textContent?.replace(/\s+/g, ' ').trim());
  // Looks for the upper-case texts because the page draws them so; status is undefined when
  // neither is on screen, and the comparison with an expected text then fails.
  const status = [en.statusTrx1, en.statusTrx2]
    .map((text) => text.toUpperCase())
    .find((text) => screen.queryByText(text, { exact: true }) !== null);
  return { rows, status };
}

describe('the finish page of a sale of 100', () => {
  // In the last case 60 paid and 40 of credit show as one payment of 100, and the remainder of 0
  // is labelled as change, not as due.
  it.each([
    {
      name: 'paid exactly',
      payment: 100,
      credit: 0,
      rows: ['Total$100.00', 'Payment$100.00', 'Change$0.00'],
    },
    { name: 'paid 120', payment: 120, credit: 0, rows: ['Total$100.00', 'Payment$120.00', 'Change$20.00'] },
    { name: 'paid 30', payment: 30, credit: 0, rows: ['Total$100.00', 'Payment$30.00', 'Due$70.00'] },
    {
      name: 'paid 60 with a credit of 40',
      payment: 60,
      credit: 40,
      rows: ['Total$100.00', 'Payment$100.00', 'Change$0.00'],
    },
  ])('$name › shows $rows', ({ payment, credit, rows }) => {
    const trx = sale(payment, credit);
    show(trx);
    // The expected text follows the status that sale() worked out, so the cases need not state it.
    const status = (trx.status === TrxStatus.Paid ? en.statusTrx1 : en.statusTrx2).toUpperCase();
    expect(shown()).toEqual({ rows, status });
    expect(screen.getByTestId('invoice').textContent).toBe('INV-0007');
  });

  it('the theme switches while it is open › the accent turns white, and back', () => {
    const { theme } = show(sale(100));
    // A function, so that the colour is read anew after each theme switch; the Back button is a
    // handy place to read it, as it carries the accent directly.
    const accent = () => getComputedStyle(screen.getByRole('button', { name: 'Back' })).color;
    expect(accent()).toBe('rgb(33, 94, 27)');
    theme(darkTheme);
    expect(accent()).toBe('rgb(255, 255, 255)');
    theme(lightTheme);
    expect(accent()).toBe('rgb(33, 94, 27)');
  });
});

describe('the finish page of an expense of 25', () => {
  it('shows its type heading and the total alone, with no receipt to print; FINISH lands on home', () => {
    // The payment of 25 is set on the record yet must not appear: an expense gets the total row
    // alone.
    const expense = new Trx({
      id: 8,
      invoiceId: 'EX/20240103/1AB-CDE',
      trxType: TrxType.Expense,
      status: TrxStatus.Paid,
      totalSalesPrice: 25,
      totalPayment: 25,
    });
    const { home } = show(expense);

    expect(screen.getByText(en.expense.toUpperCase(), { exact: true })).toBeTruthy();
    expect(shown()).toEqual({ rows: ['Total$25.00'], status: en.statusTrx1.toUpperCase() });
    // queryByRole answers null for a missing button, where getByRole would throw before the
    // expectation.
    expect(screen.queryByRole('button', { name: en.printReceipt.toUpperCase() })).toBeNull();

    // FINISH pops the page, so the stack must hold just the home entry afterwards.
    act(() => fireEvent.click(screen.getByRole('button', { name: en.finish.toUpperCase() })));
    expect(home.navigator.stack.map((entry) => entry.name)).toEqual(['/home']);
  });
});
