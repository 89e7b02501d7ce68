// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import en from '../../../../lang/en.json';
import { Customer } from '../../../records/customers/Customer';
import { Trx } from '../../../records/transactions/Trx';
import { TrxStatus } from '../../../records/transactions/TrxStatus';
import { TrxPayment } from '../../../records/transactions/TrxPayment';
import { TrxType } from '../../../records/transactions/TrxType';
import { FieldDriver } from '../../components/fields/FieldDriver';
import { findCurrency } from '../../currency/findCurrency';
import { AppLocalizations } from '../../localization/AppLocalizations';
import { LocalizationsProvider } from '../../localization/LocalizationsContext';
import { createPageContext } from '../../page/createPageContext';
import type { PageContext } from '../../page/PageContext';
import { createTestPage, type TestPage } from '../../testing/createTestPage';
import { openTestShop } from '../../testing/openTestShop';
import { showPushedPage } from '../../testing/showPushedPage';
import { addCustomerRoute } from './addCustomerRoute';
import { CustomerBalance } from './CustomerBalance';
import { CustomerSelectorController } from './CustomerSelectorController';
import { customerReceiveRoute } from './customerReceiveRoute';
import { editCustomerRoute } from './editCustomerRoute';

const shop = openTestShop();
// Unmounts what the test rendered; the queries below search the whole document and would otherwise
// find an earlier test's fields and buttons.
afterEach(cleanup);

/** Stores the customers, newest last, and caches them newest first as the start does. */
async function storeCustomers(...customers: Customer[]): Promise<Customer[]> {
  const { services } = shop();
  await services.customers.insertAll(customers);
  // Read back from the database, so the cached records are the stored rows rather than the
  // arguments.
  services.appState.customers = await services.customers.list();
  // The last argument comes first: storing Ani and then Budi answers [Budi, Ani].
  return services.appState.customers;
}

/** Shows the page pushed above "/home" with the dialog host. */
const show = (view: () => ReactNode, push: (home: TestPage) => Promise<unknown>) =>
  showPushedPage(shop().services, view(), push);

/**
 * The exclamation mark checks nothing at run time: a missing field is null and fails where it is
 * used.
 */
const field = (name: string) => document.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
/**
 * Replaces the whole value in one event instead of adding characters one by one.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
/**
 * The async act lets promise work started by the click proceed before the test goes on. Longer
 * chains still need waitFor or the page's answer. The name must match exactly, which is why the
 * bottom button is "SAVE": the frame puts its label in upper case.
 */
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('add-customer page', () => {
  const showAdd = () =>
    show(
      () => <addCustomerRoute.View args={undefined} />,
      (home) => home.navigator.push('/addCustomer'),
    );

  it('refuses a name of blanks and stores nothing', async () => {
    showAdd();
    // Three blanks trim to an empty string, so startWrite answers false before anything is sent to
    // the store.
    type('name', '   ');
    await tap('SAVE');
    expect(screen.getByText(en.requiredErrorMessage)).toBeTruthy();
    expect(await shop().services.customers.list()).toEqual([]);
  });

  it('stores the trimmed texts, puts the customer first in the cache and answers its id', async () => {
    // An older customer is needed to prove that the new one goes in front of it.
    await storeCustomers(new Customer({ name: 'Old' }));
    const { answer, home } = showAdd();
    type('name', '  Budi Santoso ');
    // Blanks are no error for the phone, which is optional; they are stored as an empty string.
    type('phone', '   ');
    await tap('SAVE');
    // The page pops after the insert and the recording of the change, so the reads below see
    // finished work.
    const id = await answer;
    const [first] = shop().services.appState.customers;
    expect({ id: first.id, name: first.name, phone: first.phone }).toEqual({
      id,
      name: 'Budi Santoso',
      phone: '',
    });
    const stored = await shop().services.customers.list();
    expect(stored.map((c) => [c.name, c.phone])).toEqual([
      ['Budi Santoso', ''],
      ['Old', ''],
    ]);
    // Compares the recorded time with a second reading of the clock, so the test clock must give
    // the same value both times.
    expect(shop().services.appState.settings.lastUpdated).toBe(shop().services.platform.clock.now());
    expect(home.navigator.top.name).toBe('/home');
  });

  it('a failed insert says so, keeps the texts and lets the user try again', async () => {
    // Picks out the customer insert by its SQL text, so a rewording of that statement must be
    // followed here.
    shop().engine.failWhen((statement) => statement.sql.includes('INSERT INTO customers'));
    const { answer } = showAdd();
    type('name', 'Budi');
    await tap('SAVE');
    await waitFor(() => expect(screen.getByText(en.failedAddCustomer)).toBeTruthy());
    expect(field('name').value).toBe('Budi');
    // The cache receives the customer in the controller's last step, which a failed insert never
    // reaches.
    expect(shop().services.appState.customers).toEqual([]);

    shop().engine.heal();
    await tap('SAVE');
    // The failure must have ended the busy state: otherwise the second save would be ignored and
    // this answer would never settle.
    expect(typeof (await answer)).toBe('number');
    expect((await shop().services.customers.list()).map((c) => c.name)).toEqual(['Budi']);
  });

  it('a second tap on save while the insert runs stores the customer once', async () => {
    const { answer } = showAdd();
    type('name', 'Budi');
    // Both clicks fire with no await between them, so the insert cannot finish first. The second
    // save finds the controller busy and returns.
    await act(async () => {
      const save = screen.getByRole('button', { name: 'SAVE' });
      fireEvent.click(save);
      fireEvent.click(save);
    });
    await answer;
    expect(await shop().services.customers.list()).toHaveLength(1);
  });
});

