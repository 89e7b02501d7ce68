/*
 * Offers the camera and the gallery as two buttons in a bottom sheet and reports the chosen one
 * through `onPick`. The sheet closes itself on a choice and returns no value through the dialog.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { BottomSheet } from '../../components/dialogs/BottomSheet';
import type { DialogControls } from '../../components/dialogs/DialogControls';

export interface PictureSourceSheetProps {
  readonly title: string;
  readonly cameraLabel: string;
  readonly galleryLabel: string;
  /** Runs inside the tap, so that the browser may open its file chooser. */
  readonly onPick: (source: 'camera' | 'gallery') => void;
}

/** Where a product's picture comes from: the camera or the gallery. */
export function PictureSourceSheet({
  title,
  cameraLabel,
  galleryLabel,
  onPick,
  dialog,
}: PictureSourceSheetProps & { readonly dialog: DialogControls<void> }) {
  const titleId = useId();
  // `as const` keeps the literal types; as plain strings the sources would not fit the parameter
  // of `onPick`.
  const entries = [
    { source: 'camera' as const, label: cameraLabel },
    { source: 'gallery' as const, label: galleryLabel },
  ];
  return (
    <BottomSheet labelledBy={titleId} sx={{ pb: 1 }}>
      <Typography id={titleId} sx={{ px: 2, py: 1.5, fontSize: 18, fontWeight: 600 }}>
        {title}
      </Typography>
      {entries.map(({ source, label }) => (
        <ButtonBase
          key={source}
          onClick={() => {
            // Closing is not awaited: a delay before `onPick` could outlast the tap's user
            // activation, without which browsers refuse to open a file chooser.
            dialog.close();
            onPick(source);
          }}
          sx={{ minHeight: 48, px: 2, justifyContent: 'flex-start', fontSize: 16 }}
        >
          {label}
        </ButtonBase>
      ))}
    </BottomSheet>
  );
}
