const chipColors = [
  '#00B7FF',
  '#1A824F',
  '#F76592',
  '#EAB543',
  '#A55EEA',
  '#D63031',
  '#A1D056',
  '#546DE5',
  '#00B894',
  '#FA8231',
  '#574B90',
  '#842860',
  '#3FA1BA',
  '#876537',
];

/** The chip colour of a category: one of 14 by its id, grey for none; softened in the dark theme. */
export function categoryChipColor(categoryId: number, dark: boolean): string {
  const hex = categoryId === 0 ? '#A1A1A1' : chipColors[((categoryId % 14) + 14) % 14];
  if (!dark) return hex;
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${(150 / 255).toFixed(3)})`;
}
