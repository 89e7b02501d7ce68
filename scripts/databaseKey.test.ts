/*
 * Checks which database keys a build accepts by writing env files into temporary folders and
 * running the check on them, then builds the app and reads the key out of its scripts. The tests
 * record their folders in one shared list, which the hook after each test empties and deletes.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildApp } from '../bench/support/buildApp';
import { checkBuildDatabaseKey } from './databaseKey.mjs';

// The key README.md and the architecture give as the build's default.
const documentedKey = 'Tq7#mR2v!Kx';
const folders: string[] = [];

function envDir(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'tallyra-env-'));
  folders.push(dir);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

// Vitest puts the settings file's values into the environment, where a build would take them as given.
beforeEach(() => {
  // Undefined removes the variable. An empty string would still count as given by the environment,
  // and the files' text would not be compared.
  vi.stubEnv('VITE_DB_PASSPHRASE', undefined);
});

afterEach(() => {
  vi.unstubAllEnvs();
  // splice(0) empties the list as it hands over the folders, so the next test starts with none.
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('the database key of a build', () => {
  // In the last case .env alone would be refused, but .env.local is looked at first and only its
  // key is compared.
  it.each([
    ['single-quoted, with "#" and "!"', { '.env': "VITE_DB_PASSPHRASE='Tq7#mR2v!Kx'\n" }],
    ['double-quoted', { '.env': 'VITE_DB_PASSPHRASE="Tq7#mR2v!Kx"\n' }],
    ['unquoted without "#"', { '.env': 'VITE_DB_PASSPHRASE=Tq7-mR2v!Kx\n' }],
    [
      'overridden by .env.local, quoted',
      { '.env': 'VITE_DB_PASSPHRASE=Tq7#cut\n', '.env.local': "VITE_DB_PASSPHRASE='Another#Key1'\n" },
    ],
  ])('is taken when the file reads it as written: %s', (_label, files) => {
    expect(() => checkBuildDatabaseKey('production', envDir(files))).not.toThrow();
  });

  // The comparison with the file's text comes before the length check: an unquoted Tq7#mR2v!Kx is
  // read as Tq7, three characters, yet is reported as a different key and not as too short.
  it.each([
    [
      'cut at an unquoted "#"',
      { '.env': 'VITE_DB_PASSPHRASE=Tq7#mR2v!Kx\n' },
      /\.env is read as a different key/,
    ],
    ['changed by "$"', { '.env': "VITE_DB_PASSPHRASE='Tq7$mR2v!Kx'\n" }, /different key/],
    [
      'cut in .env.production.local, which wins',
      {
        '.env': "VITE_DB_PASSPHRASE='Tq7#mR2v!Kx'\n",
        '.env.production.local': 'VITE_DB_PASSPHRASE=ab#cdefghij\n',
      },
      /\.env\.production\.local is read as a different key/,
    ],
    ['shorter than 8 characters', { '.env': "VITE_DB_PASSPHRASE='Tq7#mR2'\n" }, /shorter than 8/],
    ['missing', { '.env': '# no key\n' }, /is not set/],
  ])('is refused when %s, without showing the key', (_label, files, message) => {
    const build = () => checkBuildDatabaseKey('production', envDir(files));
    expect(build).toThrow(message);
    // Passes when the message lacks these beginnings of the keys above. The call runs the check
    // again in a new folder.
    expect(build).not.toThrow(/Tq7|ab#/);
  });

  it('from the build environment is checked for its length only', () => {
    // This unquoted key would be refused if it were compared, so passing below shows that the
    // environment's key is used instead.
    const dir = envDir({ '.env': 'VITE_DB_PASSPHRASE=Tq7#mR2v!Kx\n' });
    vi.stubEnv('VITE_DB_PASSPHRASE', 'a#long-enough-key');
    expect(() => checkBuildDatabaseKey('production', dir)).not.toThrow();
    vi.stubEnv('VITE_DB_PASSPHRASE', 'short');
    expect(() => checkBuildDatabaseKey('production', dir)).toThrow(/shorter than 8/);
  });

  it('is the documented one in the built app', { timeout: 180_000 }, async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'tallyra-key-build-'));
    folders.push(outDir);
    await buildApp(outDir, { harness: false });

    const assets = join(outDir, 'assets');
    const keys = readdirSync(assets)
      .filter((name) => name.endsWith('.js'))
      .flatMap((name) => {
        const code = readFileSync(join(assets, name), 'utf8');
        // The setting's name, then the value the build put in for it, as one string literal.
        return [...code.matchAll(/VITE_DB_PASSPHRASE[`'"]\s*,\s*([`'"])((?:(?!\1).)*)\1/g)].map((m) => m[2]);
      });
    // Exactly one match is expected over all the scripts: a second copy fails as much as none.
    expect(keys).toEqual([documentedKey]);
  });
});
