/*
 * Drives the main menu's controller on a test page whose stack starts at `/home`. Each case gets
 * its own page and controller from `openMenu`, calls the controller directly, and reads the
 * outcome from the navigator's stack or the dialogs' snapshot. The SQL engine is the one thing
 * created once and shared by the cases.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { NodeSqlEngine } from '../../../data/engine/NodeSqlEngine';
import { Product } from '../../../records/catalogue/Product';
import en from '../../../../lang/en.json';
import { InfoDialog } from '../../components/dialogs/InfoDialog';
import { AppLocalizations } from '../../localization/AppLocalizations';
import { createTestPage } from '../../testing/createTestPage';
import { createTestServices } from '../../testing/createTestServices';
import { MainMenuController } from './MainMenuController';

let engine: NodeSqlEngine;

beforeAll(async () => {
  engine = await NodeSqlEngine.create();
});

async function openMenu() {
  const page = createTestPage(await createTestServices({ engine }), '/home');
  const l10n = new AppLocalizations('en', en);
  // The localizations built from `en.json` replace the test page's own, so the dialog's message
  // can be compared with its literal English text.
  const controller = new MainMenuController({ ...page.context, l10n: () => l10n });
  controller.attach();
  return { page, controller };
}

const routes = (page: Awaited<ReturnType<typeof openMenu>>['page']) =>
  page.navigator.stack.map((r) => r.name);

describe('MainMenuController', () => {
  it('new order without products › explains in a dialog and opens no page', async () => {
    const { page, controller } = await openMenu();
    controller.newOrder();
    expect(page.dialogs.snapshot.open).toEqual([
      expect.objectContaining({
        component: InfoDialog,
        props: { message: 'Add a product first, then you can make a new order.' },
      }),
    ]);
    expect(routes(page)).toEqual(['/home']);
  });

  it('new order once a product is cached › opens the cart', async () => {
    const { page, controller } = await openMenu();
    // `newOrder` looks only at the length of `appState.products`, so one product there is enough
    // to switch it from the dialog to the cart.
    page.appState.addProduct(new Product({ id: 1, name: 'Tea', salesPrice: 5000 }));
    controller.newOrder();
    expect(routes(page)).toEqual(['/home', '/addTransactionScan']);
    expect(page.dialogs.snapshot.open).toEqual([]);
  });

  it.each([
    ['settings', (c: MainMenuController) => c.openSettings(), '/settings'],
    ['add expense', (c: MainMenuController) => c.openExpense(), '/addExpense'],
    ['add revenue', (c: MainMenuController) => c.openDirectRevenue(), '/addTransactionDirect'],
  ] as const)('%s › opens its page over home', async (_tile, tap, route) => {
    const { page, controller } = await openMenu();
    tap(controller);
    // Nothing is awaited between the tap and this check: the push has to be on the stack by the
    // time the controller's method returns.
    expect(routes(page)).toEqual(['/home', route]);
  });
});
