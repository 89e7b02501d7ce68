/*
 * Checks that the in-memory preferences keep the contract callers rely on: null for an unknown
 * key, and false with the old text kept when a write is refused.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from './MemoryPreferences';

describe('MemoryPreferences', () => {
  it('a written text › reads back; an unknown key reads as null', async () => {
    const preferences = new MemoryPreferences();
    expect(await preferences.setString('a', 'x')).toBe(true);
    expect([await preferences.getString('a'), await preferences.getString('b')]).toEqual(['x', null]);
  });

  it('failing writes › resolve false and keep the old text', async () => {
    const preferences = new MemoryPreferences([['a', 'old']]);
    // Set after construction; the entries given to the constructor are stored regardless of this
    // flag.
    preferences.failWrites = true;
    expect(await preferences.setString('a', 'new')).toBe(false);
    expect(await preferences.getString('a')).toBe('old');
  });
});
