// Every shared display component in the light and the dark theme, for looking at them in the browser.
// "?theme=light" or "?theme=dark" shows one theme only.
import '@fontsource/rubik/latin-400.css';
import '@fontsource/rubik/latin-500.css';
import '@fontsource/rubik/latin-600.css';
import DescriptionIcon from '@mui/icons-material/Description';
import EditIcon from '@mui/icons-material/Edit';
import HistoryIcon from '@mui/icons-material/History';
import InfoIcon from '@mui/icons-material/Info';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import NoteAltIcon from '@mui/icons-material/NoteAlt';
import PaymentsIcon from '@mui/icons-material/Payments';
import PrintIcon from '@mui/icons-material/Print';
import SellIcon from '@mui/icons-material/Sell';
import ShareIcon from '@mui/icons-material/Share';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { BottomButton } from '../../src/app/components/BottomButton';
import { DayHeader } from '../../src/app/components/DayHeader';
import { IconActionButton } from '../../src/app/components/IconActionButton';
import { IconHeader } from '../../src/app/components/IconHeader';
import { LoadingFrame } from '../../src/app/components/LoadingFrame';
import { MenuTile } from '../../src/app/components/MenuTile';
import { SectionCard } from '../../src/app/components/SectionCard';
import { SectionTitle } from '../../src/app/components/SectionTitle';
import { TutorialTipCard } from '../../src/app/components/TutorialTipCard';
import { amountAccent } from '../../src/app/components/colors/amountAccent';
import { colorFamily } from '../../src/app/components/colors/colorFamily';
import { usePageColors } from '../../src/app/components/colors/usePageColors';
import { formatLanguage } from '../../src/app/format/formatLanguage';
import { AppLocalizations } from '../../src/app/localization/AppLocalizations';
import { LocalizationsProvider } from '../../src/app/localization/LocalizationsContext';
import { darkTheme, lightTheme } from '../../src/app/themes';

/**
 * Top-level await holds back the rest of the module until the English texts are loaded, so the
 * components below can call `t` synchronously while rendering. If loading fails, the module stops
 * here and nothing is rendered. The same object is handed to LocalizationsProvider at the end,
 * which keeps the texts looked up here and those a component takes from the context in one
 * language.
 */
const l10n = await AppLocalizations.load('en');
/**
 * `t` is called below without its object, so it has to keep working when detached from `l10n`.
 */
const { t } = l10n;
/**
 * No `timeZone` is given, so dates are formatted in the browser's own zone, the one `new
 * Date(2024, 0, 15, 0, 30)` is built in. Half past midnight therefore reads as Monday 15 January
 * everywhere; formatted in UTC, a browser at UTC+7 would show Sunday 14 January instead.
 */
