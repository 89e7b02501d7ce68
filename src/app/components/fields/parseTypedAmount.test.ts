/*
 * Checks how typed amounts are read under English, Indonesian and French number conventions, each
 * taken from a real `AppState` set to that language. Readable texts must give their number;
 * anything else must give 0, not NaN or Infinity.
 */
import { describe, expect, it } from 'vitest';
import { AppState } from '../../AppState';
import { parseTypedAmount } from './parseTypedAmount';

function stateIn(language: string): AppState {
  const state = new AppState(new Date(2024, 0, 1));
  state.setLanguage(language);
  return state;
}

describe('parseTypedAmount', () => {
  it.each([
    ['en', '1,234.5', 1234.5],
    ['id', '1.234,5', 1234.5],
    ['en', '12,345,678,901', 12345678901],
    ['id', '1.234,', 1234],
    ['en', '0.05', 0.05],
    ['id', ',5', 0.5],
    ['en', '  7 ', 7],
    ['en', '-1,500', -1500],
    ['en', '+2', 2],
    ['fr', '12\u202f345,6', 12345.6],
  ])('%s › "%s" reads %d', (language, text, value) => {
    expect(parseTypedAmount(text, stateIn(language))).toBe(value);
  });

  // All but the last row fail the plain decimal pattern. The 400 nines match it, but `Number`
  // makes them Infinity, which the finite check turns into 0.
  it.each([
    ['', 'the empty text'],
    ['   ', 'blanks'],
    ['abc', 'letters'],
    ['12abc', 'a number with letters after it'],
    ['1e5', 'an exponent'],
    ['Infinity', 'Infinity'],
    ['-Infinity', 'minus Infinity'],
    ['NaN', 'NaN'],
    ['0x10', 'a hexadecimal number'],
    ['0b11', 'a binary number'],
    ['1.2.3', 'two decimal points'],
    ['.', 'a decimal point alone'],
    ['-', 'a sign alone'],
    ['9'.repeat(400), 'digits past the range of a double'],
  ])('"%s" (%s) › 0', (text) => {
    expect(parseTypedAmount(text, stateIn('en'))).toBe(0);
  });

  it('a minus zero › plain 0', () => {
    // `Object.is` tells -0 from 0, which `===` would not.
    expect(Object.is(parseTypedAmount('-0', stateIn('en')), 0)).toBe(true);
  });

  it('Indonesian conventions › a point is a grouping separator, not a decimal point', () => {
    // Separators are removed wherever they stand, without a check for groups of three, so "1.5"
    // becomes "15".
    expect(parseTypedAmount('1.5', stateIn('id'))).toBe(15);
  });
});
