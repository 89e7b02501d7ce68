import FlashlightOffIcon from '@mui/icons-material/FlashlightOff';
import FlashlightOnIcon from '@mui/icons-material/FlashlightOn';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { BarcodeScanner, CameraFacing, ScannedCode } from '../../../platform/scanner/BarcodeScanner';
import { Logger } from '../../../platform/logging/Logger';
import { useScanSession } from './useScanSession';

const logger = Logger.get('ScannerView');

export interface ScannerViewProps {
  readonly scanner: BarcodeScanner;
  /** The rear camera unless told otherwise. */
  readonly facing?: CameraFacing;
  /** Every code read, as often as the camera sees it. */
  readonly onCode: (code: ScannedCode) => void;
  /** The camera did not start: refused (`CameraRefusedError`), missing or failing. */
  readonly onFailure?: (failure: unknown) => void;
  /** The torch button's label (an accessible name) while the light is off and while it is on. */
  readonly torchLabels?: { readonly on: string; readonly off: string };
  /** A red line across the middle, where the code should be held. */
  readonly aimLine?: boolean;
  /** Drawn over the picture, such as a camera switch. */
  readonly children?: ReactNode;
}

/** The camera's picture filling its box, with a torch toggle where the camera has a light. */
export function ScannerView({
  scanner,
  facing = 'environment',
  onCode,
  onFailure,
  torchLabels = { on: 'Flash on', off: 'Flash off' },
  aimLine = false,
  children,
}: ScannerViewProps) {
  const { session, failure } = useScanSession(scanner, facing, onCode);
  const video = useRef<HTMLVideoElement>(null);
  const [torchOn, setTorchOn] = useState(false);

  useEffect(() => {
    if (failure) onFailure?.(failure);
  }, [failure, onFailure]);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = session?.stream ?? null;
    setTorchOn(session?.torchOn ?? false);
    if (session?.stream) element.play().catch(() => undefined);
  }, [session]);

  const toggleTorch = () => {
    if (!session) return;
    const next = !torchOn;
    session.setTorch(next).then(
      () => setTorchOn(next),
      (error: unknown) => logger.warning('The light did not switch', error),
    );
  };

  return (
    <Box
      data-testid="scanner-view"
      data-camera={session ? 'on' : 'off'}
      sx={{ position: 'relative', width: '100%', height: '100%', bgcolor: '#000', overflow: 'hidden' }}
    >
      <Box
        component="video"
        ref={video}
        muted
        autoPlay
        playsInline
        sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      {aimLine && (
        <Box sx={{ position: 'absolute', left: 0, right: 0, top: '50%', height: '1px', bgcolor: 'red' }} />
      )}
      {session?.torchAvailable && (
        <IconButton
          aria-label={torchOn ? torchLabels.off : torchLabels.on}
          aria-pressed={torchOn}
          onClick={toggleTorch}
          sx={{ position: 'absolute', right: 8, top: 8, color: '#fff', bgcolor: 'rgba(0,0,0,0.4)' }}
        >
          {torchOn ? <FlashlightOffIcon /> : <FlashlightOnIcon />}
        </IconButton>
      )}
      {children}
    </Box>
  );
}
