import { ThemeProvider, type Theme } from '@mui/material/styles';
import { createTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { PageContext } from '../../page/PageContext';
import { useOptionalPageContext } from '../../page/PageContextProvider';

// Made once per theme and colour: a page redraws often, a theme is costly to make.
const made = new WeakMap<Theme, Map<string, Theme>>();
// What each page painted with last, for the dialogs, sheets and menus it opens, which are drawn at the root.
const pagePrimaries = new WeakMap<PageContext, string>();

// What MUI's own components fall back to when no theme is provided above them.
let fallback: Theme | undefined;

/** `outer` with `primary` as its primary colour, with the lighter, darker and label shades made from it. */
function withPrimary(given: Theme, primary: string): Theme {
  // Outside any theme (a view drawn on its own) the function form hands over an empty object.
  const outer = given.palette ? given : (fallback ??= createTheme());
  let byColour = made.get(outer);
  if (!byColour) {
    byColour = new Map();
    made.set(outer, byColour);
  }
  let theme = byColour.get(primary);
  if (!theme) {
    theme = createTheme(outer, {
      palette: { primary: outer.palette.augmentColor({ color: { main: primary } }) },
    });
    byColour.set(primary, theme);
  }
  return theme;
}

/**
 * Paints what the page leaves to the toolkit (a focused field, a switch, a tab's indicator, a picked day, a
 * plain button) in the page's own colour instead of the toolkit's blue-grey, in the page and in what it opens.
 */
export function PagePrimary({ primary, children }: { primary: string | undefined; children: ReactNode }) {
  const page = useOptionalPageContext();
  if (primary === undefined) return children;
  if (page) pagePrimaries.set(page, primary);
  return <ThemeProvider theme={(outer: Theme) => withPrimary(outer, primary)}>{children}</ThemeProvider>;
}

/** What a dialog, sheet or menu opened by `page` paints with: that page's colour. */
export function OpenerPrimary({ page, children }: { page: PageContext | undefined; children: ReactNode }) {
  const primary = page
    ? (pagePrimaries.get(page) ?? (page.parent && pagePrimaries.get(page.parent)))
    : undefined;
  if (primary === undefined) return children;
  return <ThemeProvider theme={(outer: Theme) => withPrimary(outer, primary)}>{children}</ThemeProvider>;
}
