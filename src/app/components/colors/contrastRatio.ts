type Rgba = readonly [number, number, number, number];

/** "#RRGGBB" or "#RRGGBBAA" as channels 0 to 255 and an alpha 0 to 1. */
function parseHex(colour: string): Rgba {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour);
  if (!match) throw new Error(`contrastRatio: "${colour}" is not #RRGGBB or #RRGGBBAA`);
  const [r, g, b] = [0, 2, 4].map((at) => Number.parseInt(match[1].slice(at, at + 2), 16));
  return [r, g, b, match[2] ? Number.parseInt(match[2], 16) / 255 : 1];
}

function luminance([r, g, b]: Rgba): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * The contrast (1 to 21) of `foreground` drawn on `background`, as the web's accessibility rules count it; a
 * translucent colour is first laid over what it stands on.
 */
export function contrastRatio(foreground: string, background: string, below = '#FFFFFF'): number {
  const over = ([r, g, b, a]: Rgba, [r2, g2, b2]: Rgba): Rgba => [
    r * a + r2 * (1 - a),
    g * a + g2 * (1 - a),
    b * a + b2 * (1 - a),
    1,
  ];
  const ground = over(parseHex(background), parseHex(below));
  const [light, dark] = [luminance(over(parseHex(foreground), ground)), luminance(ground)].sort(
    (x, y) => y - x,
  );
  return (light + 0.05) / (dark + 0.05);
}
