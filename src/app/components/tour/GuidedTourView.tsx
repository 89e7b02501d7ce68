import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { TutorialTipCard } from '../TutorialTipCard';
import { useLocalizations } from '../../localization/LocalizationsContext';
import type { GuidedTour, TourLight, TourStep } from './GuidedTour';

/** Grey 700 at 0.8. */
const SHADOW = 'rgba(97, 97, 97, 0.8)';
const FOCUS_MS = 1000;
const PULSE_MS = 500;
const CORNER_RADIUS = 10;
/** The pulse grows a circle more than a row: a row spans the page's width. */
const PULSE_SCALE: Readonly<Record<TourLight, number>> = { circle: 1.12, roundedRectangle: 1.03 };

/** The lit box of one step in the tour's own coordinates, and the height of the tour's area. */
interface Light {
  readonly step: TourStep;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly areaHeight: number;
}

/**
 * Draws the tour's current step over the page: a shadow with a light on the target (a circle round it or a
 * rounded rectangle over it) and the tip above or below it. A tap on the light or on the tip's button moves
 * on (`onNext`, the tour's own `next` unless given); a tap on the shadow does nothing. The light follows its
 * target when the page lays out again (a resize, a scroll, the target's own size).
 */
export function GuidedTourView({ tour, onNext = tour.next }: { tour: GuidedTour; onNext?: () => void }) {
  const index = useSyncExternalStore(tour.subscribe, tour.getSnapshot);
  const { t } = useLocalizations();
  const area = useRef<HTMLDivElement>(null);
  const [measured, setLight] = useState<Light | null>(null);
  const step = index === null ? null : tour.steps[index];
  // Until the new step's target is measured, nothing is lit rather than the last step's target.
  const light = measured?.step === step ? measured : null;
  const shape = step?.light ?? 'circle';

  useLayoutEffect(() => {
    if (!step) return;
    const measure = () => {
      const target = step.target.current;
      const box = area.current;
      if (!target || !box) return;
      const at = target.getBoundingClientRect();
      const frame = box.getBoundingClientRect();
      // A circle just rounds the target, with no margin; a rectangle lies on it.
      const diameter = Math.hypot(at.width, at.height);
      const width = shape === 'circle' ? diameter : at.width;
      const height = shape === 'circle' ? diameter : at.height;
      const next: Light = {
        step,
        left: at.left - frame.left + (at.width - width) / 2,
        top: at.top - frame.top + (at.height - height) / 2,
        width,
        height,
        areaHeight: frame.height,
      };
      setLight((last) => (last && sameLight(last, next) ? last : next));
    };
    measure();
    // While the light closes in, the page may still move under it (a list closing, a camera starting)
    // without resizing anything: it is measured again at every frame meanwhile.
    const settleUntil = performance.now() + FOCUS_MS;
    let frame = 0;
    const follow = () => {
      measure();
      if (performance.now() < settleUntil) frame = requestAnimationFrame(follow);
    };
    frame = requestAnimationFrame(follow);
    // Absent from jsdom only.
    const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    if (step.target.current) resized?.observe(step.target.current);
    if (area.current) resized?.observe(area.current);
    window.addEventListener('resize', measure);
    // A target inside a scrolled list moves without resizing anything.
    window.addEventListener('scroll', measure, true);
    return () => {
      cancelAnimationFrame(frame);
      resized?.disconnect();
      window.removeEventListener('resize', measure);
      window.removeEventListener('scroll', measure, true);
    };
  }, [step, shape]);

  if (!step) return null;
  const below = step.tip === 'below';
  // The tip keeps clear of the light at its largest, when the pulse has grown it.
  const grown = light ? (light.height * (PULSE_SCALE[shape] - 1)) / 2 : 0;
  return (
    <Box
      ref={area}
      data-testid="guidedTour"
      onClick={(event) => event.stopPropagation()}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 1200,
        overflow: 'hidden',
        animation: 'tallyra-tour-in 300ms ease-out both',
        '@keyframes tallyra-tour-in': { from: { opacity: 0 }, to: { opacity: 1 } },
      }}
    >
      {light && (
        <>
          <Box
            key={index}
            role="button"
            aria-label={t(step.targetLabelKey)}
            data-testid="guidedTourLight"
            data-light={shape}
            onClick={onNext}
            sx={{
              position: 'absolute',
              left: light.left,
              top: light.top,
              width: light.width,
              height: light.height,
              borderRadius: shape === 'circle' ? '50%' : `${CORNER_RADIUS}px`,
              cursor: 'pointer',
              // The shadow is the light's own: everything but the lit shape is covered.
              boxShadow: `0 0 0 200vmax ${SHADOW}`,
              animation: `tallyra-tour-focus ${FOCUS_MS}ms cubic-bezier(0.2, 0.8, 0.2, 1) both, tallyra-tour-pulse ${PULSE_MS}ms ease-in-out ${FOCUS_MS}ms infinite alternate`,
              '@keyframes tallyra-tour-focus': {
                from: { transform: 'scale(20)' },
                to: { transform: 'scale(1)' },
              },
              '@keyframes tallyra-tour-pulse': {
                from: { transform: 'scale(1)' },
                to: { transform: `scale(${PULSE_SCALE[shape]})` },
              },
            }}
          />
          <Box
            data-testid="guidedTourTip"
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              px: '20px',
              ...(below
                ? { top: light.top + light.height + grown, pt: '20px' }
                : { bottom: light.areaHeight - light.top + grown, pb: '20px' }),
            }}
          >
            <TutorialTipCard
              text={t(step.textKey)}
              buttonColor={step.buttonColor}
              buttonTextColor={step.buttonTextColor}
              onUnderstand={onNext}
            />
          </Box>
        </>
      )}
    </Box>
  );
}

function sameLight(a: Light, b: Light): boolean {
  return (
    a.step === b.step &&
    a.left === b.left &&
    a.top === b.top &&
    a.width === b.width &&
    a.height === b.height &&
    a.areaHeight === b.areaHeight
  );
}
