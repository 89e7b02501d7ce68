import type { ContactPicker, PickedContact } from './ContactPicker';

/** A scripted picker: answers `contacts` as the user's pick, or fails with `failure` when it is set. */
export class FakeContactPicker implements ContactPicker {
  available = true;
  contacts: PickedContact[] = [];
  failure: Error | null = null;
  opened = 0;

  async select(): Promise<PickedContact[]> {
    this.opened++;
    if (this.failure) throw this.failure;
    return this.contacts.map((contact) => ({ name: [...contact.name], tel: [...contact.tel] }));
  }
}
