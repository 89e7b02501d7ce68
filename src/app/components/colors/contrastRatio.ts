type Rgba = readonly [number, number, number, number];

/** "#RGB", "#RRGGBB" or "#RRGGBBAA" as channels 0 to 255 and an alpha 0 to 1. */
function parseHex(given: string): Rgba {
  // "#fff" is "#ffffff".
  const colour = /^#[0-9a-f]{3}$/i.test(given)
    ? given.replace(/[0-9a-f]/gi, (digit) => digit + digit)
    : given;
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

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/** `colour` moved `share` (0 to 1) of the way to `target`, as "#RRGGBB". */
function mixHex(colour: string, target: readonly [number, number, number], share: number): string {
  const [r, g, b] = parseHex(colour);
  return `#${[r, g, b]
    .map((channel, i) => Math.round(channel + (target[i] - channel) * share))
    .map((channel) => channel.toString(16).padStart(2, '0').toUpperCase())
    .join('')}`;
}

/** The least darkening (towards black) or lightening (towards white) of `colour` under which `passes` holds. */
function nearestShade(
  colour: string,
  towards: 'black' | 'white',
  passes: (shade: string) => boolean,
): string | null {
  const target = towards === 'black' ? ([0, 0, 0] as const) : ([255, 255, 255] as const);
  for (let step = 0; step <= 100; step++) {
    const shade = mixHex(colour, target, step / 100);
    if (passes(shade)) return shade;
  }
  return null;
}

/**
 * A text colour and the fill it stands on, moved apart just enough to read (`ratio`, 4.5:1 unless told): the
 * darker of the two is darkened, so that a light label keeps its colour on a deeper fill and a dark text
 * deepens on a light one; only when that cannot reach the ratio is the lighter one lightened. Colours other
 * than "#RGB" and "#RRGGBB" (a theme's own, a translucent one) are left as they are.
 */
export function readablePair(text: string, fill: string, ratio = 4.5): { text: string; fill: string } {
  if (!HEX.test(text) || !HEX.test(fill) || contrastRatio(text, fill) >= ratio) return { text, fill };
  const textIsDarker = contrastRatio(text, '#000000') < contrastRatio(fill, '#000000');
  const [darker, lighter] = textIsDarker ? [text, fill] : [fill, text];
  const pair = (dark: string, light: string) =>
    textIsDarker ? { text: dark, fill: light } : { text: light, fill: dark };
  const deeper = nearestShade(darker, 'black', (shade) => contrastRatio(shade, lighter) >= ratio);
  if (deeper) return pair(deeper, lighter);
  const paler = nearestShade(lighter, 'white', (shade) => contrastRatio(darker, shade) >= ratio);
  return paler ? pair(darker, paler) : pair('#000000', '#FFFFFF');
}

/** `text` as the nearest shade of itself that reads on `background` (`ratio`, 4.5:1 unless told). */
export function readableOn(text: string, background: string, ratio = 4.5): string {
  if (!HEX.test(text) || !HEX.test(background) || contrastRatio(text, background) >= ratio) return text;
  const towards =
    contrastRatio(background, '#000000') > contrastRatio(background, '#FFFFFF') ? 'black' : 'white';
  return nearestShade(text, towards, (shade) => contrastRatio(shade, background) >= ratio) ?? text;
}
