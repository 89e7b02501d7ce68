// The app's navigator and its browser-history mirror on plain pages whose buttons push, pop, replace and
// open a dialog, so that the end-to-end suite can press the real back button against them.
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserHistorySync } from '../../src/app/navigation/BrowserHistorySync';
import { Navigator, type OverlayHandle, type RouteEntry } from '../../src/app/navigation/Navigator';
import { NavigatorView } from '../../src/app/navigation/NavigatorView';

/**
 * Pages are rendered from the navigator's stack, and each one registers a leave guard under its
 * own entry key and can hold one overlay open. The buttons drive the navigator directly, and a
 * push shows what it resolved to on the page that made it. The history mirror starts before the
 * first render. Within this module the name navigator hides the browser's global of the same name.
 */
const navigator = new Navigator(() => true, '/first');

function HarnessPage({ entry }: { entry: RouteEntry }) {
  const [result, setResult] = useState('none');
  const [dialog, setDialog] = useState<OverlayHandle | null>(null);
  const [busy, setBusy] = useState(false);
  // Kept beside the state because the guard is registered once per entry: it reads the ref and
  // sees the current value, whereas captured state would go stale. The state only changes the
  // button's label.
  const busyNow = useRef(false);
  // The guard answers false while the page is busy. What addLeaveGuard returns serves as the
  // effect's cleanup.
  useEffect(() => navigator.addLeaveGuard(entry.key, () => !busyNow.current), [entry.key]);

  const push = async (name: string) => setResult(String(await navigator.push(name)));
  // The callback lets the navigator take the dialog down; closeDialog is the page's own way,
  // releasing the handle before clearing it.
  const openDialog = () => setDialog(navigator.openOverlay(() => setDialog(null)));
  const closeDialog = () => {
    dialog?.release();
    setDialog(null);
  };
  const toggleBusy = () => {
    busyNow.current = !busyNow.current;
    setBusy(busyNow.current);
  };

  return (
    <main data-page={entry.name} style={{ position: 'absolute', inset: 0, background: '#fff', padding: 16 }}>
      <h1>{entry.name}</h1>
      <p data-testid="result">{result}</p>
      <button onClick={() => push('/second')}>push second</button>
      <button onClick={() => push('/third')}>push third</button>
      <button onClick={() => navigator.pop('done')}>pop with result</button>
      <button onClick={() => void navigator.replace('/home')}>replace with home</button>
      <button
        onClick={() => void navigator.pushAndRemoveUntil('/finish', undefined, (r) => r.name === '/home')}
      >
        finish
      </button>
      <button onClick={openDialog}>open dialog</button>
      <button onClick={toggleBusy}>{busy ? 'busy' : 'idle'}</button>
      {dialog && (
        <div role="dialog" style={{ position: 'fixed', inset: '30% 10%', background: '#eee', padding: 16 }}>
          <p>A dialog</p>
          <button onClick={closeDialog}>close dialog</button>
        </div>
      )}
    </main>
  );
}

await new BrowserHistorySync(navigator).start();
createRoot(document.getElementById('root')!).render(
  <NavigatorView navigator={navigator} renderPage={(entry) => <HarnessPage entry={entry} />} />,
);
Object.assign(window, {
  harnessStack: () => navigator.stack.map((e) => e.name),
  // Falls back to 0 when the current history entry has no state or no depth in it.
  harnessDepth: () => history.state?.tallyraDepth ?? 0,
});
