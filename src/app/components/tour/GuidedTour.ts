import type { TextKey } from '../../localization/TextKey';

/** What a tour step lights: an element of the page, set once the page has drawn it. */
export interface TourTarget {
  current: HTMLElement | null;
}

/** How the light falls on the target: a circle round it, or a rectangle with rounded corners over it. */
export type TourLight = 'circle' | 'roundedRectangle';
/** Where the tip stands: above the light, or below it. */
export type TourTipPlacement = 'above' | 'below';

export interface TourStep {
  readonly target: TourTarget;
  /** A circle unless given: an icon or a button; a row of a list takes the rectangle. */
  readonly light?: TourLight;
  /** Above unless given. */
  readonly tip?: TourTipPlacement;
  /** The text key naming the target, for those who cannot see it. */
  readonly targetLabelKey: TextKey;
  /** The tip's text key. */
  readonly textKey: TextKey;
  readonly buttonColor: string;
  readonly buttonTextColor: string;
}

/**
 * A guided tour over a page: one step after the other, each lighting its target with a tip beside it. It
 * keeps its own listeners, so that a step change redraws only the tour and not the page below it.
 */
export class GuidedTour {
  private index: number | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly steps: readonly TourStep[],
    private readonly onFinish: () => void,
  ) {}

  /** The step on screen, null while the tour is not shown. */
  get current(): TourStep | null {
    return this.index === null ? null : this.steps[this.index];
  }

  /** The index of the step on screen, null while the tour is not shown. */
  readonly getSnapshot = (): number | null => this.index;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  start(): void {
    if (this.index !== null || this.steps.length === 0) return;
    this.index = 0;
    this.publish();
  }

  /** Moves to the next step; after the last one the tour closes and reports that it was finished. */
  readonly next = (): void => {
    if (this.index === null) return;
    const last = this.index === this.steps.length - 1;
    this.index = last ? null : this.index + 1;
    this.publish();
    if (last) this.onFinish();
  };

  /** Closes the tour without finishing it. */
  close(): void {
    if (this.index === null) return;
    this.index = null;
    this.publish();
  }

  private publish(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
