import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useCallback, useRef } from 'react';
import { Logger } from '../../../platform/logging/Logger';
import type { BarcodeScanner, ScannedCode } from '../../../platform/scanner/BarcodeScanner';
import { CameraRefusedError } from '../../../platform/scanner/CameraRefusedError';
import { ScannerView } from './ScannerView';

const logger = Logger.get('BarcodeScanDialog');

/** The scanner's button texts, under the keys "cancel", "flash_on" and "flash_off". */
export type ScannerTexts = Readonly<Record<'cancel' | 'flash_on' | 'flash_off', string>>;

export interface BarcodeScanDialogProps {
  readonly scanner: BarcodeScanner;
  readonly texts: ScannerTexts;
  /** Closes with the first code read, or with the empty text when cancelled or when the camera fails. */
  readonly dialog: { close(result?: string): void };
}

/** The full-screen scanner: the rear camera until one code is read or the user cancels. */
export function BarcodeScanDialog({ scanner, texts, dialog }: BarcodeScanDialogProps) {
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
      close('');
    },
    [close],
  );

  return (
    <Box
      role="dialog"
      aria-label={texts.cancel}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 'modal',
        bgcolor: '#000',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ScannerView
          scanner={scanner}
          onCode={onCode}
          onFailure={onFailure}
          aimLine
          torchLabels={{ on: texts.flash_on, off: texts.flash_off }}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <Button variant="text" sx={{ color: '#fff' }} onClick={() => close('')}>
          {texts.cancel}
        </Button>
      </Box>
    </Box>
  );
}
