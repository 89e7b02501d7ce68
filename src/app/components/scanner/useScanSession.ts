import { useEffect, useRef, useState } from 'react';
import type {
  BarcodeScanner,
  CameraFacing,
  ScanSession,
  ScannedCode,
} from '../../../platform/scanner/BarcodeScanner';

export interface ScanSessionState {
  /** The running camera; null while it starts, after a failure, and while the tab is hidden. */
  readonly session: ScanSession | null;
  /** Why the camera did not start, if it did not. */
  readonly failure: unknown;
}

/**
 * Keeps a camera running while the view is mounted: started on mount, closed on unmount, and started
 * again when the tab is shown after the scanner released it for being hidden.
 */
export function useScanSession(
  scanner: BarcodeScanner,
  facing: CameraFacing,
  onCode: (code: ScannedCode) => void,
): ScanSessionState {
  const [state, setState] = useState<ScanSessionState>({ session: null, failure: null });
  const onCodeRef = useRef(onCode);
  useEffect(() => {
    onCodeRef.current = onCode;
  }, [onCode]);

  useEffect(() => {
    let unmounted = false;
    let session: ScanSession | null = null;
    let starting = false;

    const begin = () => {
      if (starting || (session && !session.closed) || document.visibilityState === 'hidden') return;
      starting = true;
      scanner.start(facing).then(
        (started) => {
          starting = false;
          if (unmounted) return started.close();
          session = started;
          started.onCode((code) => onCodeRef.current(code));
          started.onClose(() => {
            if (!unmounted) setState({ session: null, failure: null });
          });
          if (!started.closed) setState({ session: started, failure: null });
        },
        (failure: unknown) => {
          starting = false;
          if (!unmounted) setState({ session: null, failure });
        },
      );
    };
    const onVisibilityChange = () => {
      if (document.visibilityState === 'visible') begin();
    };

    begin();
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => {
      unmounted = true;
      document.removeEventListener('visibilitychange', onVisibilityChange);
      session?.close();
    };
  }, [scanner, facing]);

  return state;
}
