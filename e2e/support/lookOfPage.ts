// What a person would notice at a glance on the page as drawn: a page that scrolls sideways, a button or tab
// whose text is cut off or runs out of it, text or an icon that can hardly be read on what it stands on, a
// control left in the toolkit's own blue-grey because no page colour reached it, a text drawn in a font that
// is not the app's, and whether the page shows light or dark.
import type { CDPSession, Page } from 'playwright-core';

export interface PageLook {
  readonly faults: LookFaults;
  /** The relative luminance (0 black to 1 white) of the background of the page on top. */
  readonly backgroundLuminance: number;
}

/** What a page that looks right has none of. */
export interface LookFaults {
  /** How far the page can scroll sideways, in CSS pixels; 0 on a page that fits the screen. */
  readonly sidewaysScroll: number;
  /** The texts of enabled buttons and tabs that do not fit inside their button or the screen. */
  readonly clippedTexts: string[];
  /** Texts and icons below the contrast they need on what they stand on, each with its contrast. */
  readonly faintTexts: string[];
  /** What is painted in the toolkit's fallback blue-grey, which shows where a page set no colour of its own. */
  readonly fallbackAccent: string[];
  /** Texts drawn in a font that is not the app's, each with the font. */
  readonly foreignFonts: string[];
}

export interface LookRules {
  /** The contrast a text of normal size needs on its background. */
  readonly textContrast: number;
  /** The contrast of a large text (24 px, or 18.66 px bold) and of an icon. */
  readonly largeContrast: number;
  /** The font families a text may be drawn in. */
  readonly fonts: readonly string[];
  /** The font families a text inside the receipt may be drawn in besides. */
  readonly receiptFonts: readonly string[];
}

/** What a reader needs: the usual 4.5:1 for text and 3:1 for large text and icons, in the app's own fonts. */
export const appLookRules: LookRules = {
  textContrast: 4.5,
  largeContrast: 3,
  fonts: ['Rubik'],
  receiptFonts: ['Roboto Mono'],
};

/** The toolkit's default primary shades (blue-grey 500, 50 and 900), which no page of the app paints with. */
const FALLBACK_SHADES = [
  [96, 125, 139],
  [236, 239, 241],
  [38, 50, 56],
] as const;

/** Marks each drawn element holding text for the font check; removed again once it is done. */
const FONT_MARK = 'data-look-font';

interface Measured extends Omit<PageLook, 'faults'> {
  readonly faults: Omit<LookFaults, 'foreignFonts'>;
  /** For each marked element: its text and whether it is part of the receipt. */
  readonly marked: { readonly text: string; readonly receipt: boolean }[];
}

