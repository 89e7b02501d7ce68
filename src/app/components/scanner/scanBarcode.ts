import type { BarcodeScanner } from '../../../platform/scanner/BarcodeScanner';
import type { Dialogs } from '../dialogs/Dialogs';
import { BarcodeScanDialog, type ScannerTexts } from './BarcodeScanDialog';

/**
 * Opens the full-screen scanner and answers the code read, or the empty text when the user cancels, goes
 * back, or the camera is refused or fails; `onFailure` hears why the camera did not start.
 */
export async function scanBarcode(
  dialogs: Dialogs,
  scanner: BarcodeScanner,
  texts: ScannerTexts,
  onFailure?: (failure: unknown) => void,
): Promise<string> {
  return (await dialogs.open(BarcodeScanDialog, { scanner, texts, onFailure }, { dismissible: false })) ?? '';
}
