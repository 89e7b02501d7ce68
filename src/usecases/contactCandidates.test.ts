/*
 * Feeds picked contacts to contactCandidates and compares the resulting name and phone pairs, in
 * order, with the expected ones. The table keeps apart two cases that look alike: an empty number
 * list still gives a candidate with phone "", while a list of blank numbers gives none.
 */
import { describe, expect, it } from 'vitest';
import type { PickedContact } from '../platform/contacts/ContactPicker';
import { contactCandidates } from './contactCandidates';

const contact = (name: string[], tel: string[]): PickedContact => ({ name, tel });

describe('contactCandidates', () => {
  it.each<[string, PickedContact[], [string, string][]]>([
    [
      'two numbers of one contact give two candidates',
      [contact(['Ani'], ['0812', '+62 813-1'])],
      [
        ['Ani', '0812'],
        ['Ani', '+62 813-1'],
      ],
    ],
    [
      'two contacts of the same name and number give one',
      [contact(['Ani'], ['0812']), contact(['Ani'], ['0812'])],
      [['Ani', '0812']],
    ],
    ['a contact without numbers gives one with no phone', [contact(['Budi'], [])], [['Budi', '']]],
    ['a contact whose numbers are all blank gives none', [contact(['Budi'], ['', ''])], []],
    ['a contact without a name gives none', [contact([], ['0812']), contact([''], ['0813'])], []],
    ['the first name that is not blank is the name', [contact(['', 'Citra'], ['1'])], [['Citra', '1']]],
    [
      'ordered by name',
      [contact(['wati'], ['1']), contact(['Budi'], ['2'])],
      [
        ['Budi', '2'],
        ['wati', '1'],
      ],
    ],
  ])('%s', (_, contacts, expected) => {
    const candidates = contactCandidates(contacts);
    expect(candidates.map((c) => [c.name, c.phone])).toEqual(expected);
    // Indexes count the final list from 0, after sorting and dropping, so in the last case Budi
    // gets 0 although he was picked second.
    expect(candidates.map((c) => c.index)).toEqual(expected.map((_, k) => k));
  });
});
