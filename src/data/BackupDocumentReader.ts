import { describeValue } from '../records/reading/describeValue';

/** One row as decoded from the document: column name to a number, a text or null, in the document's order. */
export type DocumentRow = Readonly<Record<string, number | string | null>>;

/** What the reader hands on, in document order. */
export interface DocumentHandler {
  /** The value under "dbVersion" or "backupVersion", decoded but not checked. */
  version(key: 'dbVersion' | 'backupVersion', value: unknown): void;
  /**
   * Whether the rows of "data" can be taken now; when not (the versions come after "data"), the reader
   * skips them and reads the document a second time for them.
   */
  readyForRows(): boolean;
  /** A key of "data", before its rows. */
  table(table: string): void;
  /** Consecutive rows of the table named `table`, checked to be objects of numbers, texts and null. */
  rows(table: string, rows: readonly DocumentRow[], firstIndex: number): Promise<void>;
}

/** A source of the document's text that can be read from its start again. */
export type DocumentText = () => AsyncIterator<string>;

/** The text of a Blob as UTF-8, read in the parts the platform hands out. */
export function blobText(blob: Blob): DocumentText {
  return () => {
    const reader = blob.stream().pipeThrough(new TextDecoderStream()).getReader();
    return {
      async next(): Promise<IteratorResult<string>> {
        const { done, value } = await reader.read();
        return done ? { done: true, value: undefined } : { done: false, value };
      },
    };
  };
}

/** Rows decoded together: their text is one slice of the document, parsed in one call. */
const rowsPerDecode = 100;

/**
 * Reads the backup document in parts, never as one text: the three top-level keys in any order ("data"
 * may come first, then it is read twice), each table's rows decoded a few at a time. Malformed text fails
 * with "The backup is not JSON", naming the place.
 */
export async function readBackupDocument(text: DocumentText, handler: DocumentHandler): Promise<void> {
  const first = new DocumentScanner(text());
  const skippedData = await first.readTop(handler, 'all');
  if (skippedData) await new DocumentScanner(text()).readTop(handler, 'data');
}

const SPACE = 0x20;
const TAB = 0x09;
const LF = 0x0a;
const CR = 0x0d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

function isSpace(c: number): boolean {
  return c === SPACE || c === LF || c === CR || c === TAB;
}

class DocumentScanner {
  private buf = '';
  private pos = 0;
  /** Where the text being taken starts; kept across refills. -1 when nothing is being taken. */
  private keep = -1;
  /** Characters dropped from the front of `buf` so far, for the place named in an error. */
  private dropped = 0;
  private ended = false;
  /** Parts of the text read so far; a quick read that failed is not tried again before the next part. */
  private parts = 0;
  private quickFailedAt = -1;

  constructor(private readonly chunks: AsyncIterator<string>) {}

  /**
   * The top-level object. `take` 'all' hands on everything and skips "data" when the handler cannot take
   * its rows yet (answering true then); 'data' hands on only the rows.
   */
  async readTop(handler: DocumentHandler, take: 'all' | 'data'): Promise<boolean> {
    let skippedData = false;
    const c = await this.peek();
    if (c !== OPEN_BRACE) {
      if (c === -1) this.fail('it is empty');
      this.startTaking();
      await this.scanValue();
      this.decode(this.taken());
      throw new Error('The backup is not a JSON object');
    }
    this.pos++;
    if ((await this.peek()) === CLOSE_BRACE) this.pos++;
    else {
      for (;;) {
        const key = await this.readKey();
        if (take === 'all' && (key === 'dbVersion' || key === 'backupVersion')) {
          handler.version(key, await this.readValue());
        } else if (key === 'data' && (take === 'data' || handler.readyForRows())) {
          await this.readData(handler);
        } else {
          if (key === 'data') skippedData = true;
          await this.scanValue();
        }
        if (!(await this.endOfMember(CLOSE_BRACE))) break;
      }
    }
    if ((await this.peek()) !== -1) this.fail('text follows the document');
    return skippedData;
  }

