import { accentInk } from './colorFamily';

/**
 * The colour of a shown amount: the green accent for zero or more, the red accent below zero, as deep as a
 * text needs in the theme shown.
 */
export function amountAccent(amount: number, dark: boolean): string {
  return accentInk(amount < 0 ? 'red' : 'green', dark);
}
