import type { FeeMode } from './FeeMode';

/**
 * The translation key of what is wrong with a typed fee value, or null when it is fine: no fee is below 0,
 * and a percentage is at most 100. An amount has no upper bound.
 */
export function feeValueError(
  value: number,
  mode: FeeMode,
): 'negativeErrorMessage' | 'lessHundredErrorMessage' | null {
  if (value < 0) return 'negativeErrorMessage';
  if (mode === 1 && value > 100) return 'lessHundredErrorMessage';
  return null;
}
