interface ContactCandidateFields {
  /** A running number from 0. */
  index: number;
  name: string;
  /** "" when the contact has none. */
  phone: string;
}

/** A phone contact offered for import as a customer. */
export class ContactCandidate implements ContactCandidateFields {
  index: number;
  name: string;
  phone: string;

  constructor(init: ContactCandidateFields) {
    this.index = init.index;
    this.name = init.name;
    this.phone = init.phone;
  }
}
