import type { Vibrator } from './Vibrator';

/** `navigator.vibrate`, where the browser has it (Chrome on Android; Safari has none). */
export class BrowserVibrator implements Vibrator {
  async hasVibrator(): Promise<boolean> {
    return typeof navigator.vibrate === 'function';
  }

  async vibrate(pattern: number | readonly number[]): Promise<void> {
    // False means the browser declined (no tap yet on the page): a missed buzz is no failure.
    navigator.vibrate?.(typeof pattern === 'number' ? pattern : [...pattern]);
  }
}
