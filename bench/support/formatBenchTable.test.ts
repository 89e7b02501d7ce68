import { describe, expect, it } from 'vitest';
import type { BenchRow } from './BenchRow';
import { formatBenchTable } from './formatBenchTable';

const row = (over: Partial<BenchRow>): BenchRow => ({ name: 'open', ours: 250, runs: 5, ...over });

describe('formatBenchTable', () => {
  it('lines every column up under its header, numbers flush right', () => {
    const table = formatBenchTable([
      row({ name: 'open an encrypted database', ours: 255.14, native: 181.2, ratio: 1.408 }),
      row({ name: 'GROUP BY', ours: 3.8, native: 3, ratio: 1.2667, runs: 15 }),
    ]);

    expect(table.split('\n')).toEqual([
      'benchmark                   ours ms  native ms  ours/native  target  runs',
      '--------------------------  -------  ---------  -----------  ------  ----',
      'open an encrypted database    255.1      181.2        1.41x  -          5',
      'GROUP BY                        3.8        3.0        1.27x  -         15',
    ]);
  });

  it('a row without a native counterpart › shows dashes for native and ratio', () => {
    const [, , line] = formatBenchTable([row({ name: 'start-up in Chromium', ours: 812 })]).split('\n');

    expect(line.split(/\s{2,}/)).toEqual(['start-up in Chromium', '812.0', '-', '-', '-', '5']);
  });

  it.each([
    ['time met', { ms: 300 }, 250, 2, '<= 300 ms met'],
    ['time missed', { ms: 200 }, 250, 2, '<= 200 ms MISSED'],
    ['ratio met', { ratio: 2 }, 250, 1.5, '<= 2.00x met'],
    ['ratio missed', { ratio: 1.2 }, 250, 1.5, '<= 1.20x MISSED'],
    ['one of two missed', { ms: 300, ratio: 1.2 }, 250, 1.5, '<= 300 ms, <= 1.20x MISSED'],
  ])('target, %s › says so', (_label, target, ours, ratio, text) => {
    const [, , line] = formatBenchTable([row({ ours, native: ours / ratio, ratio, target })]).split('\n');

    expect(line).toContain(text);
  });

  it('a ratio target on a row without native › is missed, not met by default', () => {
    expect(formatBenchTable([row({ target: { ratio: 2 } })])).toContain('<= 2.00x MISSED');
  });
});
