import { PUnit } from '../../../records/catalogue/PUnit';
import { round3 } from '../../../records/money/round3';
import type { AppLocalizations } from '../../localization/AppLocalizations';

/** What a step button of the quantity sheet does. */
export type QuantityStep =
  /** The new quantity, to show and to report. */
  | { readonly kind: 'set'; readonly value: number }
  /** Nothing: the same quantity, or a step to 0 or less where removal is not offered. */
  | { readonly kind: 'none' }
  /** A step to 0 or less where removal is offered: ask before removing the item. */
  | { readonly kind: 'askRemoval' };

/** The removal question of the quantity sheet, in the texts of the current language. */
export interface RemovalQuestion {
  readonly message: string;
  readonly yesText: string;
  readonly noText: string;
}

const FRACTIONAL_STEPS = [0.01, 0.1] as const;
const WHOLE_STEPS = [1, 10, 100] as const;

/**
 * How the quantity sheet steps a quantity (a cart line's own changes are `Cart`'s). Quantities keep 3
 * decimals: sums of tenths drift in binary (0.1 + 0.1 + 0.1 is 0.30000000000000004), so every sum is
 * rounded to 3.
 */
export const QuantityRules = {
  /** The step sizes, smallest first: whole pieces step by 1, 10 and 100 only. */
  steps(unit: PUnit): readonly number[] {
    return unit === PUnit.pcs ? WHOLE_STEPS : [...FRACTIONAL_STEPS, ...WHOLE_STEPS];
  },

  /** A step button: `step` is negative for the red row. There is no upper bound. */
  step(value: number, step: number, allowRemove: boolean): QuantityStep {
    const next = round3(value + step);
    if (next > 0) return next === value ? { kind: 'none' } : { kind: 'set', value: next };
    return allowRemove ? { kind: 'askRemoval' } : { kind: 'none' };
  },

  /** "cartDeleteConfirmation" naming the item, answered with "remove" or "cancel" in capitals. */
  removalQuestion(l10n: AppLocalizations, itemName: string): RemovalQuestion {
    return {
      message: l10n.translate('cartDeleteConfirmation', [itemName]),
      yesText: l10n.translate('remove').toUpperCase(),
      noText: l10n.translate('cancel').toUpperCase(),
    };
  },
} as const;
