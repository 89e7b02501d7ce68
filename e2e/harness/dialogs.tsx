// The app's dialog service on plain pages of the real navigator: buttons open a sheet, a tall sheet that
// drags between heights, and a row's menu, so that the end-to-end suite can use the real back button and
// real touches against them.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AnchoredMenu } from '../../src/app/components/dialogs/AnchoredMenu';
import { DialogHost } from '../../src/app/components/dialogs/DialogHost';
import { Dialogs } from '../../src/app/components/dialogs/Dialogs';
import { OptionSheet } from '../../src/app/components/dialogs/OptionSheet';
import { AppLocalizations } from '../../src/app/localization/AppLocalizations';
import { LocalizationsProvider } from '../../src/app/localization/LocalizationsContext';
import { BrowserHistorySync } from '../../src/app/navigation/BrowserHistorySync';
import { Navigator, type RouteEntry } from '../../src/app/navigation/Navigator';
import { NavigatorView } from '../../src/app/navigation/NavigatorView';
import { lightTheme } from '../../src/app/themes';

/**
 * One navigator is shared by the page view, the dialog service and the history mirror, so all
 * three work against the same stack. A button opens a sheet or menu through the dialog service and
 * waits on the promise it returns; whatever that resolves to is written as text into the result
 * line of the page that opened it. The localizations must load before anything else, because the
 * dialogs and the provider both use them, and the history mirror is started before the first
 * render.
 */
const navigator = new Navigator(() => true, '/first');
const l10n = await AppLocalizations.load('en');
const dialogs = new Dialogs(navigator, () => l10n);
const units = [
  { value: 'kg', label: 'Kilogram' },
  { value: 'pcs', label: 'Pieces' },
];

function HarnessPage({ entry }: { entry: RouteEntry }) {
  const [result, setResult] = useState('none');
  // Filled by React when the row mounts. The menu button reads it at click time rather than during
  // render, when it would still be null on the first pass, so the non-null assertion there holds.
  const row = useRef<HTMLDivElement>(null);
  // The answer goes through String, so a promise that resolves without a value shows "undefined",
  // which differs from the starting "none". An answer of 'kg' shows as kg.
  const answer = async (opened: Promise<string | undefined>) => setResult(String(await opened));

  return (
    <main data-page={entry.name} style={{ position: 'absolute', inset: 0, background: '#fff', padding: 16 }}>
      <h1>{entry.name}</h1>
      <p data-testid="result">{result}</p>
      <button onClick={() => void navigator.push('/second')}>push second</button>
      <button
        onClick={() =>
          answer(dialogs.open(OptionSheet<string>, { title: 'Unit', options: units, selected: 'kg' }))
        }
      >
        open sheet
      </button>
      <button
        onClick={() =>
          answer(
            dialogs.open(OptionSheet<string>, {
              title: 'Currency',
              options: units,
              heights: { initial: 0.9, min: 0.8, max: 0.9 },
            }),
          )
        }
      >
        open tall sheet
      </button>
      <div ref={row} data-testid="row" style={{ marginTop: 200, padding: 12, background: '#eee' }}>
        A product row
      </div>
      <button
        onClick={() =>
          answer(
            dialogs.open(AnchoredMenu<string>, {
              anchor: row.current!,
              choices: [
                { value: 'edit', label: 'Edit' },
                { value: 'duplicate', label: 'Duplicate' },
                { value: 'stock', label: 'Stock' },
              ],
            }),
          )
        }
      >
        open menu
      </button>
    </main>
  );
}

// Module-level await: nothing renders until the mirror has started, and a rejection here leaves
// the page empty.
await new BrowserHistorySync(navigator).start();
createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={lightTheme}>
    <CssBaseline />
    <LocalizationsProvider value={l10n}>
      <NavigatorView navigator={navigator} renderPage={(entry) => <HarnessPage entry={entry} />} />
      <DialogHost dialogs={dialogs} />
    </LocalizationsProvider>
  </ThemeProvider>,
);
// Assigned last, so a test has to wait for it to exist. The stack is read afresh on each call.
Object.assign(window, {
  harnessStack: () => navigator.stack.map((e) => e.name),
});
