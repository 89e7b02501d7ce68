// The camera scanner and the picture choosers on a plain page, with the browser's own camera access, file
// inputs and OPFS, so that the end-to-end suite can show them a fake camera's barcode or a file and see
// what they did.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { PictureThumbnail } from '../../src/app/components/pictures/PictureThumbnail';
import { PictureThumbnails } from '../../src/app/components/pictures/PictureThumbnails';
import { StoredPicture } from '../../src/app/components/pictures/StoredPicture';
import { DialogHost } from '../../src/app/components/dialogs/DialogHost';
import { Dialogs } from '../../src/app/components/dialogs/Dialogs';
import { scanBarcode } from '../../src/app/components/scanner/scanBarcode';
import { AppLocalizations } from '../../src/app/localization/AppLocalizations';
import { Navigator } from '../../src/app/navigation/Navigator';
import en from '../../lang/en.json';
import { ScannerView } from '../../src/app/components/scanner/ScannerView';
import type { BarcodeScanner } from '../../src/platform/scanner/BarcodeScanner';
import { BrowserBarcodeScanner } from '../../src/platform/scanner/BrowserBarcodeScanner';
import { LogAnalytics } from '../../src/platform/analytics/LogAnalytics';
import { OpfsFileStore } from '../../src/platform/files/OpfsFileStore';
import { BrowserPictureDecoder } from '../../src/platform/pictures/BrowserPictureDecoder';
import { BrowserPicturePicker } from '../../src/platform/pictures/BrowserPicturePicker';
import { PickGalleryImageUseCase } from '../../src/usecases/PickGalleryImageUseCase';
import { TakePictureUseCase } from '../../src/usecases/TakePictureUseCase';

const real = new BrowserBarcodeScanner();
const tracks: MediaStreamTrack[] = [];
// The real scanner, keeping hold of each camera track so that a test can see it stop.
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
    /** The stored picture's bytes, as a number list, or null when there is no such file. */
    harnessStoredBytes(name: string): Promise<number[] | null>;
  }
}
window.harnessTracks = () => tracks.map((track) => track.readyState);

const files = new OpfsFileStore();
const pictureDeps = {
  files,
  picker: new BrowserPicturePicker(),
  decoder: new BrowserPictureDecoder(),
  analytics: new LogAnalytics(),
};
const takePicture = new TakePictureUseCase(pictureDeps);
const pickGalleryImage = new PickGalleryImageUseCase(pictureDeps);
const thumbnails = new PictureThumbnails(files);
window.harnessStoredBytes = async (name) =>
  (await files.exists(name)) ? [...new Uint8Array(await (await files.read(name)).arrayBuffer())] : null;

const dialogs = new Dialogs(new Navigator(() => true, '/devices'), () => new AppLocalizations('en', en));
const texts = { cancel: 'Cancel', flash_on: 'Flash', flash_off: 'Flash off' };

function Harness() {
  const [inline, setInline] = useState(false);
  const [result, setResult] = useState('none');
  const [codes, setCodes] = useState<string[]>([]);
  const [pictures, setPictures] = useState<string[]>([]);
  const [picture, setPicture] = useState('');
  const picked = {
    next: (name: string) => {
      setPictures((all) => [...all, name]);
      setPicture(name);
    },
    complete: () => setResult('picked'),
    error: (error: unknown) => setResult(`error ${String(error)}`),
  };

  return (
    <main style={{ padding: 16 }}>
      <button
        onClick={() =>
          void scanBarcode(dialogs, scanner, texts).then((text) => setResult(JSON.stringify(text)))
        }
      >
        scan
      </button>
      <button onClick={() => setInline(!inline)}>inline camera</button>
      {/* Run straight from the tap, as the picture sheet does. */}
      <button onClick={() => void takePicture.execute(picked, undefined)}>take picture</button>
      <button onClick={() => void pickGalleryImage.execute(picked, undefined)}>gallery</button>
      <button onClick={() => setPicture('')}>remove picture</button>
      <p data-testid="result">{result}</p>
      <p data-testid="pictures">{pictures.join(' ')}</p>
      <StoredPicture
        files={files}
        name={picture}
        width={110}
        height={85}
        alt="stored"
        fallback={<span>none</span>}
      />
      <PictureThumbnail
        thumbnails={thumbnails}
        name={picture}
        width={38}
        height={38}
        radius={10}
        alt="thumbnail"
        fallback={<span>initial</span>}
      />
      <p data-testid="codes">{codes.join(' ')}</p>
      {inline && (
        <div style={{ width: '100%', height: 200 }}>
          <ScannerView scanner={scanner} aimLine onCode={(code) => setCodes((all) => [...all, code.text])} />
        </div>
      )}
      <DialogHost dialogs={dialogs} />
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<Harness />);
