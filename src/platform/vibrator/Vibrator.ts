/** The phone's vibration motor. */
export interface Vibrator {
  hasVibrator(): Promise<boolean>;
  /** One duration in milliseconds, or a pattern: on, off, on... */
  vibrate(pattern: number | readonly number[]): Promise<void>;
}
