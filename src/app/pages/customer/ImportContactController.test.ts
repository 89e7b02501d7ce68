/*
 * Drives the import controller against a test shop with a fake contact picker, from the picked
 * contacts to the stored customers. Each test opens the page through `openImport`, ticks
 * candidates, imports, and then checks up to four places: the page's answer, the store, the cached
 * customers and the message shown on the home page. The store lists the newest customer first, so
 * the expected rows run opposite to the order of ticking.
 */
import { describe, expect, it } from 'vitest';
import { Customer } from '../../../records/customers/Customer';
import type { PickedContact } from '../../../platform/contacts/ContactPicker';
import type { FakeContactPicker } from '../../../platform/contacts/FakeContactPicker';
import { createPageContext } from '../../page/createPageContext';
import type { PageContext } from '../../page/PageContext';
import { createTestPage } from '../../testing/createTestPage';
import { openTestShop } from '../../testing/openTestShop';
import { ImportContactController } from './ImportContactController';

const shop = openTestShop();
const picker = () => shop().services.platform.contacts as FakeContactPicker;

/**
 * 45 characters: forty letters and then KLMNO, so a cut to 40 drops exactly KLMNO.
 */
const longName = 'Abcdefghij'.repeat(4) + 'KLMNO';

/** The import page opened over "/home" after the user picked `contacts`. */
async function openImport(contacts: PickedContact[]) {
  picker().contacts = contacts;
  const home = createTestPage(shop().services, '/home');
  // This promise settles when the import page closes: with true after an import, with undefined
  // when nothing was stored.
  const answer = home.navigator.push('/importContact');
  const controller = new ImportContactController(
    createPageContext(home.context, home.navigator.top) as PageContext<boolean>,
  );
  controller.attach();
  // The controller is busy from its constructor until the picker answers or fails. Ticks set
  // earlier would be cleared when the contacts arrive, so tests get the controller only after
  // that.
  await expect.poll(() => controller.busy).toBe(false);
  return { controller, answer, home };
}

const tickByName = (controller: ImportContactController, name: string, phone: string) => {
  // A contact gives one candidate per number, so the name alone would not tell Ani's 0812 from her
  // 0813.
  const candidate = controller.candidates.find((c) => c.name === name && c.phone === phone);
  if (!candidate) throw new Error(`no candidate ${name} ${phone}`);
  controller.toggleContact(candidate.index);
};
const stored = async () => (await shop().services.customers.list()).map((c) => [c.name, c.phone]);
const snack = (home: ReturnType<typeof createTestPage>) => home.dialogs.messages.getSnapshot().message?.text;

