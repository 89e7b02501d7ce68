/**
 * What the motor does for a vibration, as the web reads a pattern (on, off, on...): "on 100", "off 50".
 * Intervals of 0 do nothing and a pause after the last buzz is not felt, so neither is listed. For tests:
 * they check what the user feels, not how the pattern is written.
 */
export function vibrationFelt(pattern: number | readonly number[]): string[] {
  const steps = (typeof pattern === 'number' ? [pattern] : [...pattern]).map(
    (ms, i) => `${i % 2 === 0 ? 'on' : 'off'} ${ms}`,
  );
  const felt = steps.filter((step) => !step.endsWith(' 0'));
  while (felt.at(-1)?.startsWith('off')) felt.pop();
  return felt;
}
