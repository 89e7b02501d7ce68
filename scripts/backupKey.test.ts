/*
 * Runs the build's key check against throwaway folders, each holding a `.env` written for one
 * case, and finally against the working directory. `envDir` records every folder it makes, and the
 * hook after each test deletes them.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkBuildBackupKey } from './backupKey.mjs';

const folders: string[] = [];

function envDir(text: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'tallyra-env-'));
  folders.push(dir);
  writeFileSync(join(dir, '.env'), text);
  return dir;
}

// The check falls back to `process.env`, so a key set in the shell could otherwise reach it.
beforeEach(() => vi.stubEnv('VITE_BACKUP_KEY', undefined));
afterEach(() => {
  vi.unstubAllEnvs();
  // `splice(0)` empties the list as it hands the folders over, so none is deleted twice.
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('the backup key of a build', () => {
  it.each([
    ['16 ASCII characters', "VITE_BACKUP_KEY='0123456789abcdef'\n"],
    ['with a "#", quoted', "VITE_BACKUP_KEY='0123456789abc#ef'\n"],
    ['15 characters of which one takes two bytes', "VITE_BACKUP_KEY='0123456789abcdé'\n"],
  ])('is taken: %s', (_label, text) => {
    expect(() => checkBuildBackupKey('production', envDir(text))).not.toThrow();
  });

  it.each([
    ['missing', '', /not set/],
    ['15 bytes', "VITE_BACKUP_KEY='0123456789abcde'\n", /16 bytes of UTF-8, not 15/],
    ['16 characters but 17 bytes', "VITE_BACKUP_KEY='0123456789abcdeé'\n", /not 17/],
    ['cut by an unquoted "#"', 'VITE_BACKUP_KEY=0123456789abc#ef\n', /different key/],
  ])('is refused when %s, without showing it', (_label, text, message) => {
    const check = () => checkBuildBackupKey('production', envDir(text));
    expect(check).toThrow(message);
    // The malformed keys all start with these digits, so a message quoting one would match.
    expect(check).not.toThrow(/0123456789/);
  });

  it("holds for the repository's own settings file", () => {
    // Needs the tests to be started from the repository's root.
    expect(() => checkBuildBackupKey('production', process.cwd())).not.toThrow();
  });
});
