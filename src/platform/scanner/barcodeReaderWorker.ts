// Decodes pictures with ZXing in wasm, away from the page's thread: one picture takes tens of milliseconds.
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { ReaderRequest, ReaderResponse } from './readerMessages';

// The reader fetches its wasm from a public CDN unless told otherwise; the shop must scan offline, so it
// loads the copy the build bundles and the service worker keeps.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
  },
});

// Without formats the ponyfill reads every format it knows.
const detector = new BarcodeDetector();

self.onmessage = async ({ data }: MessageEvent<ReaderRequest>) => {
  let response: ReaderResponse;
  try {
    const found = await detector.detect(data.picture);
    response = { id: data.id, codes: found.map(({ rawValue, format }) => ({ text: rawValue, format })) };
  } catch (error) {
    response = {
      id: data.id,
      error: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
    };
  } finally {
    data.picture.close();
  }
  self.postMessage(response);
};
