// The frame's services on a page of their own: "?tour" runs a guided tour over a list with a button below it.
import '@fontsource/rubik/latin-400.css';
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import Fab from '@mui/material/Fab';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { GuidedTour, type TourTarget } from '../../src/app/components/tour/GuidedTour';
import { GuidedTourView } from '../../src/app/components/tour/GuidedTourView';
import { AppLocalizations } from '../../src/app/localization/AppLocalizations';
import { LocalizationsProvider } from '../../src/app/localization/LocalizationsContext';
import { lightTheme } from '../../src/app/themes';

const l10n = await AppLocalizations.load('en');

const row: TourTarget = { current: null };
const button: TourTarget = { current: null };

function TourCase() {
  const [finished, setFinished] = useState(0);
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
        sx={{ position: 'absolute', right: 18, bottom: 18 }}
      >
        <AddIcon />
      </Fab>
      <GuidedTourView tour={tour} />
    </Box>
  );
}

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={lightTheme}>
    <CssBaseline />
    <LocalizationsProvider value={l10n}>
      <TourCase />
    </LocalizationsProvider>
  </ThemeProvider>,
);
