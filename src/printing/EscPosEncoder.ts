import { ticketTextBytes } from './ticketText';

export type TicketAlign = 'left' | 'centre' | 'right';

export interface TicketStyle {
  readonly align: TicketAlign;
  readonly bold: boolean;
  /** Width factor; the height is always normal. */
  readonly width: 1 | 2;
}

/** One cell of a row: where it starts on the 12-column grid and how many columns it spans. */
export interface TicketCell {
  readonly text: string;
  readonly start: number;
  readonly span: number;
  readonly style: TicketStyle;
}

const ESC = 0x1b;
const GS = 0x1d;
const FS = 0x1c;
const LF = 0x0a;
// Font A on 58 mm paper: 32 characters over 372 dots.
const PAPER_DOTS = 372;
const CHARACTER_DOTS = PAPER_DOTS / 32;
const GRID_DOTS = PAPER_DOTS / 12;
const CELL_GAP = 5;
const ALIGN_CODE: Readonly<Record<TicketAlign, number>> = { left: 0x30, centre: 0x31, right: 0x32 };

export const plainLeft: TicketStyle = { align: 'left', bold: false, width: 1 };

/** The dot at grid boundary `column` (0 to 12). */
function boundary(column: number): number {
  return column === 0 ? 0 : GRID_DOTS * column - 1;
}

/**
 * ESC/POS in text mode for 58 mm paper, Font A. It keeps the printer's alignment, bold and width as they
 * stand and sends a style command only where a line or cell needs another value.
 */
export class EscPosEncoder {
  private readonly bytes: number[] = [];
  private state: TicketStyle = plainLeft;

  /** ESC @; the printer is then left-aligned, not bold, at normal width. */
  reset(): this {
    this.bytes.push(ESC, 0x40);
    this.state = plainLeft;
    return this;
  }

  /** A text across the whole paper, never cut: the printer wraps a long one itself. */
  textLine(text: string, style: TicketStyle): this {
    this.position(0);
    this.style(style);
    this.bytes.push(FS, 0x2e, ...ticketTextBytes(text), LF);
    return this;
  }

  /** A line of 32 "-". */
  rule(): this {
    return this.textLine('-'.repeat(32), plainLeft);
  }

  emptyLines(count: number): this {
    for (let i = 0; i < count; i++) this.bytes.push(LF);
    return this;
  }

  /**
   * Cells on the grid, each positioned by its own text; a text longer than its cell goes on continuation rows
   * with the same cells, the others empty.
   */
  row(cells: readonly TicketCell[]): this {
    let remaining = cells.map((cell) => ticketTextBytes(cell.text));
    for (;;) {
      const next: number[][] = [];
      cells.forEach((cell, index) => {
        const text = remaining[index]!;
        const left = boundary(cell.start);
        const right = boundary(cell.start + cell.span) - CELL_GAP;
        const characterDots = CHARACTER_DOTS * cell.style.width;
        const capacity = Math.floor((right - left) / characterDots);
        const shown = text.slice(0, capacity);
        next.push(text.slice(capacity));
        const textDots = shown.length * characterDots;
        const at =
          cell.style.align === 'left'
            ? left
            : cell.style.align === 'right'
              ? right - textDots
              : left + (right - left) / 2 - textDots / 2;
        // Positions are never negative, so rounding halves up is rounding them away from zero.
        this.position(Math.round(Math.max(0, at)));
        this.style(cell.style);
        this.bytes.push(FS, 0x2e, ...shown);
      });
      this.bytes.push(LF);
      if (next.every((rest) => rest.length === 0)) return this;
      remaining = next;
    }
  }

  /** The bytes so far. */
  encode(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }

  /** ESC $ nL nH: the absolute print position in dots. */
  private position(dots: number): void {
    this.bytes.push(ESC, 0x24, dots % 256, Math.floor(dots / 256));
  }

  private style(wanted: TicketStyle): void {
    if (wanted.align !== this.state.align) this.bytes.push(ESC, 0x61, ALIGN_CODE[wanted.align]);
    if (wanted.bold !== this.state.bold) this.bytes.push(ESC, 0x45, wanted.bold ? 1 : 0);
    if (wanted.width !== this.state.width) this.bytes.push(GS, 0x21, wanted.width === 2 ? 0x10 : 0x00);
    this.state = wanted;
  }
}
