import type { PickedContact } from '../platform/contacts/ContactPicker';
import { ContactCandidate } from '../records/customers/ContactCandidate';

const byName = new Intl.Collator(undefined, { sensitivity: 'base' });

/**
 * The import candidates of picked contacts, ordered by name: a contact without a name gives none; one
 * without numbers gives one with phone ""; otherwise one per number that is not blank and not already
 * offered under the same name. Numbers stay exactly as stored.
 */
export function contactCandidates(contacts: readonly PickedContact[]): ContactCandidate[] {
  const named = contacts
    .map((contact) => ({ name: contact.name.find((name) => name !== '') ?? '', tel: contact.tel }))
    .filter((contact) => contact.name !== '')
    .sort((a, b) => byName.compare(a.name, b.name));
  const candidates: ContactCandidate[] = [];
  const offered = new Set<string>();
  const add = (name: string, phone: string) =>
    candidates.push(new ContactCandidate({ index: candidates.length, name, phone }));
  for (const { name, tel } of named) {
    if (tel.length === 0) {
      add(name, '');
      continue;
    }
    for (const phone of tel) {
      const key = JSON.stringify([name, phone]);
      if (phone === '' || offered.has(key)) continue;
      offered.add(key);
      add(name, phone);
    }
  }
  return candidates;
}
