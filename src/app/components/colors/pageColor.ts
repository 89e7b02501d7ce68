import { colorFamily } from './colorFamily';
import { seaGreen } from './seaGreen';

const { purple, teal, green, red, orange, yellow } = colorFamily;

/**
 * The light-theme colours of the sales, receipt and settings pages, by area, named the way those pages name
 * them. They are the shades of {@link colorFamily}; the print pages take the sea-green pair as accent and
 * highlight.
 */
export const pageColor = {
  sale: { main: green.main, background: green.tint, light: green.accent, pale: green.strip },
  expense: { main: red.main, background: red.tint, light: red.accent },
  report: { main: orange.main, background: orange.tint, secondary: orange.soft },
  topProducts: { main: yellow.main, background: yellow.tint, secondary: yellow.soft },
  print: {
    main: teal.main,
    background: teal.tint,
    accent: seaGreen.light.deep,
    highlight: seaGreen.light.bright,
  },
  settings: {
    main: purple.main,
    background: purple.tint,
    secondary: purple.soft,
    light: purple.accent,
    band: purple.strip,
  },
} as const;
