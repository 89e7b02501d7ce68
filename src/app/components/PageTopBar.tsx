import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { PageColors } from './colors/pageColorsOf';

export interface PageTopBarProps {
  readonly title: string;
  readonly colors: PageColors;
  readonly onBack: () => void;
  /** Icon buttons at the bar's end. */
  readonly actions?: ReactNode;
}

/** A page's app bar in its colours: the back arrow, the title and the page's actions. */
export function PageTopBar({ title, colors, onBack, actions }: PageTopBarProps) {
  return (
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
  );
}
