/*
 * Writes small made-up build folders to the temp directory, runs measureAppScripts on them and
 * checks which files it reaches and how large they add up to. Each test hands build an entry name
 * and the contents of assets/, and the contents name one another the way bundled code does, so
 * they are the graph that gets followed. The folder's path is kept in outDir, from which afterEach
 * removes it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { measureAppScripts } from './measureAppScripts';

let outDir: string | undefined;

/** A build folder: index.html loading `entry`, and assets/ holding the files given. */
function build(entry: string, files: Record<string, string>): string {
  // Only the latest folder is remembered, so a test may call this once; a second call would leave
  // the first folder behind.
  outDir = mkdtempSync(join(tmpdir(), 'tallyra-scripts-'));
  mkdirSync(join(outDir, 'assets'));
  writeFileSync(
    join(outDir, 'index.html'),
    `<html><head><script type="module" crossorigin src="/assets/${entry}"></script></head></html>`,
  );
  // The entry is not written unless `files` holds it, which the last test uses to name a script
  // that does not exist.
  for (const [name, content] of Object.entries(files)) writeFileSync(join(outDir, 'assets', name), content);
  return outDir;
}

// Runs after a failed test too, so no folder outlives its test.
afterEach(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
  outDir = undefined;
});

describe('measureAppScripts', () => {
  // worker-4.js is reached only through shared-2.js, and vfs-5.js only through worker-4.js. The
  // harness file names shared-2.js, but no reached file names the harness, so it and seedOnly-7.js
  // stay out.
  it('counts the entry and what it reaches by import, dynamic import and worker URL, and no harness page', () => {
    const files = {
      'main-1.js':
        'import{a}from"./shared-2.js";const l=()=>import(`./lang-3.js`);\n//# sourceMappingURL=main-1.js.map',
      'shared-2.js': 'new Worker(new URL("/assets/worker-4.js",import.meta.url),{type:"module"})',
      'lang-3.js': 'export default {}',
      'worker-4.js': 'import("./vfs-5.js")',
      'vfs-5.js': 'export const v=1',
      'harnessSeed-6.js': 'import{a}from"./shared-2.js";import"./seedOnly-7.js"',
      'seedOnly-7.js': 'export const s=1',
      'engine-8.wasm': 'not javascript',
    };
    const scripts = measureAppScripts(build('main-1.js', files));

    // The entry is first by rule; the others come in the order of the directory listing, so they
    // are sorted before comparing.
    const [entry, ...rest] = scripts.files.map((file) => file.file);
    expect(entry).toBe('main-1.js');
    expect(rest.sort()).toEqual(['lang-3.js', 'shared-2.js', 'vfs-5.js', 'worker-4.js']);
    const reached = ['main-1.js', 'shared-2.js', 'lang-3.js', 'worker-4.js', 'vfs-5.js'] as const;
    expect(scripts.gzipBytes).toBe(reached.reduce((sum, name) => sum + gzipSync(files[name]).byteLength, 0));
    expect(scripts.bytes).toBe(reached.reduce((sum, name) => sum + Buffer.byteLength(files[name]), 0));
  });

  // The predicate does not match only-async-7.js: its absence shows that a left-out script is not
  // read for further names.
  it('the wasm a counted script names › apart from the JavaScript; what is left out › neither followed nor counted', () => {
    const files = {
      'main-1.js': 'const w=new URL("/assets/worker-2.js",import.meta.url)',
      'worker-2.js': 'import("./engine-3.js");import("./engine-async-4.js")',
      'engine-3.js': 'fetch(new URL("engine-5.wasm",import.meta.url))',
      'engine-async-4.js':
        'fetch(new URL("engine-async-6.wasm",import.meta.url));import("./only-async-7.js")',
      'engine-5.wasm': 'sync wasm',
      'engine-async-6.wasm': 'async wasm, bigger',
      'only-async-7.js': 'export{}',
    };
    const scripts = measureAppScripts(build('main-1.js', files), {
      leaveOut: (file) => file.startsWith('engine-async'),
    });
    expect(scripts.files.map((file) => file.file)).toEqual(['main-1.js', 'worker-2.js', 'engine-3.js']);
    expect(scripts.wasm.map((file) => file.file)).toEqual(['engine-5.wasm']);
    expect(scripts.wasmBytes).toBe(Buffer.byteLength(files['engine-5.wasm']));
    expect(scripts.wasmGzipBytes).toBe(gzipSync(files['engine-5.wasm']).byteLength);
  });

  // a-2.js is the tail of xa-2.js, and the x before it must stop the match.
  it('a name inside a longer one › is not a mention of it', () => {
    const scripts = measureAppScripts(
      build('main-1.js', { 'main-1.js': 'import"./xa-2.js"', 'a-2.js': 'export{}', 'xa-2.js': 'export{}' }),
    );

    expect(scripts.files.map((file) => file.file)).toEqual(['main-1.js', 'xa-2.js']);
  });

  // assets/ does hold a script here, but index.html names gone-1.js, which is not among them.
  it('index.html without a script of assets/ › a clear error, not a size of zero', () => {
    const dir = build('gone-1.js', { 'main-1.js': 'export{}' });

    expect(() => measureAppScripts(dir)).toThrow('loads no script of assets/');
  });
});
