/*
 * Picks the chip's background from the category's id and the theme, not from the name, so a
 * renamed category keeps its colour; the text is white in light and dark alike.
 */
import Box from '@mui/material/Box';
import { categoryChipColor } from '../../components/colors/categoryChipColor';
import { useIsDarkTheme } from '../../components/colors/useIsDarkTheme';

/** A category's name in small white text on its colour. */
export function CategoryChip({ categoryId, name }: { categoryId: number; name: string }) {
  const dark = useIsDarkTheme();
  return (
    <Box
      component="span"
      sx={{
        px: '6px',
        py: '1px',
        mr: 1,
        borderRadius: '6px',
        fontSize: 11,
        color: '#fff',
        bgcolor: categoryChipColor(categoryId, dark),
      }}
    >
      {name}
    </Box>
  );
}
