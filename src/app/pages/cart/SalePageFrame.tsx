/*
 * Lays out a page as a column that fills its nearest positioned ancestor: the app bar first, then
 * the caller's content. It holds no state and does no navigation; the back arrow only calls the
 * caller's callback.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { PageColors } from '../../components/colors/pageColorsOf';

export interface SalePageFrameProps {
  readonly title: string;
  /**
   * A missing tint falls back to the theme's default background and a missing main to its primary
   * text colour, each independently of the other.
   */
  readonly colors: PageColors;
  readonly onBack: () => void;
  /** The app bar's buttons after the title. */
  readonly actions?: ReactNode;
  /**
   * Placed directly in the flex column, so content that should fill the height below the bar must
   * grow by itself.
   */
  readonly children: ReactNode;
}

/** A sale page: its tint, the app bar with the back arrow and the title, then the page's column. */
export function SalePageFrame({ title, colors, onBack, actions, children }: SalePageFrameProps) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colors.tint ?? 'background.default',
      }}
    >
      <AppBar
        position="static"
        elevation={0}
        sx={{ bgcolor: colors.tint ?? 'background.default', color: colors.main ?? 'text.primary' }}
      >
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={onBack}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, fontSize: 20, fontWeight: 500, ml: 1 }}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      {children}
    </Box>
  );
}
