// What a person would notice at a glance on the page as drawn: a page that scrolls sideways, a button or tab
// whose text is cut off or runs out of it, text that can hardly be read on its background, and whether the
// page shows light or dark.
import type { Page } from 'playwright-core';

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
  /** Texts that can hardly be told from their background, each with its contrast. */
  readonly faintTexts: string[];
}

/**
 * The design's light accents on their tints go down to about 2:1; a text drawn in the other theme's colours
 * (dark on dark, white on a light tint) falls near 1:1.
 */
const MIN_CONTRAST = 1.5;

function measure(minContrast: number): PageLook {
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
      const colour = parse(getComputedStyle(at).backgroundColor);
      if (colour[3] > 0) layers.push(colour);
      if (colour[3] >= 1) break;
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
  const shown = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      style.visibility !== 'hidden' &&
      Number(style.opacity) > 0 &&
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

  const faintTexts: string[] = [];
  for (const root of scope) {
    for (const text of textsIn(root)) {
      const parent = text.parentElement!;
      if (parent.closest('button:disabled, .Mui-disabled')) continue;
      const colour = parse(getComputedStyle(parent).color);
      const background = backgroundOf(parent);
      const ratio = contrast(over(colour, background), background);
      if (ratio < minContrast) faintTexts.push(`${text.data.trim()} (${ratio.toFixed(1)}:1)`);
    }
  }

  const root = document.scrollingElement ?? document.documentElement;
  const pageBody = top?.firstElementChild ?? top;
  return {
    faults: { sidewaysScroll: Math.max(0, root.scrollWidth - root.clientWidth), clippedTexts, faintTexts },
    backgroundLuminance: luminance(backgroundOf(pageBody)),
  };
}

/** Looks at the page on top and the dialog over it as they are drawn now. */
export function lookOfPage(page: Page): Promise<PageLook> {
  return page.evaluate(measure, MIN_CONTRAST);
}
