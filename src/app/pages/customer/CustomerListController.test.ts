/*
 * Exercises the customer tab's controller without rendering it: what it shows from the cached
 * customers, and whether its remembered search result is dropped once a pushed page closes. The
 * second test awaits the promise of addCustomer or openCustomer after the pop, because the refresh
 * runs after that pop.
 */
import { describe, expect, it } from 'vitest';
import { Customer } from '../../../records/customers/Customer';
import { createTestPage } from '../../testing/createTestPage';
import { openTestShop } from '../../testing/openTestShop';
import { CustomerListController } from './CustomerListController';

const shop = openTestShop();

function openTab() {
  const home = createTestPage(shop().services, '/home');
  const controller = new CustomerListController(home.context);
  controller.attach();
  return { home, controller };
}

describe('CustomerListController', () => {
  it('an empty shop and a search that finds nobody are told apart', () => {
    const { controller } = openTab();
    expect([controller.shown.length, controller.hasCustomers]).toEqual([0, false]);
    // One deleted customer: the list has length 1, yet nothing is shown.
    shop().services.appState.customers = [new Customer({ id: 1, name: 'Ani', isDeleted: true })];
    expect([controller.shown.length, controller.hasCustomers]).toEqual([0, true]);
  });

  it('shows a customer added on the add page and one renamed elsewhere once that page closes', async () => {
    const budi = new Customer({ id: 1, name: 'Budi', phone: '0812' });
    shop().services.appState.customers = [budi];
    const { home, controller } = openTab();
    controller.setQuery('bud');
    expect(controller.shown).toEqual([budi]);

    const adding = controller.addCustomer();
    shop().services.appState.addCustomer(new Customer({ id: 2, name: 'Buddy' }));
    home.navigator.pop(2);
    await adding;
    expect(controller.shown.map((c) => c.name)).toEqual(['Buddy', 'Budi']);

    const opened = controller.openCustomer(budi);
    // Renamed in place, so query, list and length still match the remembered result; unless it is
    // cleared on return, Budi's record would stay listed.
    budi.name = 'Wati';
    home.navigator.pop();
    await opened;
    expect(controller.shown.map((c) => c.name)).toEqual(['Buddy']);
  });
});
