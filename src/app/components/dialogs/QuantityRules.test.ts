/*
 * Checks the quantity sheet's arithmetic without drawing anything: the step sizes of a unit, the
 * result of a step and the wording of the removal question. Runs of several steps go through
 * `walk`, which feeds each new quantity into the next step, so a rounding error would build up and
 * show at the end; the edge cases call `QuantityRules.step` once and compare the whole outcome.
 */
import { describe, expect, it } from 'vitest';
import { PUnit } from '../../../records/catalogue/PUnit';
import { AppLocalizations } from '../../localization/AppLocalizations';
import { QuantityRules, type QuantityStep } from './QuantityRules';

/** Runs the steps from `start` as the sheet does, keeping each new quantity. */
function walk(start: number, steps: readonly number[], allowRemove = false) {
  let value = start;
  const outcomes: QuantityStep[] = [];
  for (const step of steps) {
    const outcome = QuantityRules.step(value, step, allowRemove);
    // Only a 'set' outcome carries a value; after any other the next step starts from the same
    // quantity.
    if (outcome.kind === 'set') value = outcome.value;
    outcomes.push(outcome);
  }
  return { value, outcomes };
}

describe('QuantityRules', () => {
  it.each([
    [PUnit.pcs, [1, 10, 100]],
    [PUnit.kg, [0.01, 0.1, 1, 10, 100]],
    [PUnit.ml, [0.01, 0.1, 1, 10, 100]],
    [PUnit.ft, [0.01, 0.1, 1, 10, 100]],
  ])('steps %s by %j', (unit, steps) => {
    expect(QuantityRules.steps(unit)).toEqual(steps);
  });

  describe('a step', () => {
    it.each([
      { start: 0, steps: [0.1, 0.1, 0.1], end: 0.3 },
      { start: 0.3, steps: [-0.1, -0.1], end: 0.1 },
      { start: 1.1, steps: [0.2, 0.01, -0.01], end: 1.3 },
      { start: 2.675, steps: [0.01], end: 2.685 },
      { start: 0.07, steps: [0.01, 0.01, 0.01], end: 0.1 },
      { start: 5, steps: [100, 100, 100], end: 305 },
    ])('from $start by $steps ends at $end, without drift', ({ start, steps, end }) => {
      const { value, outcomes } = walk(start, steps);
      // Exact on purpose: unrounded, 0.3 - 0.1 - 0.1 gives 0.09999999999999998 and would fail.
      expect(value).toBe(end);
      expect(outcomes.every((outcome) => outcome.kind === 'set')).toBe(true);
    });

    // The border lies at 0 itself: 0.1 - 0.1 already asks for removal or is refused, while 0.011 -
    // 0.01 leaves 0.001, which is still a quantity.
    it.each([
      { value: 1, step: -1, allowRemove: false, outcome: { kind: 'none' } },
      { value: 1, step: -1, allowRemove: true, outcome: { kind: 'askRemoval' } },
      { value: 0.05, step: -0.1, allowRemove: false, outcome: { kind: 'none' } },
      { value: 0.05, step: -0.1, allowRemove: true, outcome: { kind: 'askRemoval' } },
      { value: 0.1, step: -0.1, allowRemove: true, outcome: { kind: 'askRemoval' } },
      { value: 0.011, step: -0.01, allowRemove: true, outcome: { kind: 'set', value: 0.001 } },
      // Rounded to 3 decimals a step of 0.0001 changes nothing.
      { value: 2, step: 0.0001, allowRemove: false, outcome: { kind: 'none' } },
    ])(
      '$value by $step (removal $allowRemove) gives $outcome.kind',
      ({ value, step, allowRemove, outcome }) => {
        expect(QuantityRules.step(value, step, allowRemove)).toEqual(outcome);
      },
    );
  });

  it('asks the removal with the item name and the capitalised labels', () => {
    const l10n = new AppLocalizations('en', {
      cartDeleteConfirmation: 'Remove %0 from the cart?',
      remove: 'Remove',
      cancel: 'Cancel',
    });
    // The capitals come from the rule, not from the language table, and the message keeps its own
    // case.
    expect(QuantityRules.removalQuestion(l10n, 'Es Teh')).toEqual({
      message: 'Remove Es Teh from the cart?',
      yesText: 'REMOVE',
      noText: 'CANCEL',
    });
  });
});
