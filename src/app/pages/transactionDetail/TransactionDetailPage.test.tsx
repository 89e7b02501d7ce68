// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import en from '../../../../lang/en.json';
import { Customer } from '../../../records/customers/Customer';
import { HisType } from '../../../records/transactions/HisType';
import { Product } from '../../../records/catalogue/Product';
import { PUnit } from '../../../records/catalogue/PUnit';
import { Trx } from '../../../records/transactions/Trx';
import { TrxHistory } from '../../../records/transactions/TrxHistory';
import { TrxProduct } from '../../../records/transactions/TrxProduct';
import { TrxStatus } from '../../../records/transactions/TrxStatus';
import { TrxType } from '../../../records/transactions/TrxType';
import { AppStateProvider } from '../../AppStateContext';
import { DialogHost } from '../../components/dialogs/DialogHost';
import { AppLocalizations } from '../../localization/AppLocalizations';
import { LocalizationsProvider } from '../../localization/LocalizationsContext';
import { createPageContext } from '../../page/createPageContext';
import { PageContextProvider } from '../../page/PageContextProvider';
import { createTestPage } from '../../testing/createTestPage';
import { openTestShop } from '../../testing/openTestShop';
import { lightTheme } from '../../themes';
import { transactionDetailRoute } from './transactionDetailRoute';

const shop = openTestShop();
const english = new AppLocalizations('en', en);
// Unmounts the page after each test. Queries through `screen` search the whole document, so a page
// left mounted would be found again by the next test.
afterEach(cleanup);

/** The detail page on `trx`, pushed above "/home", with the dialog host. */
function show(trx: Trx) {
  // "/home" goes in first so that the detail page has something below it to return to when Back is
  // tapped.
  const home = createTestPage(shop().services, '/home');
  // The push is not awaited, because its promise settles only when the page closes. It is handed
  // back inside an object, and a test awaits it after tapping Back.
  const result = home.navigator.push('/transactionDetail', { trx });
  // Must come after the push: `navigator.top` is then the detail page's entry, and the context is
  // built for that entry rather than for "/home". The `l10n` override gives the context the same
  // English texts as the provider below.
  const context = createPageContext({ ...home.context, l10n: () => english }, home.navigator.top);
  render(
    <ThemeProvider theme={lightTheme}>
      <LocalizationsProvider value={english}>
        <AppStateProvider appState={shop().services.appState}>
          <PageContextProvider value={context}>
            <transactionDetailRoute.View args={{ trx }} />
          </PageContextProvider>
          <DialogHost dialogs={home.dialogs} />
        </AppStateProvider>
      </LocalizationsProvider>
    </ThemeProvider>,
  );
  return { result, home };
}

/**
 * The async `act` lets promises started by the click settle and their re-renders finish before the
 * next expectation runs.
 */
const tap = (name: string | RegExp) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
const tab = (name: string) => act(async () => fireEvent.click(screen.getByRole('tab', { name })));
/** The value shown beside a label in the info tab. */
const valueOf = (label: string) =>
  within(screen.getByRole('tabpanel')).getByText(label).parentElement?.lastElementChild?.textContent;

/**
 * Stores a sale of 95 plus a 5 service fee, 100 in all, with 70 paid, so 30 is still due. The
 * customer goes in first because the sale needs its stored id. History and customers are read back
 * after the insert, so that the record and the app state match what the database then holds.
 */
async function storedSale() {
  const { services } = shop();
  await services.customers.insertAll([new Customer({ name: 'Sari', phone: '', balance: 0 })]);
  services.appState.customers = await services.customers.list();
  const trx = new Trx({
    trxType: TrxType.Income,
    status: TrxStatus.Unsettled,
    invoiceId: 'IN/20260105/ABC-1',
    date: new Date(2026, 0, 5, 10, 30),
    totalSalesPrice: 95,
    totalServiceFee: 5,
    totalPayment: 70,
    customerId: services.appState.customers[0].id,
  });
  trx.id = await services.transactions.insert(trx);
  trx.history = await services.transactions.history(trx.id);
  services.appState.customers = await services.customers.list();
  return trx;
}

