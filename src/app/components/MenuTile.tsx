import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { readablePair } from './colors/contrastRatio';
import { useIsDarkTheme } from './colors/useIsDarkTheme';

export interface MenuTileProps {
  /** An icon element; it is drawn at size 25. */
  readonly icon: ReactNode;
  readonly title: string;
  /** "" shows the title alone. */
  readonly subtitle: string;
  readonly accentColor: string;
  readonly mainColor: string;
  /**
   * Without it the tile looks the same and is not disabled; a tap just runs nothing.
   */
  readonly onTap?: () => void;
}

/** A rounded card holding one menu entry: an icon, a title and a line of explanation. */
export function MenuTile({ icon, title, subtitle, accentColor, mainColor, onTap }: MenuTileProps) {
  const dark = useIsDarkTheme();
  // On the bright card the main colour deepens as far as its text needs to read.
  const main = readablePair(mainColor, accentColor).text;
  const strong = dark ? accentColor : main;
  return (
    <Card
      elevation={dark ? 2 : 1}
      sx={{ mb: '15px', borderRadius: '15px', bgcolor: dark ? undefined : accentColor }}
    >
      <CardActionArea
        onClick={onTap}
        sx={{ display: 'flex', alignItems: 'center', gap: '16px', px: '15px', py: '4px', minHeight: 56 }}
      >
        <Box
          component="span"
          sx={{ display: 'flex', color: strong, fontSize: 25, '& svg': { fontSize: 'inherit' } }}
        >
          {icon}
        </Box>
        <Box sx={{ flex: 1, py: '8px', minWidth: 0 }}>
          <Typography component="div" sx={{ fontSize: 16, fontWeight: 500, lineHeight: 1.4, color: strong }}>
            {title}
          </Typography>
          {subtitle !== '' && (
            <Typography
              component="div"
              sx={{
                fontSize: 12,
                lineHeight: 1.4,
                color: dark ? 'rgba(255, 255, 255, 0.6)' : main,
              }}
            >
              {subtitle}
            </Typography>
          )}
        </Box>
      </CardActionArea>
    </Card>
  );
}
