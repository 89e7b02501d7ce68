/*
 * Checks the text form of a payment in both directions: writing must give one exact form, while
 * reading also accepts a number held as text.
 */
import { describe, expect, it } from 'vitest';
import { TrxPayInfo } from './TrxPayInfo';

describe('TrxPayInfo', () => {
  it.each([
    [1500, '{"payment": 1500.0}'],
    [0, '{"payment": 0.0}'],
    [12.75, '{"payment": 12.75}'],
  ])('toInfoText of %s › is %s', (payment, text) => {
    expect(new TrxPayInfo(payment).toInfoText()).toBe(text);
  });

  // Neither value has a JSON form, so writing throws before any text is built.
  it.each([[NaN], [Infinity]])(
    'toInfoText of %s › fails instead of storing a text no reader takes',
    (payment) => {
      expect(() => new TrxPayInfo(payment).toInfoText()).toThrow('cannot store a payment');
    },
  );

  // An unreadable or absent payment becomes 0 instead of failing the read.
  it.each([
    ['{"payment": 50.0}', 50],
    ['{"payment":"12.5"}', 12.5],
    ['{"payment":"abc"}', 0],
    ['{}', 0],
  ])('fromInfoText %s › reads the payment %s', (text, payment) => {
    expect(TrxPayInfo.fromInfoText(text).payment).toBe(payment);
  });

  // "[50]" is valid JSON but an array, so it is refused just like text that does not parse.
  it.each([['not json'], ['[50]']])('fromInfoText %s › is no info object and fails', (text) => {
    expect(() => TrxPayInfo.fromInfoText(text)).toThrow('TrxPayInfo: the info is not');
  });
});
