import { describe, expect, it } from 'vitest';
import { menuPlacement } from './menuPlacement';

const phone = { width: 412, height: 915 };
const row = (top: number, height = 60) => ({ top, bottom: top + height, right: 400 });

describe('menuPlacement', () => {
  it.each([
    // [row top, menu height, menu top, below]
    [100, 135, 168, true],
    // No room below: above the row.
    [800, 135, 657, false],
    // Room neither below nor above: as low as it fits.
    [400, 890, 17, false],
  ])('a row at %i with a menu %i high puts it at %i (below: %s)', (top, height, menuTop, below) => {
    expect(menuPlacement(row(top), height, phone)).toMatchObject({ top: menuTop, below });
  });

  it.each([
    // [screen width, row right, left, width]
    [412, 400, 194, 206],
    // A row ending near the left edge still keeps the menu on screen.
    [412, 100, 8, 206],
    // On a wide screen it is half the phone-wide column.
    [1280, 900, 660, 240],
    [1280, 1278, 1032, 240],
  ])('on a screen %i wide beside a row ending at %i: left %i, width %i', (width, right, left, menuWidth) => {
    expect(menuPlacement({ top: 100, bottom: 160, right }, 90, { width, height: 915 })).toMatchObject({
      left,
      width: menuWidth,
    });
  });
});
