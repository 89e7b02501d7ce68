import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useSettingsColors } from './settingsColors';

export interface SettingsTileProps {
  readonly title: string;
  readonly icon?: ReactNode;
  /** A tile without one ignores taps. */
  readonly onTap?: () => void;
  /** Shown at the right; without one, a chevron. */
  readonly value?: string;
  /** Whatever stands at the right in place of the value (a switch). */
  readonly trailing?: ReactNode;
}

/** One row of a settings page: an icon, the title, and its value or a chevron. */
export function SettingsTile({ title, icon, onTap, value, trailing }: SettingsTileProps) {
  const colors = useSettingsColors();
  const right =
    trailing ??
    (value !== undefined ? (
      <Typography sx={{ color: colors.value, fontSize: 14, textAlign: 'end' }}>{value}</Typography>
    ) : (
      // Mirrored in a right-to-left layout, as a "forward" arrow.
      <ChevronRightIcon
        sx={{ color: colors.icon ?? colors.value, '[dir="rtl"] &': { transform: 'scaleX(-1)' } }}
      />
    ));
  const content = (
    <>
      {icon !== undefined && <Box sx={{ display: 'flex', color: colors.icon, mr: 2 }}>{icon}</Box>}
      <Typography sx={{ flex: 1, color: colors.title, fontSize: 14, fontWeight: 600, textAlign: 'start' }}>
        {title}
      </Typography>
      {right}
    </>
  );
  const rowSx = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    minHeight: 56,
    px: 2,
    gap: 1,
  } as const;
  return onTap ? (
    <ButtonBase onClick={onTap} sx={rowSx}>
      {content}
    </ButtonBase>
  ) : (
    <Box sx={rowSx}>{content}</Box>
  );
}
