/** Checks a field's current value, shows its error text when it has one, and answers whether it is valid. */
export type FieldCheck = () => boolean;

/**
 * The handle of one form: its fields register a check with it, and the owner validates them all at once
 * (the form dialog's OK button, a page's save).
 */
export class FormKey {
  private readonly checks = new Set<FieldCheck>();

  /** Adds a field's check; the answer removes it again. */
  register(check: FieldCheck): () => void {
    this.checks.add(check);
    return () => this.checks.delete(check);
  }

  /** Checks every field, so that each invalid one shows its text, and answers whether all are valid. */
  validate(): boolean {
    let valid = true;
    for (const check of [...this.checks]) if (!check()) valid = false;
    return valid;
  }
}
