import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { useCallback, useRef } from 'react';
import { Logger } from '../../../platform/logging/Logger';
import type { BarcodeScanner, ScannedCode } from '../../../platform/scanner/BarcodeScanner';
import { CameraRefusedError } from '../../../platform/scanner/CameraRefusedError';
import type { DialogControls } from '../dialogs/DialogControls';
import { useDialogFrame } from '../dialogs/useDialogFrame';
import { ScannerView } from './ScannerView';

const logger = Logger.get('BarcodeScanDialog');

/** The scanner's button texts, under the keys "cancel", "flash_on" and "flash_off". */
export type ScannerTexts = Readonly<Record<'cancel' | 'flash_on' | 'flash_off', string>>;

export interface BarcodeScanDialogProps {
  readonly scanner: BarcodeScanner;
  readonly texts: ScannerTexts;
  /** Told why the camera did not start (refused, none there, in use), before the scanner closes. */
  readonly onFailure?: (failure: unknown) => void;
}

/**
 * The full-screen scanner, opened through `Dialogs.open`: the rear camera until one code is read (the
 * result) or the user cancels (the empty text). A camera that is refused or fails closes it with the empty
 * text too. The camera stops as soon as it closes, before it has slid away.
 */
export function BarcodeScanDialog({
  scanner,
  texts,
  onFailure: reportFailure,
  dialog,
}: BarcodeScanDialogProps & { readonly dialog: DialogControls<string> }) {
  const frame = useDialogFrame();
  const done = useRef(false);
  const close = useCallback(
    (text: string) => {
      if (done.current) return;
      done.current = true;
      dialog.close(text);
    },
    [dialog],
  );
  const onCode = useCallback((code: ScannedCode) => close(code.text), [close]);
  const onFailure = useCallback(
    (failure: unknown) => {
      // A refused camera ends the scan silently; anything else is worth a line in the log.
      if (!(failure instanceof CameraRefusedError)) logger.warning('The camera did not start', failure);
      if (!done.current) reportFailure?.(failure);
      close('');
    },
    [close, reportFailure],
  );

  return (
    <Dialog
      fullScreen
      open={frame.open}
      onClose={() => frame.onClose('escape')}
      slotProps={{ transition: { onExited: frame.onExited }, paper: { sx: { bgcolor: '#000' } } }}
      aria-label={texts.cancel}
    >
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {frame.open && (
          <ScannerView
            scanner={scanner}
            onCode={onCode}
            onFailure={onFailure}
            aimLine
            torchLabels={{ on: texts.flash_on, off: texts.flash_off }}
          />
        )}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <Button variant="text" sx={{ color: '#fff' }} onClick={() => close('')}>
          {texts.cancel}
        </Button>
      </Box>
    </Dialog>
  );
}
