/**
 * A number to be written as a double, in number text (10.0, not 10). JSON itself has one kind of number;
 * the stored texts keep the distinction that readers elsewhere rely on.
 */
export class JsonDouble {
  constructor(readonly value: number) {}
}
