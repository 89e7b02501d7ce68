import type { Vibrator } from './Vibrator';

/** Records the vibrations asked for; `present` false plays a device without a motor. */
export class FakeVibrator implements Vibrator {
  present = true;
  readonly vibrations: (number | readonly number[])[] = [];

  async hasVibrator(): Promise<boolean> {
    return this.present;
  }

  async vibrate(pattern: number | readonly number[]): Promise<void> {
    if (this.present) this.vibrations.push(pattern);
  }

  /**
   * What the motor does for each vibration, as the web reads a pattern (on, off, on...): "on 100", "off 50".
   * Intervals of 0 do nothing and a pause after the last buzz is not felt, so neither is listed.
   */
  get felt(): string[][] {
    return this.vibrations.map((pattern) => {
      const steps = (typeof pattern === 'number' ? [pattern] : [...pattern]).map(
        (ms, i) => `${i % 2 === 0 ? 'on' : 'off'} ${ms}`,
      );
      const kept = steps.filter((step) => !step.endsWith(' 0'));
      while (kept.at(-1)?.startsWith('off')) kept.pop();
      return kept;
    });
  }
}
