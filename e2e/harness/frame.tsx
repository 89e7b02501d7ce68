// The frame's services on a page of their own: "?tour" runs a guided tour over a list with a button below it;
// "?pickers" (with "&lang=id" for Indonesian, "&theme=dark") opens the date and date-range pickers and shows
// what they answered.
import '@fontsource/rubik/latin-400.css';
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import Fab from '@mui/material/Fab';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { DialogHost } from '../../src/app/components/dialogs/DialogHost';
import { Dialogs } from '../../src/app/components/dialogs/Dialogs';
import { pickDate } from '../../src/app/components/pickers/pickDate';
import { pickDateRange } from '../../src/app/components/pickers/pickDateRange';
import { GuidedTour, type TourTarget } from '../../src/app/components/tour/GuidedTour';
import { GuidedTourView } from '../../src/app/components/tour/GuidedTourView';
import { AppLocalizations } from '../../src/app/localization/AppLocalizations';
import { LocalizationsProvider } from '../../src/app/localization/LocalizationsContext';
import type { DayRange } from '../../src/records/reports/dayRange';
import { BrowserHistorySync } from '../../src/app/navigation/BrowserHistorySync';
import { Navigator } from '../../src/app/navigation/Navigator';
import { NavigatorView } from '../../src/app/navigation/NavigatorView';
import { themeFor } from '../../src/app/themes';

/**
 * The address is read once as the module loads, so another case, language or theme needs a new
 * page load.
 */
const query = new URLSearchParams(location.search);
/**
 * The module waits here until the texts are loaded, so the dialogs and the first render below can
 * use them without a loading state.
 */
const l10n = await AppLocalizations.load(query.get('lang') ?? 'en');
/**
 * Only the exact value "dark" selects 2; a missing or different theme gives 1.
 */
const theme = themeFor(query.get('theme') === 'dark' ? 2 : 1, false);

/**
 * These sit outside the component because the tour is built during the first render, before either
 * element exists. The ref callbacks fill in `current` on mounting, and the tour holds these same
 * objects.
 */
const row: TourTarget = { current: null };
const button: TourTarget = { current: null };

function TourCase() {
  const [finished, setFinished] = useState(0);
  // The initializer function makes one tour that survives re-rendering; a tour built in the
  // component's body would be replaced when the finished count changes. The callback belongs to
  // the first render, so it adds to the count it is handed instead of reading `finished`, which
  // would stay 0 there.
  const [tour] = useState(
    () =>
      new GuidedTour(
        [
          {
            target: row,
            light: 'roundedRectangle',
            tip: 'below',
            targetLabelKey: 'product',
            textKey: 'tutorialLongTapProductList',
            buttonColor: '#4EB3C0',
            buttonTextColor: '#09505B',
          },
          {
            target: button,
            targetLabelKey: 'add',
            textKey: 'tutorialAddProduct',
            buttonColor: '#4EB3C0',
            buttonTextColor: '#09505B',
          },
        ],
        () => setFinished((count) => count + 1),
      ),
  );
  // The relative position makes this box the reference for the button, which is placed 18 pixels
  // from its right and bottom edges.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box sx={{ p: '18px' }}>
        <button data-testid="start" onClick={() => tour.start()}>
          start
        </button>
        <span data-testid="finished">{finished}</span>
      </Box>
      <Box ref={(element: HTMLDivElement | null) => void (row.current = element)} sx={{ mx: 0, height: 64 }}>
        First product
      </Box>
      <Fab
        ref={(element: HTMLButtonElement | null) => void (button.current = element)}
        aria-label="Add"
        sx={{ position: 'absolute', right: 18, bottom: 18 }}
      >
        <AddIcon />
      </Fab>
      <GuidedTourView tour={tour} />
    </Box>
  );
}

/**
 * The history sync, the page view and the dialogs must share this one navigator, so it is created
 * outside the component.
 */
const navigator = new Navigator(() => true, '/pickers');
const dialogs = new Dialogs(navigator, () => l10n);

/** Local time, written so that a test reads the milliseconds too. */
function written(date: Date | undefined): string {
  // A picker that answers undefined is shown as "none", which differs from the empty text shown
  // before any answer.
  if (!date) return 'none';
  // Pads to two digits unless told otherwise: 5 January 2024, 09:03:07 and 45 ms becomes
  // "2024-01-05 09:03:07.045". Months count from 0, hence the + 1.
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

function PickerCase() {
  const [answer, setAnswer] = useState('');
  // A date with a time but no zone is parsed as local time, whereas a bare date would be taken as
  // UTC and could fall on the previous day. "2024-02-10" becomes 12:34:56 local time that day, so
  // the answer reveals whether a picker kept the time. A missing or empty parameter uses the
  // fallback.
  const day = (text: string | null, fallback: Date) => (text ? new Date(`${text}T12:34:56`) : fallback);
  const first = day(query.get('first'), new Date(2010, 0, 1));
  const last = day(query.get('last'), new Date(2099, 0, 1));
  // Month 4 is May, so the default is 15 May 2024 at 18:30.
  const initial = day(query.get('initial'), new Date(2024, 4, 15, 18, 30));
  // Without "initialEnd" the range starts and ends at the same instant.
  const initialRange: DayRange = { from: initial, to: day(query.get('initialEnd'), initial) };
  const color = query.get('color') ?? undefined;
  const showRange = (range: DayRange | undefined) =>
    setAnswer(range ? `${written(range.from)} .. ${written(range.to)}` : 'none');
  return (
    <Box sx={{ p: '18px', display: 'flex', gap: 1 }}>
      <button
        onClick={() =>
          void pickDate(dialogs, { initial, first, last, color }).then((d) => setAnswer(written(d)))
        }
      >
        pick a date
      </button>
      <button
        onClick={() =>
          void pickDateRange(dialogs, { initial: initialRange, first, last, color }).then(showRange)
        }
      >
        pick a range
      </button>
      <output data-testid="answer">{answer}</output>
    </Box>
  );
}

// Awaited before rendering, so the sync has started by the time a picker can be opened. The tour
// case does without it.
if (query.has('pickers')) await new BrowserHistorySync(navigator).start();

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <LocalizationsProvider value={l10n}>
      {query.has('pickers') ? (
        <>
          <NavigatorView navigator={navigator} renderPage={() => <PickerCase />} />
          <DialogHost dialogs={dialogs} />
        </>
      ) : (
        <TourCase />
      )}
    </LocalizationsProvider>
  </ThemeProvider>,
);
