const UNCATEGORIZED = [0xa1, 0xa1, 0xa1] as const;
const PALETTE = [
  0x00b7ff, 0x1a824f, 0xf76592, 0xeab543, 0xa55eea, 0xd63031, 0xa1d056, 0x546de5, 0x00b894, 0xfa8231,
  0x574b90, 0x842860, 0x3fa1ba, 0x876537,
] as const;

/** A category's chip colour: grey for none, else one of 14 by its id; softer in the dark theme. */
export function categoryChipColor(categoryId: number, dark: boolean): string {
  const alpha = dark ? 150 / 255 : 1;
  if (categoryId === 0) return `rgba(${UNCATEGORIZED.join(', ')}, ${alpha})`;
  const rgb = PALETTE[Math.abs(categoryId) % PALETTE.length];
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${alpha.toFixed(3)})`;
}
