// The camera scanner on a plain page, with the browser's own camera access, so that the end-to-end suite
// can show it a fake camera's barcode and see what the camera did.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { BarcodeScanDialog } from '../../src/app/components/scanner/BarcodeScanDialog';
import { ScannerView } from '../../src/app/components/scanner/ScannerView';
import type { BarcodeScanner } from '../../src/platform/scanner/BarcodeScanner';
import { BrowserBarcodeScanner } from '../../src/platform/scanner/BrowserBarcodeScanner';

const real = new BrowserBarcodeScanner();
const tracks: MediaStreamTrack[] = [];
// The real scanner, keeping hold of each camera track so that the spec can see it stop.
const scanner: BarcodeScanner = {
  cameraPermission: () => real.cameraPermission(),
  requestCameraPermission: () => real.requestCameraPermission(),
  async start(facing) {
    const session = await real.start(facing);
    tracks.push(...(session.stream?.getTracks() ?? []));
    return session;
  },
};

declare global {
  interface Window {
    /** The state of every camera track started so far, oldest first: "live" or "ended". */
    harnessTracks(): string[];
  }
}
window.harnessTracks = () => tracks.map((track) => track.readyState);

const texts = { cancel: 'Cancel', flash_on: 'Flash', flash_off: 'Flash off' };

function Harness() {
  const [mode, setMode] = useState<'none' | 'dialog' | 'inline'>('none');
  const [result, setResult] = useState('none');
  const [codes, setCodes] = useState<string[]>([]);

  return (
    <main style={{ padding: 16 }}>
      <button onClick={() => setMode('dialog')}>scan</button>
      <button onClick={() => setMode(mode === 'inline' ? 'none' : 'inline')}>inline camera</button>
      <p data-testid="result">{result}</p>
      <p data-testid="codes">{codes.join(' ')}</p>
      {mode === 'inline' && (
        <div style={{ width: '100%', height: 200 }}>
          <ScannerView scanner={scanner} aimLine onCode={(code) => setCodes((all) => [...all, code.text])} />
        </div>
      )}
      {mode === 'dialog' && (
        <BarcodeScanDialog
          scanner={scanner}
          texts={texts}
          dialog={{
            close: (text) => {
              setResult(JSON.stringify(text));
              setMode('none');
            },
          }}
        />
      )}
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<Harness />);