const fullDay = new Intl.DateTimeFormat(formatLanguage('en'), {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

function Label({ children }: { children: ReactNode }) {
  return (
    <Typography sx={{ px: '18px', pt: 2, pb: 1, fontSize: 11, letterSpacing: 1, color: 'text.secondary' }}>
      {children}
    </Typography>
  );
}

/**
 * The cells carry no visible role names. Their order is the property order inside a family, so the
 * caption "(tint, main, soft, accent, strip)" in ThemeSample is right just as long as the families
 * declare their roles in that order. The tooltip takes its role from the key itself and stays
 * correct either way.
 */
function Swatches() {
  // A role whose colour is null or undefined still gets a cell, transparent with a dashed outline,
  // so the cells after it stay in their columns. `borderColor` follows `border` because the
  // shorthand would otherwise reset the colour.
  return (
    <Box sx={{ px: '18px', display: 'grid', gap: '4px' }}>
      {Object.entries(colorFamily).map(([name, family]) => (
        <Box key={name} sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <Typography sx={{ width: 56, fontSize: 12 }}>{name}</Typography>
          {Object.entries(family).map(([role, color]) => (
            <Box
              key={role}
              title={`${name} ${role}`}
              sx={{
                flex: 1,
                height: 22,
                borderRadius: '4px',
                bgcolor: color ?? 'transparent',
                border: color ? 'none' : '1px dashed',
                borderColor: 'divider',
              }}
            />
          ))}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Has to be rendered below the ThemeProvider it demonstrates: palette keys such as
 * `background.default` resolve against the nearest one. `name` does not pick a theme; it fills the
 * heading and the `data-theme-sample` attribute, by which a sample can be found in the DOM.
 */
function ThemeSample({ name }: { name: string }) {
  // Four pages lend their colours, so one sample shows several palettes side by side. The `dark`
  // flag of the first and third also decides a tab indicator: the family's `main` when set, its
  // `accent` otherwise.
  const product = usePageColors('AddProductPage');
  const customer = usePageColors('CustomerDetailPage');
  const detail = usePageColors('ReportPage');
  const sale = usePageColors('TransactionSummaryPage');
  // Index into the two tabs of the first card, 0 or 1. The setter is passed directly as
  // `onChange`, so the card has to call it with the new index as its first argument.
  const [productTab, setProductTab] = useState(0);
  // Starts on the middle one of three tabs (0 to 2), so the first look already shows a selection
  // that is not at the card's edge.
  const [detailTab, setDetailTab] = useState(1);
  // These families are module constants, the same objects in both samples; what differs between
  // the themes is which role gets used.
  const teal = colorFamily.teal;
  const orange = colorFamily.orange;
  const green = colorFamily.green;

  // Several samples are chosen as cases: a day header with and without colours of its own, and
  // amounts that are zero, positive and negative. The amounts double as React keys, so they must
  // stay distinct. The box around the loading frame is `position: relative`, which confines
  // absolutely positioned content to its 160 pixels instead of the whole page.
  return (
    <Box data-theme-sample={name} sx={{ bgcolor: 'background.default', color: 'text.primary', pb: 3 }}>
      <Typography variant="h6" sx={{ px: '18px', pt: 2 }}>
        {name} theme
      </Typography>

      <Label>COLOUR FAMILIES (tint, main, soft, accent, strip)</Label>
      <Swatches />

      <Label>MENU TILE</Label>
      <Box sx={{ px: '18px' }}>
        <MenuTile
          icon={<DescriptionIcon />}
          title={t('addExpense')}
          subtitle={t('mainMenuInfo1')}
          accentColor={colorFamily.red.accent}
          mainColor={colorFamily.red.main}
        />
        <MenuTile
          icon={<ShoppingCartIcon />}
          title={t('newOrder')}
          subtitle=""
          accentColor={teal.accent}
          mainColor={teal.main}
        />
      </Box>

      <Label>SECTION CARD WITH ICON HEADERS</Label>
      <SectionCard
        value={productTab}
        onChange={setProductTab}
        tabs={[
          <IconHeader key="d" icon={<Inventory2Icon />} text={t('details').toUpperCase()} />,
          <IconHeader key="p" icon={<SellIcon />} text={t('price').toUpperCase()} />,
        ]}
        labelColor={product.main}
        indicatorColor={product.dark ? teal.main : teal.accent}
        stripColor={teal.strip}
      />
      <Box sx={{ height: 8 }} />
      <SectionCard
        value={detailTab}
        onChange={setDetailTab}
        tabs={[
          <IconHeader key="i" icon={<InfoIcon />} text={t('info')} />,
          <IconHeader key="p" icon={<Inventory2Icon />} text={t('product')} />,
          <IconHeader key="h" icon={<HistoryIcon />} text={t('history')} />,
        ]}
        labelColor={detail.main}
        indicatorColor={detail.dark ? orange.main : orange.accent}
        stripColor={orange.strip}
      />

      <Label>SECTION TITLE</Label>
      <SectionTitle text={t('price')} color={product.main} />
      <SectionTitle text="Rp" color={product.soft} fontSize={26} />

      <Label>ICON ACTION BUTTONS</Label>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <IconActionButton icon={<EditIcon />} label={t('edit')} color={customer.main} />
        <IconActionButton icon={<PaymentsIcon />} label={t('receive')} color={customer.main} />
        <IconActionButton icon={<NoteAltIcon />} label={t('notes')} color={detail.main} />
        <IconActionButton icon={<PrintIcon />} label={t('print')} color={detail.main} />
        <IconActionButton icon={<ShareIcon />} label={t('share')} color={detail.main} />
      </Box>

      <Label>DAY HEADER (default colours, then green)</Label>
      <DayHeader date={new Date(2024, 0, 15, 0, 30)} dateFormat={fullDay} />
      <DayHeader
        date={new Date(2024, 0, 14)}
        dateFormat={fullDay}
        backgroundColor={green.strip}
        textColor={green.main}
      />

      <Label>AMOUNT ACCENTS</Label>
      <Box sx={{ px: '18px', display: 'flex', gap: 3, fontSize: 22, fontWeight: 600 }}>
        {[0, 1500, -250].map((amount) => (
          <span key={amount} style={{ color: amountAccent(amount, false) }}>
            {amount}
          </span>
        ))}
      </Box>

      <Label>BOTTOM BUTTONS (active, without action, outlined)</Label>
      <Box sx={{ px: '18px' }}>
        <BottomButton
          label={t('save').toUpperCase()}
          onPressed={() => {}}
          backgroundColor={green.accent}
          textColor={green.main}
        />
        <BottomButton label={t('save').toUpperCase()} backgroundColor={green.accent} textColor={green.main} />
        <BottomButton
          label={t('finish').toUpperCase()}
          onPressed={() => {}}
          backgroundColor={sale.bright}
          textColor={sale.deep}
          borderColor={sale.deep}
        />
      </Box>

      <Label>TUTORIAL TIP CARD</Label>
      <Box sx={{ mx: '18px', p: 2, borderRadius: 2, bgcolor: 'rgba(97, 97, 97, 0.8)' }}>
        <TutorialTipCard
          text={t('tutorialHomeTabProduct')}
          buttonColor={teal.accent}
          buttonTextColor={teal.main}
          onUnderstand={() => {}}
        />
      </Box>

      <Label>LOADING FRAME (busy)</Label>
      <Box sx={{ position: 'relative', height: 160, mx: '18px', border: 1, borderColor: 'divider' }}>
        <LoadingFrame busy>
          <Box sx={{ p: 2 }}>
            <Typography>{t('details')}</Typography>
            <BottomButton label="UNDER THE BARRIER" onPressed={() => {}} />
          </Box>
        </LoadingFrame>
      </Box>
    </Box>
  );
}

/**
 * A separate component so that ThemeSample, hooks included, runs below this provider. Nested in
 * the page's provider, the inner theme's values win over the outer ones.
 */
function Themed({ theme, name }: { theme: Theme; name: string }) {
  return (
    <ThemeProvider theme={theme}>
      <ThemeSample name={name} />
    </ThemeProvider>
  );
}

/**
 * Null when the parameter is absent. Null and unknown values such as "blue" pass both `!==` tests
 * below and show both samples; "dark" drops the light one and "light" the dark one.
 */
const only = new URLSearchParams(location.search).get('theme');
// The outer theme styles the page itself through CssBaseline, so the body is dark just for
// "?theme=dark". With both samples shown the body is light, and the dark sample paints its own
// background.
createRoot(document.getElementById('root')!).render(
  <LocalizationsProvider value={l10n}>
    <ThemeProvider theme={only === 'dark' ? darkTheme : lightTheme}>
      <CssBaseline />
      <Box sx={{ maxWidth: 480, mx: 'auto' }}>
        {only !== 'dark' && <Themed theme={lightTheme} name="Light" />}
        {only !== 'light' && <Themed theme={darkTheme} name="Dark" />}
      </Box>
    </ThemeProvider>
  </LocalizationsProvider>,
);
