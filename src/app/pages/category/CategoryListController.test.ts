/*
 * Runs the category list controller against a test shop and compares two things after each action:
 * the cached list in the app state and the rows read back from the database. The controller's add,
 * rename and delete return nothing, so each test polls for the visible effect (the cache or a
 * message) before it checks the rest. Failures are produced by making statements with a given SQL
 * prefix fail.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '../../../records/catalogue/Category';
import { Product } from '../../../records/catalogue/Product';
import { openTestShop } from '../../testing/openTestShop';
import { createTestPage } from '../../testing/createTestPage';
import { CategoryListController } from './CategoryListController';

/**
 * Called anew inside each test, since the expected ids 1 and 2 hold only when a test starts with
 * no categories.
 */
const shop = openTestShop();

/** The page opened on two stored categories, "Drinks" (1) and "Snacks" (2), newest first in the cache. */
async function openPage() {
  // Inserted one after the other, so that "Drinks" gets id 1 and "Snacks" id 2.
  for (const name of ['Drinks', 'Snacks']) await shop().services.categories.insert(new Category({ name }));
  // The controller keeps no list of its own and reads this cache, so it is filled before the page
  // opens.
  shop().services.appState.categories = await shop().services.categories.list();
  const page = createTestPage(shop().services, '/categoryList');
  const controller = new CategoryListController(page.context);
  controller.attach();
  return { page, controller, appState: page.appState };
}

/**
 * Id and name together, so that one comparison covers order, ids and names.
 */
const names = (categories: readonly Category[]) => categories.map((c) => `${c.id} ${c.name}`);
const stored = async () => names(await shop().services.categories.list());
/**
 * The text of the message on show, undefined while there is none.
 */
const snack = (page: ReturnType<typeof createTestPage>) => page.dialogs.messages.getSnapshot().message?.text;

describe('CategoryListController', () => {
  it.each([
    ['empty', '', 'This field is required'],
    ['blanks only', '   ', 'This field is required'],
    ['a name', ' Tea ', undefined],
  ])('validateName › %s → %s', async (_, text, error) => {
    const { controller } = await openPage();
    // Only the blank test trims: " Tea " passes as it is, and the trimming of the stored name
    // happens in addCategory.
    expect(controller.validateName(text)).toBe(error);
  });

  it('adds the trimmed name at the front of the cached list with its stored id; a second of the same name too', async () => {
    const { controller, appState } = await openPage();

    for (const [name, count] of [
      ['  Frozen food ', 3],
      ['Frozen food', 4],
    ] as const) {
      controller.nameField.text = name;
      controller.addCategory();
      // Waiting for the first add before starting the second fixes the ids: 3 for the first, 4 for
      // the second.
      await expect.poll(() => appState.categories.length).toBe(count);
    }

    expect(names(appState.categories)).toEqual(['4 Frozen food', '3 Frozen food', '2 Snacks', '1 Drinks']);
    expect(await stored()).toEqual(['4 Frozen food', '3 Frozen food', '2 Snacks', '1 Drinks']);
  });

  it('renames the category of an id once stored; a failed rename leaves the cache and says so', async () => {
    const { page, controller, appState } = await openPage();
    // Held by reference: a successful rename changes the name of this very object, so the poll
    // below can watch it.
    const snacks = appState.categories[0];

    controller.nameField.text = ' Chips ';
    controller.renameCategory(2);
    await expect.poll(() => snacks.name).toBe('Chips');
    expect(await stored()).toEqual(['2 Chips', '1 Drinks']);

    // Set only now, so that the first rename goes through and the second fails.
    shop().engine.failWhen((statement) => statement.sql.startsWith('UPDATE categories'));
    controller.nameField.text = 'Crisps';
    controller.renameCategory(2);
    await expect.poll(() => snack(page)).toBe('Could not update the category');
    expect(snacks.name).toBe('Chips');
    // The same object, not just an equal one: a failed rename does not replace the entry.
    expect(appState.categories[0]).toBe(snacks);
  });

  it('a delete drops the category and leaves its products uncategorised, in the cache and the database, once done', async () => {
    const { controller, appState } = await openPage();
    const tea = new Product({ name: 'Tea', categoryId: 1 });
    const chips = new Product({ name: 'Chips', categoryId: 2 });
    tea.id = await shop().services.products.insert(tea);
    chips.id = await shop().services.products.insert(chips);
    appState.products = [chips, tea];

    controller.deleteCategory(1);
    // Read straight after the call, with no wait: the category must still be listed while the
    // database works.
    expect(names(appState.categories)).toEqual(['2 Snacks', '1 Drinks']);
    await expect.poll(() => names(appState.categories)).toEqual(['2 Snacks']);

    // No poll is needed here, because the controller drops the category and moves its products in
    // one synchronous callback. Tea goes from 1 to 0; chips, in category 2, stays.
    expect([tea.categoryId, chips.categoryId]).toEqual([0, 2]);
    expect(await stored()).toEqual(['2 Snacks']);
    // Ordered by id, so tea comes first here although the cache lists chips first.
    const rows = await shop().services.provider.rawQuery(
      'SELECT name, category_id FROM products ORDER BY id',
    );
    expect(rows).toEqual([
      { name: 'Tea', category_id: 0 },
      { name: 'Chips', category_id: 2 },
    ]);
  });

  it('a failed delete keeps the category and its products as they were, and says so', async () => {
    const { page, controller, appState } = await openPage();
    const tea = new Product({ name: 'Tea', categoryId: 1 });
    appState.products = [tea];
    // Deleting a category is an update that sets is_deleted, so this is the statement to break.
    shop().engine.failWhen((statement) => statement.sql.startsWith('UPDATE categories SET is_deleted'));

    controller.deleteCategory(1);

    // The message comes first: once it shows, the failure has been handled, and the unchanged
    // values below are final rather than merely early.
    await expect.poll(() => snack(page)).toBe('Could not delete the category');
    expect(names(appState.categories)).toEqual(['2 Snacks', '1 Drinks']);
    expect(tea.categoryId).toBe(1);
    expect(await stored()).toEqual(['2 Snacks', '1 Drinks']);
  });

  it('a failed add leaves the cached list and says so', async () => {
    const { page, controller, appState } = await openPage();
    // Set after openPage, whose own inserts would match this prefix too.
    shop().engine.failWhen((statement) => statement.sql.startsWith('INSERT INTO categories'));

    controller.nameField.text = 'Tea';
    controller.addCategory();

    await expect.poll(() => snack(page)).toBe('Could not add the category');
    expect(names(appState.categories)).toEqual(['2 Snacks', '1 Drinks']);
  });

  it.each([
    ['at the top of a list that scrolls', 0, 300, true],
    ['half way', 150, 300, true],
    ['at its very end', 300, 300, false],
    ['a list that does not scroll', 0, 0, true],
  ])('floating buttons %s: shown %s', async (_, offset, max, shown) => {
    const { controller } = await openPage();
    controller.onScroll(offset, max);
    // The buttons start out shown, so only 300 of 300 changes anything. With 0 of 0 the offset
    // does reach the maximum, but an offset of 0 never hides them.
    expect(controller.showFloatingButtons).toBe(shown);
  });
});