describe('edit-customer page', () => {
  const showEdit = (customer: Customer) =>
    show(
      () => <editCustomerRoute.View args={{ customer }} />,
      (home) => home.navigator.push('/editCustomer', { customer }),
    );

  it('stores the new name and phone, leaves the balance as stored and returns home', async () => {
    // The database holds -50; the cached copy is changed next, so that the two sources can be told
    // apart.
    const [customer] = await storeCustomers(new Customer({ name: 'Budi', phone: '0812', balance: -50 }));
    // A stale balance on the cached record must not be written back.
    customer.balance = 999;
    const { home } = showEdit(customer);
    expect(field('name').value).toBe('Budi');
    type('name', ' Budi S ');
    type('phone', '0899');
    await tap('UPDATE');
    await waitFor(() => expect(home.navigator.top.name).toBe('/home'));
    const [stored] = await shop().services.customers.list();
    // -50 shows that the update left the balance column alone; writing the whole cached record
    // would have stored 999.
    expect([stored.name, stored.phone, stored.balance]).toEqual(['Budi S', '0899', -50]);
    // The record passed to the page is itself updated, so lists holding it show the new name
    // without reading the database again.
    expect([customer.name, customer.phone]).toEqual(['Budi S', '0899']);
  });

  it('a failed update leaves the cached record as it was', async () => {
    const [customer] = await storeCustomers(new Customer({ name: 'Budi', phone: '0812' }));
    shop().engine.failWhen((statement) => statement.sql.startsWith('UPDATE customers'));
    showEdit(customer);
    type('name', 'Other');
    await tap('UPDATE');
    await waitFor(() => expect(screen.getByText(en.failedEditCustomer)).toBeTruthy());
    // The typed name may reach the cached record only after the database took it; an edit applied
    // early would read "Other" here.
    expect(customer.name).toBe('Budi');
  });

  it('deletes after the question: the customer stays cached, marked deleted', async () => {
    const [customer] = await storeCustomers(new Customer({ name: 'Budi' }));
    const { home } = showEdit(customer);
    // The first tap only opens the question; the dialog's own button, tapped below, carries out
    // the deletion.
    await tap(en.delete);
    expect(within(screen.getByRole('dialog')).getByText('Delete Budi?')).toBeTruthy();
    await tap('DELETE');
    await waitFor(() => expect(home.navigator.top.name).toBe('/home'));
    expect(customer.isDeleted).toBe(true);
    // toContain compares by identity, so this must be the very same record and not a fresh copy.
    expect(shop().services.appState.customers).toContain(customer);
    // The row also stays in the database, carrying the mark instead of being removed.
    expect((await shop().services.customers.list())[0].isDeleted).toBe(true);
  });
});

