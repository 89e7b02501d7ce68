/*
 * Lets the user pick contacts through the browser and returns their names and numbers as lists.
 * Availability and selection go through one lookup, so they agree on what counts as support.
 */
import type { ContactPicker, PickedContact } from './ContactPicker';

interface ContactsManager {
  select(
    properties: readonly string[],
    options: { multiple: boolean },
  ): Promise<{ name?: string[]; tel?: string[] }[]>;
}

function contactsManager(): ContactsManager | undefined {
  // Typed as partial, so select must prove to be a function before the object is used.
  const manager = (navigator as Navigator & { contacts?: Partial<ContactsManager> }).contacts;
  return typeof manager?.select === 'function' ? (manager as ContactsManager) : undefined;
}

/** The Contact Picker API (`navigator.contacts`), which only Chrome on Android has. */
export class BrowserContactPicker implements ContactPicker {
  get available(): boolean {
    return contactsManager() !== undefined;
  }

  async select(): Promise<PickedContact[]> {
    const manager = contactsManager();
    if (!manager) throw new Error('This browser has no contact picker');
    const picked = await manager.select(['name', 'tel'], { multiple: true });
    // A missing property becomes an empty list, so callers need no undefined check.
    return picked.map((contact) => ({ name: contact.name ?? [], tel: contact.tel ?? [] }));
  }
}
