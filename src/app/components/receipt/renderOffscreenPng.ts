import { createElement, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Logger } from '../../../platform/logging/Logger';

const logger = Logger.get('renderOffscreenPng');

/**
 * Draws `view` outside the page into a PNG of `size.width` pixels (pixel ratio 1) by the view's own height.
 * `size.height` is only the caller's estimate: the picture is never cut to it, so a receipt taller than the
 * estimate still shows its last line. The view is laid out in a container of its own far off-screen, which
 * takes no focus, no taps and no room in the page, and is removed again whatever happens. The view gets no
 * theme and no translations from the page: it must bring what it needs.
 */
export async function renderOffscreenPng(
  view: ReactElement,
  size: { width: number; height: number },
): Promise<Blob> {
  const { width } = size;
  if (!Number.isInteger(width) || width <= 0) {
    throw new RangeError(
      `renderOffscreenPng: the width must be a whole number of pixels above 0, got ${width}`,
    );
  }
  if (!(size.height > 0)) {
    throw new RangeError(`renderOffscreenPng: the height must be above 0, got ${size.height}`);
  }

  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  // Not `visibility: hidden` or `display: none`: the picture is taken from the drawn styles, which would
  // then hide it too. Fixed and far to the left, it neither shows nor scrolls nor pushes anything aside.
  Object.assign(host.style, {
    position: 'fixed',
    left: '-100000px',
    top: '0',
    width: `${width}px`,
    pointerEvents: 'none',
    contain: 'layout style',
  });
  document.body.append(host);
  // A view that throws while drawing: React reports it and draws nothing; the caller gets the error itself.
  let failure: { error: unknown } | undefined;
  const root = createRoot(host, {
    onUncaughtError: (error) => {
      failure ??= { error };
    },
  });
  try {
    flushSync(() => {
      root.render(
        createElement('div', { dir: 'ltr', style: { width: `${width}px`, display: 'flow-root' } }, view),
      );
    });
    if (failure) throw failure.error;
    const drawn = host.firstElementChild;
    if (!(drawn instanceof HTMLElement)) throw new Error('renderOffscreenPng: the view did not draw');
    await loadFontsOf(drawn);
    // Measured after the fonts came: another font has other line heights.
    const height = Math.ceil(drawn.getBoundingClientRect().height);
    if (height <= 0) throw new Error('renderOffscreenPng: the view has no height');
    const { domToBlob } = await import('modern-screenshot');
    const blob = await domToBlob(drawn, {
      width,
      height,
      scale: 1,
      type: 'image/png',
      font: { preferredFormat: 'woff2' },
    });
    if (blob.type !== 'image/png') throw new Error(`renderOffscreenPng: the picture came as "${blob.type}"`);
    return blob;
  } finally {
    root.unmount();
    host.remove();
  }
}

/**
 * Waits until every font the drawn texts use is loaded: a face the page has not needed yet loads only when
 * a text asks for it, and a picture taken before would show the fallback font.
 */
async function loadFontsOf(element: HTMLElement): Promise<void> {
  const fonts = new Map<string, Set<string>>();
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    const parent = text.parentElement;
    const sample = text.textContent?.trim();
    if (!parent || !sample) continue;
    const style = getComputedStyle(parent);
    const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const characters = fonts.get(font) ?? new Set<string>();
    for (const character of sample) characters.add(character);
    fonts.set(font, characters);
  }
  const loads = await Promise.allSettled(
    [...fonts].map(([font, characters]) => document.fonts.load(font, [...characters].join(''))),
  );
  // A face that cannot load (offline before the app was installed) leaves its fallback: a picture in another
  // font serves the shop better than none.
  for (const load of loads) {
    if (load.status === 'rejected') logger.warning('A font of the picture did not load', load.reason);
  }
  await document.fonts.ready;
}