describe('ImportContactController', () => {
  it('stores the ticked contacts in the order first ticked, the last at the top of the cache', async () => {
    const { controller, answer, home } = await openImport([
      { name: ['Ani'], tel: ['0812', '0813'] },
      { name: ['Budi'], tel: [] },
      { name: ['Citra'], tel: ['0899'] },
    ]);
    tickByName(controller, 'Budi', '');
    tickByName(controller, 'Ani', '0813');
    tickByName(controller, 'Citra', '0899');
    // Ticked, unticked and ticked again: imported once, at its first place.
    tickByName(controller, 'Budi', '');
    // Setting an existing key keeps its place in the tick map: Budi goes on, off and on but stays
    // ahead of Ani, while Citra ends unticked. The insert is therefore Budi, Ani, and the list
    // reads Ani, Budi.
    tickByName(controller, 'Budi', '');
    tickByName(controller, 'Citra', '0899');
    controller.importSelected();
    await expect(answer).resolves.toBe(true);
    expect(await stored()).toEqual([
      ['Ani', '0813'],
      ['Budi', ''],
    ]);
    expect(shop().services.appState.customers.map((c) => c.name)).toEqual(['Ani', 'Budi']);
    expect(snack(home)).toBe('Customer added');
    expect(shop().services.appState.settings.lastUpdated).toBe(shop().services.platform.clock.now());
  });

  it('cuts a long name to 40 characters; a repeat import of it, or of a deleted customer, stores nothing', async () => {
    const first = await openImport([{ name: [longName], tel: ['0812'] }]);
    tickByName(first.controller, longName, '0812');
    first.controller.importSelected();
    await first.answer;
    expect(await stored()).toEqual([[longName.slice(0, 40), '0812']]);

    // The newest customer comes first in the list, so the first element is Wati and not the long
    // name imported before.
    const [deleted] = await shop()
      .services.customers.insertAll([new Customer({ name: 'Wati', phone: '1' })])
      .then(() => shop().services.customers.list());
    await shop().services.customers.delete(deleted.id);
    // The import compares with the cached customers, not with the store, so the cache must hold
    // the deleted record for it to count as known.
    shop().services.appState.customers = await shop().services.customers.list();
    const again = await openImport([
      { name: [longName.toUpperCase()], tel: ['0812'] },
      { name: ['wati'], tel: ['1'] },
    ]);
    // Both candidates differ from the stored customers only in letter case, and in length for the
    // long name. Cutting to 40 and folding the case makes both match, so nothing is left to
    // insert.
    for (const candidate of again.controller.candidates) again.controller.toggleContact(candidate.index);
    again.controller.importSelected();
    await expect(again.answer).resolves.toBeUndefined();
    // The two rows are the long name and Wati, who stays in the list although deleted.
    expect(await stored()).toHaveLength(2);
  });

  it('stores a name and a number without the control characters a contact held', async () => {
    // Only the control characters go; the "@", the space and the hyphen around them stay.
    const { controller } = await openImport([{ name: ['Ani\u001b@ Sari\u0007'], tel: ['0812\u0000-345'] }]);
    controller.toggleContact(0);
    controller.importSelected();
    await expect.poll(stored).toEqual([['Ani@ Sari', '0812-345']]);
  });

  it('cuts by characters, never through an emoji', async () => {
    // 41 characters but 43 UTF-16 units, as each emoji takes two. A cut at 40 units would split
    // the first emoji; counting code points keeps it whole and drops the second.
    const name = 'a'.repeat(39) + '😀😀';
    const { controller, answer } = await openImport([{ name: [name], tel: ['1'] }]);
    controller.toggleContact(0);
    controller.importSelected();
    await answer;
    expect((await stored())[0][0]).toBe('a'.repeat(39) + '😀');
  });

  it('the search finds names in any letter case and normal form, never numbers; a tick outlives the search', async () => {
    const { controller } = await openImport([
      { name: ['Ani'], tel: ['0812'] },
      { name: ['Budi'], tel: ['0813'] },
      { name: ['Rene\u0301'], tel: ['0814'] },
    ]);
    controller.toggleContact(0);
    controller.setQuery('BUD');
    expect(controller.shown.map((c) => c.name)).toEqual(['Budi']);
    // The query has É as one character while the name has e followed by a combining accent; they
    // meet only because both sides are folded to the same form.
    controller.setQuery('REN\u00c9');
    expect(controller.shown.map((c) => c.name)).toEqual(['Rene\u0301']);
    // This is Ani's own number, so an empty result shows that phones are not searched.
    controller.setQuery('0812');
    expect(controller.shown).toEqual([]);
    controller.clearSearch();
    // Ticks are kept by candidate index, apart from the filtered list, so hiding Ani did not lose
    // hers.
    expect(controller.isTicked(0)).toBe(true);
  });

  it('nothing ticked closes the page without a result or a message', async () => {
    const { controller, answer, home } = await openImport([{ name: ['Ani'], tel: ['0812'] }]);
    controller.importSelected();
    await expect(answer).resolves.toBeUndefined();
    expect(snack(home)).toBeUndefined();
  });

  it('contacts that cannot be read say so and leave the page usable', async () => {
    picker().failure = new Error('denied');
    const { controller, home } = await openImport([]);
    expect(controller.candidates).toEqual([]);
    expect(snack(home)).toBe('Could not read your contacts');
    picker().failure = null;
    picker().contacts = [{ name: ['Ani'], tel: ['1'] }];
    // pickAgain does nothing while the page is busy, so the new candidate also proves that the
    // failed read ended the busy state.
    controller.pickAgain();
    await expect.poll(() => controller.candidates.length).toBe(1);
  });

  it('after a failed insert "import" again stores each ticked contact once; a second tap meanwhile does nothing', async () => {
    const { controller, answer, home } = await openImport([{ name: ['Ani'], tel: ['0812', '0813'] }]);
    controller.toggleContact(0);
    controller.toggleContact(1);
    shop().engine.failWhen((statement) => statement.sql.includes('INSERT INTO customers'));
    controller.importSelected();
    await expect.poll(() => snack(home)).toBe('Could not add the customer');
    expect(controller.busy).toBe(false);
    // New customers enter the cache only in the closing step after a successful insert, so a
    // failure leaves nothing to take back.
    expect(shop().services.appState.customers).toEqual([]);

    shop().engine.heal();
    // The ticks survive the failure, so the same two candidates go in without being ticked again.
    // The second call finds the page busy and returns, which keeps the store at two rows.
    controller.importSelected();
    controller.importSelected();
    await expect(answer).resolves.toBe(true);
    expect(await stored()).toEqual([
      ['Ani', '0813'],
      ['Ani', '0812'],
    ]);
  });
});
