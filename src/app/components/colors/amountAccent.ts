import { colorFamily } from './colorFamily';

/** The colour of a shown amount: the green accent for zero or more, the red accent below zero. */
export function amountAccent(amount: number): string {
  return amount < 0 ? colorFamily.red.accent : colorFamily.green.accent;
}
