/*
 * Draws the onboarding from the controller's `pageIndex`, which decides the colours, the wide dot
 * and the button's label. A swipe raises scroll events that go to the pager; once another page is
 * nearest, the pager calls the controller's `setPage`, whose refresh draws this component again.
 * The button takes the same way round: `next` makes the pager move `scrollLeft` frame by frame,
 * and the index follows from the position.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import { BottomButton } from '../../components/BottomButton';
import { useIsDarkTheme } from '../../components/colors/useIsDarkTheme';
import { useLocalizations } from '../../localization/LocalizationsContext';
import type { PageViewProps } from '../../page/definePage';
import { FirstRunFrame } from '../../components/firstRun/FirstRunFrame';
import type { OnboardingController } from './OnboardingController';
import { onboardingPages } from './onboardingPages';

/**
 * Dots of pages out of view have this grey in both the light and the dark theme; the current dot
 * takes its page's accent instead.
 */
const dotGrey = '#9E9E9E';

/** Three illustrated pages, swiped or stepped through with the button; the page in view colours the whole page. */
export function OnboardingPage({ controller: c }: PageViewProps<OnboardingController>) {
  const { t } = useLocalizations();
  const dark = useIsDarkTheme();
  // The index changes at the half-way point, so the colours do too: in a scroller 360 wide, a
  // `scrollLeft` of 170 rounds to page 0 and 190 to page 1, before the slide has ended.
  const { family } = onboardingPages[c.pageIndex];
  const pager = c.pageController;
  // The callback must stay the same function between renders. React calls a changed ref callback
  // with null and then with the element, and each `attach` cancels the running animation and jumps
  // to the current page; an inline function would therefore cut the button's slide short at
  // half-way, when the new index causes a render.
  const attachScroller = useCallback((element: HTMLDivElement | null) => pager.attach(element), [pager]);

  // Each section's flex basis is the scroller's full width, which the pager relies on when it
  // computes positions as index times `clientWidth`. The snap and overflow rules in `sx` are the
  // resting state: during an animation the pager overrides them with inline styles, and clearing
  // those on pointer down brings these rules back for the finger. `scrollSnapStop` keeps a fast
  // swipe from running past a page.
  return (
    <FirstRunFrame
      page="onboarding"
      pageIndex={c.pageIndex}
      background={dark ? 'background.default' : family.tint}
      logoTint={dark ? undefined : family.accent}
    >
      <Box
        ref={attachScroller}
        data-testid="onboarding-pager"
        onScroll={() => pager.handleScroll()}
        onPointerDown={() => pager.cancelAnimation()}
        sx={{
          flex: '2 1 0',
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {onboardingPages.map((info, index) => (
          <Box
            key={info.picture}
            component="section"
            aria-hidden={index !== c.pageIndex}
            sx={{
              flex: '0 0 100%',
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              px: '32px',
              textAlign: 'center',
            }}
          >
            <Box
              component="img"
              src={info.picture}
              alt={info.label}
              draggable={false}
              sx={{ width: 220, maxWidth: '100%', height: 'auto', userSelect: 'none' }}
            />
            <Typography
              component="h2"
              sx={{
                mt: '40px',
                fontSize: 22,
                fontWeight: 500,
                lineHeight: 1.3,
                color: dark ? 'text.primary' : info.family.main,
              }}
            >
              {t(info.titleKey)}
            </Typography>
            <Typography
              sx={{
                mt: '12px',
                fontSize: 15,
                lineHeight: 1.5,
                color: dark ? 'text.secondary' : info.family.soft,
              }}
            >
              {t(info.textKey)}
            </Typography>
          </Box>
        ))}
      </Box>
      <Box
        sx={{
          flex: '1 1 0',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          px: '20px',
          pb: '20px',
        }}
      >
        <Box
          aria-hidden
          sx={{ display: 'flex', justifyContent: 'center', gap: '6px', mb: 'auto', mt: '24px' }}
        >
          {onboardingPages.map((info, index) => (
            <Box
              key={info.picture}
              data-current={index === c.pageIndex}
              sx={{
                width: index === c.pageIndex ? 20 : 6,
                height: 6,
                borderRadius: '3px',
                bgcolor: index === c.pageIndex ? family.accent : dotGrey,
                transition: 'width 200ms, background-color 200ms',
              }}
            />
          ))}
        </Box>
        <BottomButton
          label={(c.isLastPage ? t('getStarted') : t('next')).toUpperCase()}
          onPressed={() => c.next()}
          backgroundColor={family.accent}
          textColor={family.main}
        />
      </Box>
    </FirstRunFrame>
  );
}
