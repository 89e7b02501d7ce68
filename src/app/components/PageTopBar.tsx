import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { PageColors } from './colors/pageColorsOf';
import { useLocalizations } from '../localization/LocalizationsContext';

export interface PageTopBarProps {
  readonly title: string;
  /** A smaller line under the title, such as the invoice number the page is about. */
  readonly subtitle?: string;
  readonly colors: PageColors;
  readonly onBack: () => void;
  /** Icon buttons at the bar's end. */
  readonly actions?: ReactNode;
  /** The title centred on the bar instead of beside the back arrow. */
  readonly centerTitle?: boolean;
}

// From the bar's left edge to the title: the gutter and the back arrow, less the arrow's pull to the edge,
// and the title's own margin; the right gutter is 16.
const TITLE_INSET_LEFT = 52;
const GUTTER = 16;

/** A page's app bar in its colours: the back arrow, the title and the page's actions. */
export function PageTopBar({
  title,
  subtitle,
  colors,
  onBack,
  actions,
  centerTitle = false,
}: PageTopBarProps) {
  const { t } = useLocalizations();
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ bgcolor: colors.tint ?? 'background.default', color: colors.main ?? 'text.primary' }}
    >
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label={t('labelBack')} onClick={onBack}>
          <ArrowBackIcon />
        </IconButton>
        <Typography
          component="h1"
          sx={{
            flex: 1,
            fontSize: 20,
            fontWeight: 500,
            ml: 1,
            textAlign: centerTitle ? 'center' : undefined,
          }}
        >
          {title}
          {subtitle !== undefined && (
            <Typography component="span" sx={{ display: 'block', fontSize: 14, fontWeight: 400 }}>
              {subtitle}
            </Typography>
          )}
        </Typography>
        {actions}
        {/* Balances the back arrow, so that a centred title stands in the middle of the bar. */}
        {centerTitle && !actions && <Box sx={{ width: TITLE_INSET_LEFT - GUTTER, flexShrink: 0 }} />}
      </Toolbar>
    </AppBar>
  );
}