function measure([rules, fallbackShades, fontMark]: [LookRules, typeof FALLBACK_SHADES, string]): Measured {
  type Rgba = [number, number, number, number];
  const parse = (css: string): Rgba => {
    const parts = css.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
    return [parts[0], parts[1], parts[2], parts[3] ?? 1];
  };
  const over = ([r, g, b, a]: Rgba, [r2, g2, b2]: Rgba): Rgba => [
    r * a + r2 * (1 - a),
    g * a + g2 * (1 - a),
    b * a + b2 * (1 - a),
    1,
  ];
  // The colour behind an element: its own and its ancestors' backgrounds, blended down to white.
  const backgroundOf = (element: Element | null): Rgba => {
    const layers: Rgba[] = [];
    for (let at = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      const colour = parse(style.backgroundColor);
      const opacity = Number(style.opacity);
      if (colour[3] > 0) layers.push([colour[0], colour[1], colour[2], colour[3] * opacity]);
      if (colour[3] >= 1 && opacity >= 1) break;
    }
    return layers.reduceRight<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1]);
  };
  const luminance = ([r, g, b]: Rgba): number => {
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const contrast = (a: Rgba, b: Rgba): number => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };
  // The opacity an element is drawn with, its ancestors' included.
  const opacityOf = (element: Element): number => {
    let opacity = 1;
    for (let at: Element | null = element; at; at = at.parentElement) {
      opacity *= Number(getComputedStyle(at).opacity);
    }
    return opacity;
  };
  const shown = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      box.right > 0 &&
      box.left < innerWidth &&
      style.visibility !== 'hidden' &&
      opacityOf(element) > 0 &&
      !element.closest('[inert], [aria-hidden="true"]')
    );
  };
  const textsIn = (root: Element): Text[] => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node as Text;
      if (text.data.trim() !== '' && text.parentElement && shown(text.parentElement)) texts.push(text);
    }
    return texts;
  };
  const boxOf = (text: Text): DOMRect => {
    const range = document.createRange();
    range.selectNodeContents(text);
    return range.getBoundingClientRect();
  };
  const disabled = (element: Element) =>
    !!element.closest(':disabled, .Mui-disabled, [aria-disabled="true"]');
  const nameOf = (element: Element): string =>
    element.getAttribute('data-testid') ??
    element.getAttribute('aria-label') ??
    (element.textContent ?? '').trim().slice(0, 40) ??
    element.tagName.toLowerCase();
  const SLACK = 0.5;

  const top = document.querySelector('[data-top="true"]');
  const scope = [top, ...document.querySelectorAll('[role="dialog"]')].filter((e): e is Element => !!e);

  const clippedTexts: string[] = [];
  const controls = scope.flatMap((root) => [
    ...root.querySelectorAll('button:not(:disabled), [role="tab"], [role="button"]'),
  ]);
  for (const control of new Set(controls)) {
    if (!shown(control)) continue;
    const frame = control.getBoundingClientRect();
    for (const text of textsIn(control)) {
      const box = boxOf(text);
      const outside =
        box.left < Math.max(frame.left, 0) - SLACK ||
        box.right > Math.min(frame.right, innerWidth) + SLACK ||
        box.top < frame.top - SLACK ||
        box.bottom > frame.bottom + SLACK;
      // An ellipsis leaves the text's box inside and cuts it in its element instead.
      const parent = text.parentElement!;
      const cut = getComputedStyle(parent).overflowX !== 'visible' && parent.scrollWidth > parent.clientWidth;
      if (outside || cut) clippedTexts.push(text.data.trim());
    }
  }

  // Everything drawn over the page stack (menus, sheets, pickers, messages) is read as well as the page.
  const everywhere = [...document.body.children].filter((e) => e.tagName !== 'SCRIPT');
  const faintTexts: string[] = [];
  const checkContrast = (element: Element, label: string, foreground: string, large: boolean) => {
    const colour = parse(foreground);
    const background = backgroundOf(element);
    const ratio = contrast(
      over([...colour.slice(0, 3), colour[3] * opacityOf(element)] as Rgba, background),
      background,
    );
    const needed = large ? rules.largeContrast : rules.textContrast;
    if (ratio < needed) faintTexts.push(`${label} (${ratio.toFixed(1)}:1)`);
  };
  const isLarge = (style: CSSStyleDeclaration) => {
    const size = parseFloat(style.fontSize);
    return size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
  };
  const textElements = new Set<Element>();
  for (const root of everywhere) {
    for (const text of textsIn(root)) {
      const parent = text.parentElement!;
      textElements.add(parent);
      if (disabled(parent)) continue;
      const style = getComputedStyle(parent);
      checkContrast(parent, text.data.trim(), style.color, isLarge(style));
    }
    for (const field of root.querySelectorAll('input:not([type="checkbox"]):not([type="radio"]), textarea')) {
      const value = (field as HTMLInputElement).value;
      if (value.trim() === '' || !shown(field) || disabled(field)) continue;
      textElements.add(field);
      const style = getComputedStyle(field);
      checkContrast(field, value, style.color, isLarge(style));
    }
    for (const icon of root.querySelectorAll('svg')) {
      if (!shown(icon) || disabled(icon) || icon.parentElement?.closest('svg')) continue;
      const style = getComputedStyle(icon);
      // An icon painted in `currentColor` may report that keyword rather than the colour it stands for.
      const resolve = (paint: string) => (paint.toLowerCase() === 'currentcolor' ? style.color : paint);
      const fill = resolve(style.fill);
      const paint = fill !== 'none' && !fill.startsWith('url') ? fill : resolve(style.stroke);
      if (paint === 'none' || paint.startsWith('url') || parse(paint)[3] === 0) continue;
      checkContrast(icon, `icon ${nameOf(icon)}`, paint, true);
    }
  }

  const fallbackAccent: string[] = [];
  const painted = (css: string) => {
    const [r, g, b, a] = parse(css);
    return a > 0 && fallbackShades.some(([fr, fg, fb]) => fr === r && fg === g && fb === b);
  };
  for (const root of everywhere) {
    for (const element of [root, ...root.querySelectorAll('*')]) {
      if (!shown(element)) continue;
      const style = getComputedStyle(element);
      const paints = [
        style.color,
        style.backgroundColor,
        style.borderTopWidth !== '0px' ? style.borderTopColor : '',
        style.borderBottomWidth !== '0px' ? style.borderBottomColor : '',
        style.borderLeftWidth !== '0px' ? style.borderLeftColor : '',
        style.borderRightWidth !== '0px' ? style.borderRightColor : '',
        style.outlineStyle !== 'none' ? style.outlineColor : '',
        element instanceof SVGElement ? style.fill : '',
        element instanceof SVGElement ? style.stroke : '',
      ];
      // A text's colour only shows through its text, an element's background and borders always.
      const hasText = [...element.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      );
      if (!hasText && !(element instanceof SVGElement)) paints[0] = '';
      if (paints.some((paint) => paint && painted(paint))) {
        fallbackAccent.push(`${element.tagName.toLowerCase()} ${nameOf(element)}`);
      }
    }
  }

  const marked = [...textElements].map((element, index) => {
    element.setAttribute(fontMark, String(index));
    const text =
      element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
        ? element.value
        : (element.textContent ?? '');
    return { text: text.trim().slice(0, 40), receipt: !!element.closest('[data-receipt-view]') };
  });

  const root = document.scrollingElement ?? document.documentElement;
  const pageBody = top?.firstElementChild ?? top;
  return {
    faults: {
      sidewaysScroll: Math.max(0, root.scrollWidth - root.clientWidth),
      clippedTexts,
      faintTexts,
      fallbackAccent,
    },
    backgroundLuminance: luminance(backgroundOf(pageBody)),
    marked,
  };
}

