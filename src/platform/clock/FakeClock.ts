import type { Clock } from './Clock';

/** A clock that stands still until told to move. */
export class FakeClock implements Clock {
  constructor(private millis: number = Date.UTC(2024, 6, 15, 2, 30)) {}

  now(): number {
    return this.millis;
  }

  set(millis: number): void {
    this.millis = millis;
  }

  advance(millis: number): void {
    this.millis += millis;
  }
}
