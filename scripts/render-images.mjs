// Renders the app's pictures from their SVG sources in assets-src/ to the PNG files the app ships.
// Run by hand after changing a drawing (node scripts/render-images.mjs); the PNGs are committed. Names given
// as arguments (node scripts/render-images.mjs ob1.svg) render only the pictures drawn from those sources.
import { readFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const root = join(dirname(new URL(import.meta.url).pathname), '..');
const images = [
  { source: 'logo.svg', target: 'public/assets/images/logo_big.png', size: 512 },
  { source: 'logo.svg', target: 'public/assets/icons/icon-512.png', size: 512 },
  { source: 'logo.svg', target: 'public/assets/icons/icon-192.png', size: 192 },
  // The logo as a mask, for the pages that tint it.
  { source: 'logo_mono.svg', target: 'public/assets/images/logo_mono.png', size: 192 },
  // Drawn at three times the size the pages show them.
  { source: 'ob1.svg', target: 'public/assets/images/ob1.png', size: 660 },
  { source: 'ob2.svg', target: 'public/assets/images/ob2.png', size: 660 },
  { source: 'ob3.svg', target: 'public/assets/images/ob3.png', size: 660 },
  { source: 'gdrive_icon.svg', target: 'public/assets/images/gdrive_icon.png', size: 300 },
  { source: 'box.svg', target: 'public/assets/images/box.png', size: 270 },
  { source: 'notebook.svg', target: 'public/assets/images/notebook.png', size: 270 },
  { source: 'report_header.svg', target: 'public/assets/images/report_header.png', size: 1236, height: 435 },
];

const only = process.argv.slice(2);
const chosen = only.length === 0 ? images : images.filter(({ source }) => only.includes(source));
if (chosen.length === 0) throw new Error(`render-images: no picture is drawn from ${only.join(', ')}`);

const browser = await chromium.launch({ executablePath: await findChromium(), headless: true });
try {
  for (const { source, target, size, height = size } of chosen) {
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
