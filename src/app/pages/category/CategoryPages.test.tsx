// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import en from '../../../../lang/en.json';
import { Category } from '../../../records/catalogue/Category';
import { openTestShop } from '../../testing/openTestShop';
import type { TestPage } from '../../testing/createTestPage';
import { showPushedPage } from '../../testing/showPushedPage';
import { categoryListRoute } from './categoryListRoute';
import { categorySelectorRoute } from './categorySelectorRoute';

const shop = openTestShop();
// Unmounts each page; rows and buttons left over from an earlier test would otherwise be found by
// the next one's queries.
afterEach(cleanup);

/** Shows a page pushed above "/home" with the stored categories, and the dialog host. */
async function show(
  categories: string[],
  view: (args: never) => ReactNode,
  push: (home: TestPage) => Promise<unknown>,
) {
  // Ids follow the order given while the list is newest first: ['Drinks', 'Snacks'] shows "Snacks"
  // (2) above "Drinks" (1).
  for (const name of categories) await shop().services.categories.insert(new Category({ name }));
  shop().services.appState.categories = await shop().services.categories.list();
  // The view functions passed in below take no argument, so undefined is enough.
  return showPushedPage(shop().services, view(undefined as never), push);
}

const showList = (categories: string[]) =>
  show(
    categories,
    () => <categoryListRoute.View args={undefined} />,
    (home) => home.navigator.push('/categoryList'),
  );
/**
 * The initial id goes both to the view and to the pushed route, and the two have to agree.
 */
const showSelector = (categories: string[], initialID: number) =>
  show(
    categories,
    () => <categorySelectorRoute.View args={{ initialID }} />,
    (home) => home.navigator.push('/categorySelector', { initialID }),
  );

/**
 * The bin and the check are icons labelled by attribute, so a row's text is just the category's
 * name. With no list on the page the result is an empty array.
 */
const rows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);
/**
 * A string name must match whole and in case, so 'ADD' finds the dialog's confirm button, whose
 * label the controller puts in upper case. The async act lets pending updates settle before the
 * test goes on.
 */
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('category list page', () => {
  it('with no categories › says so and offers the add button', async () => {
    await showList([]);
    expect(screen.getByText(en.emptyCategoryInfo)).toBeTruthy();
    expect(screen.getByRole('button', { name: en.addCategory })).toBeTruthy();
  });

  it('the add dialog refuses blanks, then adds the trimmed name at the top', async () => {
    await showList(['Drinks']);
    await tap(en.addCategory);
    const dialog = within(screen.getByRole('dialog'));
    const field = dialog.getByRole('textbox');

    fireEvent.change(field, { target: { value: '   ' } });
    await tap('ADD');
    // The refusal leaves the dialog open, which is why the same field can be filled again below.
    expect(dialog.getByText(en.requiredErrorMessage)).toBeTruthy();

    fireEvent.change(field, { target: { value: ' Snacks ' } });
    await tap('ADD');
    // The row appears only once the insert is done, hence the wait.
    await waitFor(() => expect(rows()).toEqual(['Snacks', 'Drinks']));
  });

  it('a tap on a row renames it; its bin deletes it after the question', async () => {
    await showList(['Drinks', 'Snacks']);
    await act(async () => fireEvent.click(screen.getByText('Drinks')));
    const field = within(screen.getByRole('dialog')).getByRole('textbox') as HTMLInputElement;
    // The dialog opens with the current name filled in.
    expect(field.value).toBe('Drinks');
    fireEvent.change(field, { target: { value: 'Tea' } });
    await tap('UPDATE');
    // A rename does not move the row: "Drinks" (1) becomes "Tea" and stays below "Snacks" (2).
    await waitFor(() => expect(rows()).toEqual(['Snacks', 'Tea']));
    // The dialog closes without waiting for the rename, so its disappearance is a separate wait,
    // made before the next dialog opens.
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));

    // Every row has a bin with the same label, so the search is limited to the first row,
    // "Snacks".
    await act(async () =>
      fireEvent.click(within(screen.getAllByRole('listitem')[0]).getByRole('button', { name: en.delete })),
    );
    expect(screen.getByText('Delete Snacks?')).toBeTruthy();
    // The answer in the question, in upper case, as opposed to the bin's own label.
    await tap('DELETE');
    await waitFor(() => expect(rows()).toEqual(['Tea']));
  });

  it('the rename dialog renames the category it was opened for, after another was added above it', async () => {
    await showList(['Drinks', 'Snacks']);
    await act(async () => fireEvent.click(screen.getByText('Drinks')));
    const { appState, categories } = shop().services;
    const frozen = new Category({ name: 'Frozen' });
    frozen.id = await categories.insert(frozen);
    // With the dialog still open, "Drinks" moves from index 1 to index 2. A rename by position
    // would now hit "Snacks"; the controller looks up id 1 instead.
    act(() => appState.addCategory(frozen));
    const field = within(screen.getByRole('dialog')).getByRole('textbox') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'Tea' } });
    await tap('UPDATE');
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
    // The database is read again on each try, because the dialog may be gone before the rename is
    // stored.
    await waitFor(async () =>
      expect((await categories.list()).map((c) => c.name)).toEqual(['Frozen', 'Snacks', 'Tea']),
    );
    expect(appState.categories.map((c) => c.name)).toEqual(['Frozen', 'Snacks', 'Tea']);
  });
});

describe('category selector page', () => {
  // The button depends only on the initial id not being 0, the check on a row having that id. So
  // 9, which no row has, still offers "uncategorized" but checks nothing.
  it.each([
    ['no choice', 0, false, null],
    ['a listed choice', 1, true, 'Drinks'],
    ['a choice no longer listed', 9, true, null],
  ])('with %s › "uncategorized" %s, the check on %s', async (_, initialID, uncategorized, checked) => {
    await showSelector(['Drinks', 'Snacks'], initialID);
    expect(screen.queryByRole('button', { name: en.uncategorized }) !== null).toBe(uncategorized);
    const withCheck = screen
      .queryAllByRole('listitem')
      .filter((row) => within(row).queryByLabelText('chosen'));
    // A null in the table stands for no checked row at all.
    expect(withCheck.map((row) => row.textContent)).toEqual(checked ? [checked] : []);
  });

  it('a tap on another row answers its id', async () => {
    const { answer } = await showSelector(['Drinks', 'Snacks'], 1);
    await act(async () => fireEvent.click(screen.getByText('Snacks')));
    // Categories are numbered in the order they were stored, so "Snacks" answers 2.
    await expect(answer).resolves.toBe(2);
  });
});
