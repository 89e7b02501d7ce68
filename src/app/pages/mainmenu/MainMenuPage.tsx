/*
 * Draws the main menu tab: a header with the logo and the settings button, three tiles and, once
 * it has loaded, the ad banner below them. Taps go to a controller that this page sets up for
 * itself, which pushes a route or, for a new order without products, opens a dialog. The banner
 * comes in through the props and belongs to the home page, so closing this tab does not end it;
 * BannerSlot merely gives it an element to draw into.
 */
import AddShoppingCartOutlinedIcon from '@mui/icons-material/AddShoppingCartOutlined';
import PointOfSaleOutlinedIcon from '@mui/icons-material/PointOfSaleOutlined';
import RequestQuoteOutlinedIcon from '@mui/icons-material/RequestQuoteOutlined';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useRef } from 'react';
import type { BannerAd } from '../../../platform/ads/AdService';
import { MenuTile } from '../../components/MenuTile';
import { colorFamily } from '../../components/colors/colorFamily';
import { usePageColors } from '../../components/colors/usePageColors';
import { useLocalizations } from '../../localization/LocalizationsContext';
import { usePageContext } from '../../page/PageContextProvider';
import { usePage } from '../../page/usePage';
import { MainMenuController } from './MainMenuController';
import { TintedPage } from '../../components/TintedPage';

export interface MainMenuPageProps {
  /** The home page's banner, none until it has loaded. */
  readonly bannerAd: BannerAd | null;
  /**
   * False while the banner loads and after a failure. The slot is drawn only if this is true and
   * the banner is there, so no empty room is kept.
   */
  readonly adLoaded: boolean;
}

const { red, green, teal } = colorFamily;

/** The first home tab: an expense, a direct revenue or a sale in the cart, and the way to the settings. */
export function MainMenuPage({ bannerAd, adLoaded }: MainMenuPageProps) {
  // On the home page this is the context that NestedPage sets up for the tab, not the one of the
  // home page itself.
  const page = usePageContext();
  // Passed as a factory, so that the hook decides when a controller is built; a controller created
  // directly here would be a new one at every redraw.
  const c = usePage(() => new MainMenuController(page));
  const colors = usePageColors('MainMenuPage');
  const { t } = useLocalizations();
  return (
    <TintedPage colors={colors} page="mainMenu">
      <Toolbar component="header" sx={{ justifyContent: 'center', position: 'relative', flexShrink: 0 }}>
        {/* The logo is an opaque picture: a tint would flatten it to a plain square, so it shows as it is. */}
        <Box
          component="img"
          src="assets/images/logo_big.png"
          alt="App Logo"
          sx={{ width: 90, height: 40, objectFit: 'contain', display: 'block' }}
        />
        <Tooltip title={t('settings')}>
          <IconButton
            aria-label={t('settings')}
            onClick={() => c.openSettings()}
            sx={{ position: 'absolute', right: 4, color: colors.main }}
          >
            <SettingsOutlinedIcon sx={{ fontSize: 24 }} />
          </IconButton>
        </Tooltip>
      </Toolbar>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          px: '18px',
        }}
      >
        {/* Auto margins centre the column while letting it scroll when it is taller than the page. */}
        <Box sx={{ my: 'auto', py: 1 }}>
          <MenuTile
            icon={<RequestQuoteOutlinedIcon />}
            title={t('addExpense')}
            subtitle={t('mainMenuInfo1')}
            accentColor={red.accent}
            mainColor={red.main}
            onTap={() => c.openExpense()}
          />
          <MenuTile
            icon={<PointOfSaleOutlinedIcon />}
            title={t('addRevenue')}
            subtitle={t('mainMenuInfo2')}
            accentColor={green.accent}
            mainColor={green.main}
            onTap={() => c.openDirectRevenue()}
          />
          <MenuTile
            icon={<AddShoppingCartOutlinedIcon />}
            title={t('newOrder')}
            subtitle={t('mainMenuInfo3')}
            accentColor={teal.accent}
            mainColor={teal.main}
            onTap={() => c.newOrder()}
          />
          {adLoaded && bannerAd && <BannerSlot ad={bannerAd} />}
        </Box>
      </Box>
    </TintedPage>
  );
}

/** Exactly the banner's size, centred below the tiles. */
function BannerSlot({ ad }: { ad: BannerAd }) {
  const slot = useRef<HTMLDivElement>(null);
  // The ad fills the element by itself, so this has to wait until the element exists. Depending on
  // the ad alone keeps a redraw with the same banner from attaching it twice. Nothing is disposed
  // of on unmount, because the home controller still holds the banner and passes it to the next
  // slot when the tab is reopened.
  useEffect(() => {
    if (slot.current) ad.attach(slot.current);
  }, [ad]);
  // The box has no React children, since its content is the ad's. A banner of 300 by 250 takes
  // exactly that room plus the 10 px margin above it, and whatever reaches beyond is clipped.
  return (
    <Box
      ref={slot}
      data-testid="bannerSlot"
      sx={{ width: ad.width, height: ad.height, mt: '10px', mx: 'auto', overflow: 'hidden' }}
    />
  );
}
