import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { TutorialTipCard } from '../../components/TutorialTipCard';
import { useLocalizations } from '../../localization/LocalizationsContext';
import type { GuidedTour } from './GuidedTour';

/** Grey 700 at 0.8. */
const SHADOW = 'rgba(97, 97, 97, 0.8)';
const FOCUS_MS = 1000;
const PULSE_MS = 500;

interface Light {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  /** The height of the tour's area, to place the tip above the light. */
  readonly height: number;
}

/**
 * Draws the tour's current step over the page: a shadow with a round light on the target and the tip above
 * it. A tap on the light or on the tip's button moves on; a tap on the shadow does nothing.
 */
export function GuidedTourView({ tour, onNext }: { tour: GuidedTour; onNext: () => void }) {
  const index = useSyncExternalStore(tour.subscribe, tour.getSnapshot);
  const { t } = useLocalizations();
  const area = useRef<HTMLDivElement>(null);
  const [light, setLight] = useState<Light | null>(null);
  const step = index === null ? null : tour.steps[index];

  useLayoutEffect(() => {
    if (!step) return;
    const measure = () => {
      const target = step.target.current;
      const box = area.current;
      if (!target || !box) return;
      const at = target.getBoundingClientRect();
      const frame = box.getBoundingClientRect();
      setLight({
        x: at.left - frame.left + at.width / 2,
        y: at.top - frame.top + at.height / 2,
        // Just round the target: no margin around it.
        radius: Math.hypot(at.width, at.height) / 2,
        height: frame.height,
      });
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [step]);

  if (!step) return null;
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
            onClick={onNext}
            sx={{
              position: 'absolute',
              left: light.x - light.radius,
              top: light.y - light.radius,
              width: light.radius * 2,
              height: light.radius * 2,
              borderRadius: '50%',
              cursor: 'pointer',
              // The shadow is the light's own: everything but the circle is covered.
              boxShadow: `0 0 0 200vmax ${SHADOW}`,
              animation: `tallyra-tour-focus ${FOCUS_MS}ms cubic-bezier(0.2, 0.8, 0.2, 1) both, tallyra-tour-pulse ${PULSE_MS}ms ease-in-out ${FOCUS_MS}ms infinite alternate`,
              '@keyframes tallyra-tour-focus': {
                from: { transform: 'scale(20)' },
                to: { transform: 'scale(1)' },
              },
              '@keyframes tallyra-tour-pulse': {
                from: { transform: 'scale(1)' },
                to: { transform: 'scale(1.12)' },
              },
            }}
          />
          <Box
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: light.height - (light.y - light.radius),
              px: '20px',
              pb: '20px',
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