describe('transaction detail page', () => {
  it('shows an unsettled sale, takes the rest in the payment dialog and shows the change', async () => {
    const trx = await storedSale();
    const { result } = show(trx);

    expect(valueOf('Notes')).toBe('-');
    expect(valueOf('Customer')).toBe('Sari');
    expect(valueOf('Service fee')).toBe('$5.00');
    // A delivery fee of zero gets no row at all, unlike empty notes, which show a dash.
    expect(screen.queryByText('Delivery fee')).toBeNull();
    expect(valueOf('Due')).toBe('$30.00');
    expect(screen.getByRole('button', { name: 'Void' })).toBeTruthy();

    await tap(/^Pay$/);
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByText('New payment')).toBeTruthy();
    expect(dialog.getByText('$30.00')).toBeTruthy();
    const field = document.querySelector<HTMLInputElement>('input[name="payment"]')!;
    // Pays 50 against the 30 still due. Paid in total is 70 + 50 = 120 against 100, hence the
    // $20.00 change expected below.
    fireEvent.change(field, { target: { value: '50' } });
    await act(async () => fireEvent.click(dialog.getByRole('button', { name: 'Pay' })));

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The dialog can be gone before the page has drawn the new remainder, so this waits for the
    // label before reading values.
    await screen.findByText('Change');
    expect(valueOf('Change')).toBe('$20.00');
    expect(valueOf('Status')).toBe('PAID');
    expect(screen.queryByRole('button', { name: /^Pay$/ })).toBeNull();
    await tab('History');
    // The history entry shows the full 50 handed over, not the 30 that was due.
    expect(screen.getByText('$50.00')).toBeTruthy();
    await tap('Back');
    expect(await result).toBe(true);
  });

  it('lists the lines with their letter, category and unit; a transaction without lines says so', async () => {
    const { appState } = shop().services;
    // The empty image makes the line fall back to its initial, and no category is set up, hence
    // "Uncategorized" below.
    appState.products = [new Product({ id: 7, name: 'rice', image: '' })];
    const trx = new Trx({ trxType: TrxType.Income, status: TrxStatus.Paid, id: 1 });
    trx.products.push(
      new TrxProduct({ productId: 7, productName: 'rice', qty: 2.5, salesPrice: 4, unit: PUnit.kg }),
    );
    show(trx);
    await tab('Product');
    expect(screen.getByText('R')).toBeTruthy();
    expect(screen.getByText('Uncategorized · $4.00')).toBeTruthy();
    expect(screen.getByText(`2.5 ${en.pUnit3}`)).toBeTruthy();
    expect(screen.getByText('$10.00')).toBeTruthy();
    // Removes the first page by hand, since a second one is rendered within the same test.
    cleanup();

    show(new Trx({ trxType: TrxType.Expense, status: TrxStatus.Paid, id: 2 }));
    await tab('Product');
    expect(screen.getByText(en.noProduct)).toBeTruthy();
    expect(screen.getByAltText('Empty Icon').getAttribute('src')).toBe('assets/images/box.png');
    expect(screen.queryByRole('button', { name: 'Print' })).toBeNull();
  });

  it('tells in the history what a details change changed', async () => {
    const trx = new Trx({ trxType: TrxType.Income, status: TrxStatus.Void, id: 1 });
    const at = new Date(2026, 0, 5, 10, 30);
    // The second entry yields two description lines, where `print_notes` false gives the "On"
    // text. The third holds text that cannot be parsed and must still get its row.
    trx.history.push(
      new TrxHistory({ createdAt: at, hisType: HisType.Create, info: '{}' }),
      new TrxHistory({
        createdAt: at,
        hisType: HisType.UpdateInfo,
        info: '{"notes":"a","print_notes":false}',
      }),
      new TrxHistory({ createdAt: at, hisType: HisType.UpdateInfo, info: 'not json' }),
    );
    show(trx);
    expect(screen.queryByRole('button', { name: 'Void' })).toBeNull();
    await tab('History');
    // The default normalizer collapses whitespace and would turn the line break into a space, so
    // the text is compared unchanged.
    expect(
      screen.getByText(`${en.notes}\n${en.trxChangePrintNotesOn}`, { normalizer: (text) => text }),
    ).toBeTruthy();
    // Two headings prove that the unparsable entry is listed next to the readable one.
    expect(screen.getAllByText(en.hisType3.toUpperCase())).toHaveLength(2);
  });
});
