/** Anything whose values are looked up by name: a result row or a decoded JSON object. */
export type FieldSource = Readonly<Record<string, unknown>>;
