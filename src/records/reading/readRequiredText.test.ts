/*
 * Checks that readRequiredText accepts the empty text as a value, while null, an absent value and
 * a number fail naming the column.
 */
import { describe, expect, it } from 'vitest';
import { readRequiredText } from './readRequiredText';

describe('readRequiredText', () => {
  it('a text › reads as it is, the empty text included', () => {
    expect(readRequiredText({ name: '' }, 'name')).toBe('');
  });

  it.each([[null], [undefined], [3]])('%s › fails naming the column', (value) => {
    expect(() => readRequiredText({ name: value }, 'name')).toThrow('"name" must hold a text');
  });
});