describe('customer selector', () => {
  async function openSelector(initialID: number) {
    const [budi] = await storeCustomers(new Customer({ name: 'Ani' }), new Customer({ name: 'Budi' }));
    // Budi is deleted in the store and the cache is then read again, leaving Ani as the one
    // customer who can be chosen.
    await shop().services.customers.delete(budi.id);
    shop().services.appState.customers = await shop().services.customers.list();
    const home = createTestPage(shop().services, '/home');
    const answer = home.navigator.push('/customerSelector', { initialID });
    // Builds the context of the pushed page by hand, with nothing rendered. A pop by the
    // controller then closes that page and settles the answer of the push.
    const page = createPageContext(home.context, home.navigator.top);
    return {
      answer,
      home,
      controller: new CustomerSelectorController(page as PageContext<number>, initialID),
    };
  }

  it('lists only the customers not deleted', async () => {
    const { controller } = await openSelector(0);
    expect(controller.shown.map((c) => c.name)).toEqual(['Ani']);
  });

  // The columns are the title, the id chosen before, the tapped id and the expected answer.
  // Undefined and 0 mean different things: tapping 1 when 1 was already chosen answers undefined,
  // so nothing changes, while 0 takes the customer away. A plain truthiness test on the answer
  // would confuse the two.
  it.each([
    ['the chosen customer again answers nothing', 1, 1, undefined],
    ['another customer answers its id', 0, 1, 1],
    ['"remove" answers 0', 1, 0, 0],
  ])('%s', async (_, initialID, tapped, expected) => {
    const { answer, controller } = await openSelector(initialID);
    controller.select(tapped);
    await expect(answer).resolves.toBe(expected);
  });

  it('a customer added from it is the answer at once', async () => {
    const { answer, home, controller } = await openSelector(1);
    const adding = controller.addCustomer();
    // Closes the add page with id 7, which belongs to no stored customer: the selector passes the
    // id on and pops itself, with no further tap.
    home.navigator.pop(7);
    await adding;
    await expect(answer).resolves.toBe(7);
  });
});

describe('customer payment page', () => {
  it("shows each sale's due and remainder as typed, the balance after it, and saves it", async () => {
    const [customer] = await storeCustomers(new Customer({ name: 'Rina', balance: 5 }));
    customer.balance = 5;
    // The index k gives the sales different invoice ids and consecutive days, IN/P1 on the 15th
    // and IN/P2 on the 16th, so that their order is settled. Month 6 is July, since months count
    // from 0.
    for (const [k, total] of [30, 50].entries()) {
      await shop().services.transactions.insert(
        new Trx({
          status: TrxStatus.Unsettled,
          trxType: TrxType.Income,
          invoiceId: `IN/P${k + 1}`,
          date: new Date(2024, 6, 15 + k),
          totalSalesPrice: total,
          customerId: customer.id,
        }),
      );
    }
    const { answer } = show(
      () => <customerReceiveRoute.View args={{ customer }} />,
      (home) => home.navigator.push('/customerReceive', { customer }),
    );
    // Three cells make a row: invoice, due and remainder. queryAll answers an empty list while the
    // sales are still loading, where getAll would throw.
    const cells = () => screen.queryAllByRole('cell').map((cell) => cell.textContent);
    const save = () => screen.getByRole('button', { name: 'SAVE' }) as HTMLButtonElement;
    await waitFor(() => expect(cells()).toEqual(['IN/P1', '$30.00', '$30.00', 'IN/P2', '$50.00', '$50.00']));
    // With no amount typed there is nothing to save.
    expect(save().disabled).toBe(true);

    fireEvent.change(screen.getByRole('textbox'), { target: { value: '40' } });
    // The 40 goes to the older sale first: 30 settles it and leaves $0.00, and the other 10 lowers
    // the second from 50 to $40.00.
    await waitFor(() => expect(cells()).toEqual(['IN/P1', '$30.00', '$0.00', 'IN/P2', '$50.00', '$40.00']));
    // The balance of 5 plus the payment of 40 gives 45.
    expect(document.querySelector('[data-value="finalBalance"]')?.textContent).toBe('$45.00');
    expect(save().disabled).toBe(false);
    await tap('SAVE');
    await expect(answer).resolves.toBe(true);
    // The cached record passed to the page carries the new balance as well.
    expect(customer.balance).toBe(45);
  });
});

