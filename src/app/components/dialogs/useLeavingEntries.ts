import { useCallback, useState } from 'react';

export interface RenderedEntry<T> {
  readonly entry: T;
  /** False once the entry has left the list: it is still drawn while its closing animation runs. */
  readonly open: boolean;
}

/**
 * The entries of `current`, plus those that left it and are still animating out, in id order (newest on
 * top). Call `exited(id)` when an entry's closing animation ends.
 */
export function useLeavingEntries<T extends { readonly id: number }>(
  current: readonly T[],
): { rendered: readonly RenderedEntry<T>[]; exited: (id: number) => void } {
  const [previous, setPrevious] = useState(current);
  const [leaving, setLeaving] = useState<readonly T[]>([]);
  let stillLeaving = leaving;
  if (previous !== current) {
    // Adjusting state while rendering, as React recommends for values derived from a previous prop.
    const gone = previous.filter((old) => !current.some((entry) => entry.id === old.id));
    stillLeaving = [...leaving.filter((old) => !current.some((entry) => entry.id === old.id)), ...gone];
    setPrevious(current);
    setLeaving(stillLeaving);
  }
  const exited = useCallback(
    (id: number) => setLeaving((list) => list.filter((entry) => entry.id !== id)),
    [],
  );
  const rendered = [
    ...current.map((entry) => ({ entry, open: true })),
    ...stillLeaving.map((entry) => ({ entry, open: false })),
  ].sort((a, b) => a.entry.id - b.entry.id);
  return { rendered, exited };
}
