/*
 * Checks a tour's life without drawing anything: starting, stepping, finishing and closing early,
 * seen through its current step, its finish callback and its subscribers.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TextKey } from '../../localization/TextKey';
import { GuidedTour, type TourStep } from './GuidedTour';

/**
 * The target ref stays null, as these tests look only at the order of steps.
 */
const step = (textKey: TextKey): TourStep => ({
  target: { current: null },
  targetLabelKey: 'add',
  textKey,
  buttonColor: '#4EB3C0',
  buttonTextColor: '#09505B',
});

describe('GuidedTour', () => {
  it('a one-step tour › next ends it and reports the finish once', () => {
    const finished = vi.fn();
    const tour = new GuidedTour([step('tutorialAddProduct')], finished);
    tour.start();
    // The repeated `start` must not disturb the running tour, nor the extra `next` below report a
    // second finish.
    tour.start();
    expect(tour.current?.textKey).toBe('tutorialAddProduct');
    tour.next();
    tour.next();
    expect(tour.current).toBeNull();
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('closed before its end › not finished, and it can start again from its first step', () => {
    const finished = vi.fn();
    const tour = new GuidedTour([step('tutorialHomeTabProduct'), step('tutorialHomeTabHistory')], finished);
    const redraws = vi.fn();
    tour.subscribe(redraws);
    tour.start();
    tour.next();
    tour.close();
    expect(finished).not.toHaveBeenCalled();
    // One redraw each for `start`, `next` and `close`.
    expect(redraws).toHaveBeenCalledTimes(3);
    tour.start();
    expect(tour.current?.textKey).toBe('tutorialHomeTabProduct');
  });

  it('no steps › never shows', () => {
    const tour = new GuidedTour([], vi.fn());
    tour.start();
    // Starting an empty tour leaves the snapshot null.
    expect(tour.getSnapshot()).toBeNull();
  });
});
