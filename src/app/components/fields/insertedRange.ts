/**
 * Where an edit put new text: the stretch of `after` between what it shares with `before` at the start and
 * at the end, in UTF-16 offsets of `after`. Empty (start equals end) for an edit that only removed text.
 */
export function insertedRange(before: string, after: string): { start: number; end: number } {
  let start = 0;
  const shortest = Math.min(before.length, after.length);
  while (start < shortest && before[start] === after[start]) start++;
  let end = after.length;
  let oldEnd = before.length;
  while (end > start && oldEnd > start && before[oldEnd - 1] === after[end - 1]) {
    end--;
    oldEnd--;
  }
  return { start, end };
}