  private async readData(handler: DocumentHandler): Promise<void> {
    if ((await this.peek()) !== OPEN_BRACE) {
      throw new Error(`"data" must hold an object, found ${describeValue(await this.readValue())}`);
    }
    this.pos++;
    if ((await this.peek()) === CLOSE_BRACE) {
      this.pos++;
      return;
    }
    for (;;) {
      const table = await this.readKey();
      handler.table(table);
      if ((await this.peek()) !== OPEN_BRACKET) {
        throw new Error(
          `"${table}" must hold a list of rows, found ${describeValue(await this.readValue())}`,
        );
      }
      this.pos++;
      await this.readRows(table, handler);
      if (!(await this.endOfMember(CLOSE_BRACE))) return;
    }
  }

  /** The rows of one table, after its "[", to its "]". */
  private async readRows(table: string, handler: DocumentHandler): Promise<void> {
    let index = 0;
    let pending = 0;
    const flush = async () => {
      if (pending === 0) return;
      // Flushed before a refused row, the slice ends with the separator after the last row taken.
      const slice = this.taken().trimEnd();
      const rows = this.decode(`[${slice.endsWith(',') ? slice.slice(0, -1) : slice}]`) as unknown[];
      for (let i = 0; i < rows.length; i++) checkRow(rows[i], table, index - pending + i);
      const first = index - pending;
      pending = 0;
      await handler.rows(table, rows as DocumentRow[], first);
    };
    if ((await this.peek()) === CLOSE_BRACKET) {
      this.pos++;
      return;
    }
    for (;;) {
      const c = await this.peek();
      if (c === OPEN_BRACE && pending === 0) {
        const rows = this.quickRows();
        if (rows !== null) {
          for (let i = 0; i < rows.length; i++) checkRow(rows[i], table, index + i);
          await handler.rows(table, rows as DocumentRow[], index);
          index += rows.length;
          // It stands on the separator after the last row taken.
          this.pos++;
          continue;
        }
      }
      if (c !== OPEN_BRACE) {
        await flush();
        const value = await this.readValue();
        throw new Error(`"${table}" row ${index} must be an object, found ${describeValue(value)}`);
      }
      if (pending === 0) this.startTaking();
      await this.scanValue();
      pending++;
      index++;
      if (pending === rowsPerDecode) await flush();
      const next = await this.peek();
      if (next === COMMA) {
        // Inside a slice the separator is part of its text; a new slice starts at its next row.
        this.pos++;
        continue;
      }
      if (next === CLOSE_BRACKET) {
        await flush();
        this.pos++;
        return;
      }
      this.fail(next === -1 ? 'it ends inside a list' : 'a row is followed by neither "," nor "]"');
    }
  }

  /**
   * The rows from here up to the last row separator of what has been read, decoded in one call: the
   * document as the export writes it (no blanks) needs no scan of its rows then. A separator found inside a
   * text makes the slice malformed, and the rows are then scanned one by one.
   */
  private quickRows(): unknown[] | null {
    if (this.quickFailedAt === this.parts) return null;
    const end = this.buf.lastIndexOf('},{');
    if (end <= this.pos) return null;
    try {
      const rows = JSON.parse(`[${this.buf.slice(this.pos, end + 1)}]`) as unknown[];
      this.pos = end + 1;
      return rows;
    } catch {
      this.quickFailedAt = this.parts;
      return null;
    }
  }

  /** After a member's value: true after a ",", false after the closing character. */
  private async endOfMember(close: number): Promise<boolean> {
    const c = await this.peek();
    this.pos++;
    if (c === COMMA) return true;
    if (c === close) return false;
    this.fail(c === -1 ? 'it ends inside an object' : 'a value is followed by neither "," nor "}"');
  }

  /** A member's key and its ":". */
  private async readKey(): Promise<string> {
    if ((await this.peek()) !== QUOTE) this.fail('a key is not a text');
    const key = (await this.readValue()) as string;
    if ((await this.peek()) !== COLON) this.fail('a key is not followed by ":"');
    this.pos++;
    return key;
  }

