import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import type { ReactNode } from 'react';
import { readablePair } from './colors/contrastRatio';
import { useIsDarkTheme } from './colors/useIsDarkTheme';

export interface SectionCardProps {
  /** The index of the section shown, kept by the page. */
  readonly value: number;
  /** Called with the index of the tab chosen; the page then shows that section. */
  readonly onChange: (index: number) => void;
  /** The tab labels, as a rule an `IconHeader` each. */
  readonly tabs: readonly ReactNode[];
  readonly labelColor?: string;
  /** The family's accent in the light theme and its main shade in the dark theme. */
  readonly indicatorColor?: string;
  /** The family's strip shade; the dark theme has its own. */
  readonly stripColor?: string;
  /** Names the strip for assistive technology. */
  readonly ariaLabel?: string;
}

/** The strip of section tabs at the top of a page with several sections. */
export function SectionCard({
  value,
  onChange,
  tabs,
  labelColor,
  indicatorColor,
  stripColor,
  ariaLabel,
}: SectionCardProps) {
  const dark = useIsDarkTheme();
  // The chosen label stands on the indicator's fill: it deepens there as far as it needs to read.
  const chosen = labelColor && indicatorColor ? readablePair(labelColor, indicatorColor).text : labelColor;
  return (
    <Box
      sx={{ width: '100%', px: '18px', py: '5px', bgcolor: dark ? 'rgba(255, 255, 255, 0.1)' : stripColor }}
    >
      <Tabs
        value={value}
        onChange={(_event, index: number) => onChange(index)}
        variant="fullWidth"
        aria-label={ariaLabel}
        sx={{
          minHeight: 0,
          // The chosen tab sits on a filled, slightly rounded box instead of an underline.
          '& .MuiTabs-indicator': { height: '100%', borderRadius: '4px', bgcolor: indicatorColor, zIndex: 0 },
        }}
      >
        {tabs.map((label, index) => (
          <Tab
            key={index}
            label={label}
            sx={{
              zIndex: 1,
              minHeight: 0,
              pt: '12px',
              pb: '2px',
              px: '8px',
              textTransform: 'none',
              // Without a family colour the labels take the theme's text colour, not its primary colour.
              color: labelColor ?? 'text.primary',
              // A family's label on its pale strip has no contrast to spare; the dark theme's white has.
              opacity: dark ? 0.7 : 1,
              '&.Mui-selected': { color: chosen ?? 'text.primary', opacity: 1 },
            }}
          />
        ))}
      </Tabs>
    </Box>
  );
}
