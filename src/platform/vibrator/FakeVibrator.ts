import type { Vibrator } from './Vibrator';
import { vibrationFelt } from './vibrationFelt';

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

  /** What the motor does for each vibration asked for (see `vibrationFelt`). */
  get felt(): string[][] {
    return this.vibrations.map(vibrationFelt);
  }
}
