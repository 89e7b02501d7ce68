import CheckIcon from '@mui/icons-material/Check';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import Box from '@mui/material/Box';
import { BottomSheet, type SheetHeights } from './BottomSheet';
import type { DialogControls } from './DialogControls';
import type { DialogColor } from './dialogColor';

export interface SheetOption<V> {
  readonly value: V;
  readonly label: string;
}

export interface OptionSheetProps<V> {
  /** Empty or missing: no title. */
  readonly title?: string;
  readonly options: readonly SheetOption<V>[];
  /** The option marked with a tick, if any. */
  readonly selected?: V;
  /** The entries and the tick in the light theme; the dark theme keeps its text colour. */
  readonly color?: string;
  readonly background?: DialogColor;
  /** Unset: as high as its options; given: a sheet that drags between heights, its options scrolling. */
  readonly heights?: SheetHeights;
  /** Answers the tapped option's value. */
  readonly dialog: DialogControls<V>;
}

/** A bottom sheet with one entry per option; a tap on one closes it with its value. */
export function OptionSheet<V>(props: OptionSheetProps<V>) {
  const { title, options, selected, color, background, heights, dialog } = props;
  const dark = useTheme().palette.mode === 'dark';
  const titleId = useId();
  const textColor = dark ? 'text.primary' : color;
  return (
    <BottomSheet
      labelledBy={title ? titleId : undefined}
      background={background}
      heights={heights}
      sx={{ pb: 1 }}
    >
      {title && (
        <Typography id={titleId} sx={{ px: 2, py: 1.5, fontSize: 18, fontWeight: 600 }}>
          {title}
        </Typography>
      )}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {options.map((option) => (
          <ButtonBase
            key={option.label}
            onClick={() => dialog.close(option.value)}
            aria-current={Object.is(option.value, selected) ? 'true' : undefined}
            sx={{
              minHeight: 48,
              px: 2,
              justifyContent: 'space-between',
              textAlign: 'left',
              color: textColor,
            }}
          >
            <Typography sx={{ fontWeight: 500 }}>{option.label}</Typography>
            {Object.is(option.value, selected) && <CheckIcon sx={{ color: textColor }} />}
          </ButtonBase>
        ))}
      </Box>
    </BottomSheet>
  );
}
