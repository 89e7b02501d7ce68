// A still video of a barcode in the raw Y4M format that Chromium's fake camera plays, drawn from the bar
// widths bwip-js computes, so the specs need no image tool.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import bwipjs from 'bwip-js/node';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 4;
const BLACK = 16;
const WHITE = 235;

/** Bar and space widths in modules, bar first, as bwip-js computes them for a linear symbology. */
function barWidths(symbology: string, text: string): number[] {
  const [symbol] = bwipjs.raw(symbology, text, {});
  if (!symbol || !('sbs' in symbol)) throw new Error(`barWidths: ${symbology} is not a linear symbology`);
  return symbol.sbs;
}

/** Writes a ten-frame video of the code, black on white with a wide quiet zone; answers its path. */
export function writeBarcodeVideo(text: string, symbology = 'ean13'): string {
  const widths = barWidths(symbology, text);
  const modules = widths.reduce((sum, width) => sum + width, 0);
  const left = (WIDTH - modules * MODULE_PX) >> 1;
  if (left < 10 * MODULE_PX) throw new Error(`writeBarcodeVideo: ${text} is too long for the picture`);
  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  const row = Buffer.alloc(WIDTH, WHITE);
  let x = left;
  widths.forEach((width, i) => {
    if (i % 2 === 0) row.fill(BLACK, x, x + width * MODULE_PX);
    x += width * MODULE_PX;
  });
  for (let y = 90; y < HEIGHT - 90; y++) row.copy(luma, y * WIDTH);
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const path = join(mkdtempSync(join(tmpdir(), 'tallyra-camera-')), `${text}.y4m`);
  writeFileSync(path, Buffer.concat([header, ...Array<Buffer>(10).fill(frame)]));
  return path;
}

/** Chromium's flags for a fake camera that plays the video, its permission prompt answered yes. */
export function fakeCameraArgs(videoPath: string): string[] {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${videoPath}`,
  ];
}