/** The fonts the browser drew each marked element's own text with, as it reports them. */
async function fontsOfMarked(cdp: CDPSession, count: number): Promise<string[][]> {
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: `[${FONT_MARK}]`,
  });
  const fonts: string[][] = Array.from({ length: count }, () => []);
  for (const nodeId of nodeIds) {
    const { attributes } = await cdp.send('DOM.getAttributes', { nodeId });
    const index = Number(attributes[attributes.indexOf(FONT_MARK) + 1]);
    const { fonts: used } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    fonts[index] = used.filter((font) => font.glyphCount > 0).map((font) => font.familyName);
  }
  return fonts;
}

/** Looks at the page on top and whatever is drawn over it, as they are drawn now. */
export async function lookOfPage(page: Page, rules: LookRules = appLookRules): Promise<PageLook> {
  const measured = await page.evaluate(measure, [rules, FALLBACK_SHADES, FONT_MARK] as [
    LookRules,
    typeof FALLBACK_SHADES,
    string,
  ]);
  const cdp = await page.context().newCDPSession(page);
  let fonts: string[][];
  try {
    fonts = await fontsOfMarked(cdp, measured.marked.length);
  } finally {
    await cdp.detach();
    await page.evaluate(
      (mark) => document.querySelectorAll(`[${mark}]`).forEach((element) => element.removeAttribute(mark)),
      FONT_MARK,
    );
  }
  const foreignFonts: string[] = [];
  measured.marked.forEach(({ text, receipt }, index) => {
    const allowed = receipt ? [...rules.fonts, ...rules.receiptFonts] : rules.fonts;
    // A web font reports its face's own name, such as "Rubik Light" for the family "Rubik".
    const foreign = fonts[index].filter(
      (family) => !allowed.some((name) => family === name || family.startsWith(`${name} `)),
    );
    if (foreign.length > 0) foreignFonts.push(`${text} (${foreign.join(', ')})`);
  });
  return {
    faults: { ...measured.faults, foreignFonts },
    backgroundLuminance: measured.backgroundLuminance,
  };
}
