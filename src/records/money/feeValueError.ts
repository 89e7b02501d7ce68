import type { FeeMode } from './FeeMode';
import { amountValueError } from './amountValueError';

/**
 * The translation key of what is wrong with a typed fee value, or null when it is fine: a fee is an amount
 * (never below 0), and a percentage is at most 100. An amount has no upper bound.
 */
export function feeValueError(
  value: number,
  mode: FeeMode,
): 'negativeErrorMessage' | 'lessHundredErrorMessage' | null {
  const error = amountValueError(value);
  if (error !== null) return error;
  if (mode === 1 && value > 100) return 'lessHundredErrorMessage';
  return null;
}
