/**
 * The 14 chip colours, picked by a category's id. Each is the nearest shade of the design's colour under which
 * the chip's small white text reads (4.5:1): the design's brighter ones (sky blue, pink, amber, lime, mint,
 * orange, cyan) are darkened just enough.
 */
const PALETTE = [
  '#007EB0',
  '#1A824F',
  '#C14F72',
  '#91702A',
  '#9856D7',
  '#D63031',
  '#627F34',
  '#536CE3',
  '#00866C',
  '#B65F24',
  '#574B90',
  '#842860',
  '#327F93',
  '#876537',
] as const;
/** Uncategorised: grey, as dark as its white text needs. */
const UNCATEGORIZED = '#767676';
/** In the dark theme a chip lets the row through: alpha 150 of 255. */
const DARK_ALPHA = (150).toString(16).toUpperCase();

/** A category's chip colour: by its id modulo 14 (taken non-negative), grey for none; softer in the dark theme. */
export function categoryChipColor(categoryId: number, dark: boolean): string {
  const count = PALETTE.length;
  const colour = categoryId === 0 ? UNCATEGORIZED : PALETTE[((categoryId % count) + count) % count];
  return dark ? `${colour}${DARK_ALPHA}` : colour;
}