  /** One whole value, decoded: only for small ones (versions, keys, a value that is refused). */
  private async readValue(): Promise<unknown> {
    this.startTaking();
    await this.scanValue();
    return this.decode(this.taken());
  }

  private startTaking(): void {
    this.keep = this.pos;
  }

  private taken(): string {
    const text = this.buf.slice(this.keep, this.pos);
    this.keep = -1;
    return text;
  }

  private decode(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch {
      this.fail('a value is malformed');
    }
  }

  /** The next character that is not a blank, not taken; -1 at the end of the text. */
  private async peek(): Promise<number> {
    for (;;) {
      const { buf } = this;
      let { pos } = this;
      while (pos < buf.length) {
        const c = buf.charCodeAt(pos);
        if (!isSpace(c)) {
          this.pos = pos;
          return c;
        }
        pos++;
      }
      this.pos = pos;
      if (!(await this.more())) return -1;
    }
  }

  /**
   * Moves past one value from `pos` (which stands on its first character): an object or a list to its
   * matching end, a text to its closing quote, anything else to the next delimiter. Only its extent is
   * checked here; decoding checks the rest.
   */
  private async scanValue(): Promise<void> {
    const c = await this.peek();
    if (c === -1) this.fail('a value is missing');
    let depth = 0;
    let inText = false;
    let escaped = false;
    const composite = c === OPEN_BRACE || c === OPEN_BRACKET || c === QUOTE;
    for (;;) {
      const { buf } = this;
      let { pos } = this;
      const end = buf.length;
      if (composite) {
        while (pos < end) {
          const ch = buf.charCodeAt(pos++);
          if (inText) {
            if (escaped) escaped = false;
            else if (ch === BACKSLASH) escaped = true;
            else if (ch === QUOTE) {
              inText = false;
              if (depth === 0) {
                this.pos = pos;
                return;
              }
            }
          } else if (ch === QUOTE) inText = true;
          else if (ch === OPEN_BRACE || ch === OPEN_BRACKET) depth++;
          else if (ch === CLOSE_BRACE || ch === CLOSE_BRACKET) {
            if (--depth === 0) {
              this.pos = pos;
              return;
            }
          }
        }
      } else {
        while (pos < end) {
          const ch = buf.charCodeAt(pos);
          if (ch === COMMA || ch === CLOSE_BRACE || ch === CLOSE_BRACKET || isSpace(ch)) {
            this.pos = pos;
            return;
          }
          pos++;
        }
      }
      this.pos = pos;
      if (!(await this.more())) {
        if (composite) this.fail('it ends inside a value');
        return;
      }
    }
  }

  /** Appends the next part of the text, dropping what nothing needs any more; false at the end. */
  private async more(): Promise<boolean> {
    if (this.ended) return false;
    const { value, done } = await this.chunks.next();
    if (done) {
      this.ended = true;
      return false;
    }
    const from = this.keep >= 0 ? this.keep : this.pos;
    this.buf = this.buf.slice(from) + value;
    this.parts++;
    this.pos -= from;
    if (this.keep >= 0) this.keep -= from;
    this.dropped += from;
    return true;
  }

  private fail(what: string): never {
    throw new Error(`The backup is not JSON: ${what} at character ${this.dropped + this.pos}`);
  }
}

function checkRow(row: unknown, table: string, index: number): void {
  if (typeof row !== 'object' || row === null || Array.isArray(row))
    throw new Error(`"${table}" row ${index} must be an object, found ${describeValue(row)}`);
  const fields = row as Record<string, unknown>;
  for (const column in fields) {
    const value = fields[column];
    if (value === null || typeof value === 'string') continue;
    // A literal too large for a double (1e400) parses as Infinity, which no column should take.
    if (typeof value === 'number' && Number.isFinite(value)) continue;
    throw new Error(
      `"${table}" row ${index}, "${column}" must hold a number, a text or null, found ${describeValue(value)}`,
    );
  }
}
