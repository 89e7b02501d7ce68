/*
 * Checks what the category selector answers to the page that pushed it, and when it stays open.
 * The selector is pushed above a home page, and the promise from push settles with the value the
 * controller pops. Choices pop at once, whereas an add pops only after the category is stored.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '../../../records/catalogue/Category';
import { createPageContext } from '../../page/createPageContext';
import type { PageContext } from '../../page/PageContext';
import { openTestShop } from '../../testing/openTestShop';
import { createTestPage } from '../../testing/createTestPage';
import { CategorySelectorController } from './CategorySelectorController';

const shop = openTestShop();

/** The selector pushed from a product form on categories 1 and 2, with the form's current choice. */
async function openSelector(initialID: number) {
  for (const name of ['Drinks', 'Snacks']) await shop().services.categories.insert(new Category({ name }));
  shop().services.appState.categories = await shop().services.categories.list();
  const home = createTestPage(shop().services, '/home');
  const answer = home.navigator.push('/categorySelector', { initialID });
  // Built for the navigator's top entry, which is the selector just pushed, so a pop by the
  // controller settles the answer above.
  const context = createPageContext(home.context, home.navigator.top) as PageContext<number>;
  const controller = new CategorySelectorController(context, initialID);
  controller.attach();
  // A function, so that it tells the page on top at the time of the call.
  return { controller, answer, home, top: () => home.navigator.top.name };
}

describe('CategorySelectorController', () => {
  // Undefined means "keep what you had" and 0 means "no category", so the caller must tell the two
  // apart.
  it.each([
    ['the current choice again', 2, 2, undefined],
    ['another category', 2, 1, 1],
    ['"uncategorized" while one is chosen', 2, 0, 0],
    ['a category while none is chosen', 0, 1, 1],
  ])('choosing %s answers %s', async (_, initialID, chosen, result) => {
    const { controller, answer } = await openSelector(initialID);

    controller.select(chosen);

    await expect(answer).resolves.toBe(result);
  });

  it('a category added here goes to the front of the cache and is the answer, once stored', async () => {
    const { controller, answer } = await openSelector(1);

    controller.nameField.text = ' Frozen food ';
    controller.addCategory();

    // Ids 1 and 2 are taken, so the new category answers 3.
    await expect(answer).resolves.toBe(3);
    expect(shop().services.appState.categories.map((c) => c.name)).toEqual([
      'Frozen food',
      'Snacks',
      'Drinks',
    ]);
  });

  it('a failed add stays open, keeps the cache and says so', async () => {
    const { controller, home, top } = await openSelector(1);
    shop().engine.failWhen((statement) => statement.sql.startsWith('INSERT INTO categories'));

    controller.nameField.text = 'Frozen food';
    controller.addCategory();

    await expect
      .poll(() => home.dialogs.messages.getSnapshot().message?.text)
      .toBe('Could not add the category');
    // Checked after the message has appeared, when the failed add could no longer close the page.
    expect(top()).toBe('/categorySelector');
    expect(shop().services.appState.categories.map((c) => c.name)).toEqual(['Snacks', 'Drinks']);
  });
});