describe('the customer payment page in a currency of its own digits', () => {
  // The yen has no decimals, so the 5 of "10.5" is refused while the point stays in the field, and
  // the amount counts as 10. The dinar has three, so the fourth digit of "1.2355" is dropped and
  // not rounded up. A no-break space separates BHD from its number.
  it.each([
    ['JPY', '10.5', '10.', '¥10'],
    ['BHD', '1.2355', '1.235', 'BHD\u00a01.235'],
  ])('%s › typing %s shows %s, and the final balance is %s', async (currency, typed, shown, balance) => {
    const { appState } = shop().services;
    // Language and currency are set before the page is shown, since the expected texts depend on
    // both.
    appState.setLanguage('en');
    appState.setCurrency(findCurrency(currency)!);
    const [customer] = await storeCustomers(new Customer({ name: 'Ani', balance: 0 }));
    show(
      () => <customerReceiveRoute.View args={{ customer }} />,
      (home) => home.navigator.push('/customerReceive', { customer }),
    );
    await waitFor(() => expect(screen.getByRole('textbox')).toBeTruthy());
    const field = new FieldDriver(screen.getByRole('textbox') as HTMLInputElement).type(typed);
    expect(field.text).toBe(shown);
    await waitFor(() =>
      expect(document.querySelector('[data-value="finalBalance"]')?.textContent).toBe(balance),
    );
  });
});

describe('a balance at the end of a customer row', () => {
  /** A customer who bought on credit for each total and then paid `paid` back, as stored. */
  async function storedBalance(totals: number[], paid: number): Promise<number> {
    const { services } = shop();
    const [customer] = await storeCustomers(new Customer({ name: 'Wati', balance: 0 }));
    const sales: Trx[] = [];
    for (const [k, total] of totals.entries()) {
      const trx = new Trx({
        status: TrxStatus.Unsettled,
        trxType: TrxType.Income,
        invoiceId: `IN/W${k + 1}`,
        date: new Date(2024, 6, 15 + k),
        totalSalesPrice: total,
        customerId: customer.id,
      });
      // The payments below carry this record, so it needs the id that the insert answered.
      trx.id = await services.transactions.insert(trx);
      sales.push(trx);
    }
    // Spreads the paid amount over the sales in order, never giving one more than its total. For
    // 0.3 against 0.1 and 0.2, the first takes 0.1 and the second takes what is left, which in
    // floating point is slightly under 0.2.
    let left = paid;
    const payments = sales.map((trx) => {
      const payment = Math.min(left, trx.grandTotal);
      left -= payment;
      return new TrxPayment({ trx, payment, balanceCredit: payment });
    });
    await services.transactions.receive(customer.id, payments, 0, 2);
    // Reads the balance back from the database; the record made at the start is not used for it.
    return (await services.customers.list()).find((each) => each.id === customer.id)!.balance;
  }

  // The columns are the title, the credit totals, the amount paid back, the label and the amount
  // shown. In the first row the tiny residue must read as "Balance" and "$0.00", not as a debt; in
  // the second an unpaid 50 is "Due" and keeps its minus sign.
  it.each<[string, number[], number, string, string]>([
    ['credit sales of 0.10 and 0.20 paid back with 0.30', [0.1, 0.2], 0.3, 'Balance', '$0.00'],
    ['a sale of 50 on credit', [50], 0, 'Due', '-$50.00'],
    ['nothing bought', [], 0, 'Balance', '$0.00'],
  ])(
    '%s › its label and amount as the currency shows the stored balance',
    async (_, totals, paid, label, amount) => {
      const { appState } = shop().services;
      appState.setLanguage('en');
      appState.setCurrency(findCurrency('USD')!);
      const balance = await storedBalance(totals, paid);
      render(
        <LocalizationsProvider value={new AppLocalizations('en', en)}>
          <CustomerBalance balance={balance} format={appState.currencyFormat} />
        </LocalizationsProvider>,
      );
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(amount)).toBeTruthy();
    },
  );

  // Backs up the first row of the table above: if the stored balance were exactly 0, that row
  // would pass without any residue to round away.
  it('the float residue is what the database really holds', async () => {
    const { appState } = shop().services;
    appState.setCurrency(findCurrency('USD')!);
    const balance = await storedBalance([0.1, 0.2], 0.3);
    expect(balance).not.toBe(0);
    expect(Math.abs(balance)).toBeLessThan(1e-15);
  });
});
