// Renders the app's pictures from their SVG sources in assets-src/ to the PNG files the app ships.
// Run by hand after changing a drawing (node scripts/render-images.mjs); the PNGs are committed.
import { readFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const root = join(dirname(new URL(import.meta.url).pathname), '..');
const images = [
  { source: 'logo.svg', target: 'public/assets/images/logo_big.png', size: 512 },
  { source: 'logo.svg', target: 'public/assets/icons/icon-512.png', size: 512 },
  { source: 'logo.svg', target: 'public/assets/icons/icon-192.png', size: 192 },
];

const browser = await chromium.launch({ executablePath: await findChromium(), headless: true });
try {
  for (const { source, target, size, height = size } of images) {
    const page = await browser.newPage({ viewport: { width: size, height } });
    const svg = readFileSync(join(root, 'assets-src', source), 'utf8');
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${size}" height="${height}" `)}</body></html>`,
    );
    mkdirSync(dirname(join(root, target)), { recursive: true });
    await page.screenshot({
      path: join(root, target),
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height },
    });
    await page.close();
    console.log(`${target} (${size}×${height})`);
  }
} finally {
  await browser.close();
}
