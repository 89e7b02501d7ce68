/*
 * Pins that a balance's kind follows from its rounded amount, at 0, 2 and 3 currency digits.
 */
import { describe, expect, it } from 'vitest';
import { balanceState, type BalanceKind } from './BalanceState';

describe('balanceState', () => {
  // A half rounds away from zero: -0.005 at 2 digits becomes -0.01 and is due, while -0.004
  // becomes nothing.
  it.each<[string, number, number, BalanceKind, number]>([
    ['a credit', 30, 2, 'credit', 30],
    ['a debt keeps its minus sign', -50, 2, 'due', -50],
    ['exactly 0', 0, 2, 'none', 0],
    ['debts of 0.10 and 0.20 paid back with 0.30', -0.1 - 0.2 + 0.3, 2, 'none', 0],
    ['the float residue -2.78e-17', -2.7755575615628914e-17, 2, 'none', 0],
    ['a debt below the digits', -0.004, 2, 'none', 0],
    ['a debt at half a cent rounds to one', -0.005, 2, 'due', -0.01],
    ['0 digits: a debt of 0.4', -0.4, 0, 'none', 0],
    ['0 digits: a debt of 0.6 is 1', -0.6, 0, 'due', -1],
    ['0 digits: a credit of 30.6 is 31', 30.6, 0, 'credit', 31],
    ['3 digits: a credit of 0.0004', 0.0004, 3, 'none', 0],
    ['3 digits: a debt of 1.235', -1.235, 3, 'due', -1.235],
    ['an unreadable balance counts as nothing', NaN, 2, 'none', 0],
  ])('%s', (_, balance, digits, kind, amount) => {
    const state = balanceState(balance, digits);
    expect(state).toEqual({ kind, amount });
    // Rounding a small debt can give -0, which number formatting may show with a minus sign; the
    // state must hold plain 0.
    expect(Object.is(state.amount, -0)).toBe(false);
  });
});
