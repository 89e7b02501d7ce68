/*
 * Draws the selected tab's page above the bottom bar and lays the home tutorial over both. The
 * controller holds the tab index, the banner and the tour: a press in the bar calls setTab, whose
 * refresh redraws this view with another page in the body. The main menu is imported directly
 * because it is the tab shown first, while the other three load on demand. The bar's icons fill
 * the controller's target refs, which tell the tour where to put its light.
 */
import Inventory2Icon from '@mui/icons-material/Inventory2';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import PeopleAltIcon from '@mui/icons-material/PeopleAlt';
import PeopleAltOutlinedIcon from '@mui/icons-material/PeopleAltOutlined';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import { lazy, useEffect, useLayoutEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { TintedPage } from '../../components/TintedPage';
import { accentInk } from '../../components/colors/colorFamily';
import { useIsDarkTheme } from '../../components/colors/useIsDarkTheme';
import { useMessageInset } from '../../components/dialogs/useMessageInset';
import { useLocalizations } from '../../localization/LocalizationsContext';
import type { PageViewProps } from '../../page/definePage';
import { NestedPage } from '../../page/NestedPage';
import { MainMenuPage } from '../mainmenu/MainMenuPage';
import { GuidedTourView } from '../../components/tour/GuidedTourView';
import type { TourTarget } from '../../components/tour/GuidedTour';
import type { HomeController } from './HomeController';

// The customer tab's code loads with the tab's first showing.
const CustomerListPage = lazy(async () => ({
  default: (await import('../customer/CustomerListPage')).CustomerListPage,
}));

// The history tab's code (its list, its rows) loads with the tab's first showing.
const ReportPage = lazy(async () => ({
  default: (await import('../report/ReportPage')).ReportPage,
}));

// The product tab's code (its list, its rows) loads with the tab's first showing.
const ProductListPage = lazy(async () => ({
  default: (await import('../productlist/ProductListPage')).ProductListPage,
}));

/** The body fades from half to full opacity: the second half of a 350 ms linear fade. */
const FADE_MS = 175;

interface Tab {
  readonly label: string;
  readonly icon: ComponentType;
  readonly selectedIcon: ComponentType;
  /**
   * Used only while the tab is selected.
   */
  readonly color: string;
  /**
   * Set for the tabs the tutorial points at; the first tab has none.
   */
  readonly target?: TourTarget;
}

/** The first page: one of four tabs above the bottom bar, the home tutorial and the two-press exit. */
export function HomePage({ controller: c }: PageViewProps<HomeController>) {
  const { t } = useLocalizations();
  const dark = useIsDarkTheme();
  const body = useRef<HTMLDivElement>(null);
  const version = c.getVersion();

  // Has no dependency list on purpose of running after every draw; armTutorial itself sees to it
  // that the timer is set only once.
  useEffect(() => c.armTutorial());

  // A layout effect runs before the browser paints, so the new content is not seen at full opacity
  // before the fade begins. It replays when the controller's version changes, not on redraws that
  // leave the version alone.
  useLayoutEffect(() => {
    const element = body.current;
    // jsdom has no Web Animations.
    if (typeof element?.animate === 'function') {
      // The animation has no fill, so the body returns to its own full opacity when it ends and no
      // style needs to be removed.
      element.animate([{ opacity: 0.5 }, { opacity: 1 }], { duration: FADE_MS, easing: 'linear' });
    }
  }, [version]);

  // A tab's place in this list is its index in the bar and in controller.tabIndex, so the order
  // must match the branches below: 2, for example, is both the history entry and ReportPage.
  const tabs: Tab[] = [
    {
      label: t('cart'),
      icon: ShoppingCartOutlinedIcon,
      selectedIcon: ShoppingCartIcon,
      color: accentInk('green', dark),
    },
    {
      label: t('product'),
      icon: Inventory2OutlinedIcon,
      selectedIcon: Inventory2Icon,
      color: accentInk('teal', dark),
      target: c.productTabKey,
    },
    {
      label: t('history'),
      icon: ReceiptLongOutlinedIcon,
      selectedIcon: ReceiptLongIcon,
      color: accentInk('orange', dark),
      target: c.historyTabKey,
    },
    {
      label: t('customer'),
      icon: PeopleAltOutlinedIcon,
      selectedIcon: PeopleAltIcon,
      color: accentInk('purple', dark),
      target: c.customerTabKey,
    },
  ];

  let tabPage: ReactNode = null;
  // The ad comes from the controller because this page is thrown away at each switch, while the
  // banner is requested once and shown again on the next visit.
  if (c.tabIndex === 0) tabPage = <MainMenuPage bannerAd={c.bannerAd} adLoaded={c.adLoaded} />;
  else if (c.tabIndex === 1) tabPage = <ProductListPage />;
  else if (c.tabIndex === 2) tabPage = <ReportPage />;
  else if (c.tabIndex === 3) tabPage = <CustomerListPage />;

  // Only the body's inner box is keyed by the tab; the bar and the tour stay mounted through a
  // switch, which keeps the tour's targets in place. The tour comes last so that it lies over the
  // page and the bar.
  return (
    <TintedPage page="home">
      <Box ref={body} sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {/* Keyed by the tab: a switch closes the old tab's page and opens the new one afresh, in a page
            context of its own. */}
        <Box key={c.tabIndex} sx={{ position: 'absolute', inset: 0 }}>
          <NestedPage>{tabPage}</NestedPage>
        </Box>
      </Box>
      <BottomNavigation
        ref={useMessageInset()}
        component="nav"
        value={c.tabIndex}
        onChange={(_event, index: number) => c.setTab(index)}
        sx={{
          flexShrink: 0,
          bgcolor: dark ? 'rgba(46, 46, 46, 0.6)' : 'rgba(255, 255, 255, 0.4)',
          borderTop: `1px solid ${dark ? 'rgba(42, 42, 42, 0.2)' : 'rgba(238, 238, 238, 0.6)'}`,
        }}
      >
        {tabs.map((tab, index) => {
          const Icon = index === c.tabIndex ? tab.selectedIcon : tab.icon;
          // The icon has no text, so aria-label names the button for screen readers; the tooltip
          // shows the same label on hover.
          return (
            <BottomNavigationAction
              key={index}
              value={index}
              aria-label={tab.label}
              icon={
                <Tooltip title={tab.label}>
                  <Box
                    component="span"
                    ref={(element: HTMLSpanElement | null) => {
                      // React passes null when the element goes away, so the tour never measures
                      // an icon that has left the page.
                      if (tab.target) tab.target.current = element;
                    }}
                    sx={{ display: 'flex' }}
                  >
                    <Icon />
                  </Box>
                </Tooltip>
              }
              sx={{ '&.Mui-selected': { color: tab.color } }}
            />
          );
        })}
      </BottomNavigation>
      <GuidedTourView tour={c.tour} onNext={() => c.nextTutorialStep()} />
    </TintedPage>
  );
}
