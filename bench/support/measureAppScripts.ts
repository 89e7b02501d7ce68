import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface AppScript {
  readonly file: string;
  readonly bytes: number;
  readonly gzipBytes: number;
}

export interface AppScripts {
  /** The app's JavaScript files, its entry first. */
  readonly files: readonly AppScript[];
  readonly bytes: number;
  /** Each file gzipped on its own, as a server sends it, summed. */
  readonly gzipBytes: number;
  /** The WebAssembly the counted scripts name. */
  readonly wasm: readonly AppScript[];
  readonly wasmBytes: number;
  readonly wasmGzipBytes: number;
}

export interface MeasureOptions {
  /** Files never followed nor counted: what a browser never loads (the engine's fallback build). */
  readonly leaveOut?: (file: string) => boolean;
}

function escapeForRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function sizeOf(assets: string, file: string): AppScript & { content: Buffer } {
  const content = readFileSync(join(assets, file));
  return { file, content, bytes: content.byteLength, gzipBytes: gzipSync(content).byteLength };
}

const sum = (files: readonly AppScript[], key: 'bytes' | 'gzipBytes') =>
  files.reduce((total, file) => total + file[key], 0);

/**
 * The JavaScript of the app in a build: the scripts index.html loads and every file of assets/ they name,
 * directly or through others (static and dynamic imports, the database worker and its chunks), so that
 * pages built beside the app (the test harness) are left out; and, apart, the wasm files they name.
 */
export function measureAppScripts(
  outDir: string,
  { leaveOut = () => false }: MeasureOptions = {},
): AppScripts {
  const assets = join(outDir, 'assets');
  const names = readdirSync(assets).filter((name) => /\.(js|wasm)$/.test(name) && !leaveOut(name));
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((match) => basename(match[1]));
  if (entries.length === 0 || entries.some((entry) => !names.includes(entry))) {
    throw new Error(`measureAppScripts: index.html in ${outDir} loads no script of assets/`);
  }
  // A name counts only as a whole: not as the tail of a longer name, nor as the head of its source map's.
  const mentions = new Map(
    names.map((name) => [name, new RegExp(`(?<![\\w.-])${escapeForRegExp(name)}(?![\\w.-])`)]),
  );
  const found = [...entries];
  const files: AppScript[] = [];
  const wasm: AppScript[] = [];
  for (let i = 0; i < found.length; i++) {
    const { content, ...size } = sizeOf(assets, found[i]);
    if (found[i].endsWith('.wasm')) {
      wasm.push(size);
      continue;
    }
    files.push(size);
    const text = content.toString('utf8');
    for (const [name, mention] of mentions) if (!found.includes(name) && mention.test(text)) found.push(name);
  }
  return {
    files,
    bytes: sum(files, 'bytes'),
    gzipBytes: sum(files, 'gzipBytes'),
    wasm,
    wasmBytes: sum(wasm, 'bytes'),
    wasmGzipBytes: sum(wasm, 'gzipBytes'),
  };
}
