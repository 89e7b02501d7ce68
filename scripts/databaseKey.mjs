// The build refuses a database key that is not the one its settings file shows: the env parser takes an
// unquoted "#" as the start of a comment and expands "$NAME", so the key built in could be a cut or changed
// copy of the text the file holds, and files made with it would open with no documented key.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv } from 'vite';

export const databaseKeyName = 'VITE_DB_PASSPHRASE';
export const shortestDatabaseKey = 8;

/** Vite's env files for a mode, the one that wins last. */
function envFiles(mode) {
  return [`.env.${mode}.local`, `.env.${mode}`, '.env.local', '.env'];
}

/**
 * The value of `name` as the file's text gives it: after "=" to the end of its last line, without the one
 * pair of quotes around it; undefined when the file does not set it.
 */
export function rawSetting(text, name) {
  let raw;
  for (const line of text.split(/\r?\n/)) {
    const match = new RegExp(`^\\s*(?:export\\s+)?${name}\\s*=(.*)$`).exec(line);
    if (match) raw = match[1].trim();
  }
  if (raw === undefined) return undefined;
  const quoted = /^(['"`])(.*)\1$/.exec(raw);
  return quoted ? quoted[2] : raw;
}

/**
 * Throws when the key the build would take differs from the text of the env file it comes from, or is
 * shorter than `shortestDatabaseKey`. A key from the build's environment has no file text: only its length
 * is checked. The messages never show the key.
 */
export function checkDatabaseKey({ parsed, fileText, fileName }) {
  if (parsed === undefined || parsed === '') {
    throw new Error(`${databaseKeyName} is not set: the build needs the database key (see README.md).`);
  }
  if (fileText !== undefined && parsed !== fileText) {
    throw new Error(
      `${databaseKeyName} in ${fileName} is read as a different key than the file's text: an unquoted "#" ` +
        `starts a comment and "$" takes another variable's value. Put the value in single quotes, and keep "$" out of it.`,
    );
  }
  if ([...parsed].length < shortestDatabaseKey) {
    throw new Error(
      `${databaseKeyName} is shorter than ${shortestDatabaseKey} characters: too weak a database key.`,
    );
  }
}

/**
 * A setting as a build in `mode` takes it from the env files in `envDir` (as Vite reads them) or from the
 * build's environment, with the text of the file it comes from, when it comes from one.
 */
export function settingAsBuilt(name, mode, envDir, environment = process.env) {
  const parsed = loadEnv(mode, envDir, name)[name];
  if (environment[name] !== undefined) return { parsed };
  for (const fileName of envFiles(mode)) {
    let text;
    try {
      text = readFileSync(join(envDir, fileName), 'utf8');
    } catch {
      continue;
    }
    const fileText = rawSetting(text, name);
    if (fileText !== undefined) return { parsed, fileText, fileName };
  }
  return { parsed };
}

/** The check for a build in `mode` from the env files in `envDir`, as Vite reads them. */
export function checkBuildDatabaseKey(mode, envDir, environment = process.env) {
  return checkDatabaseKey(settingAsBuilt(databaseKeyName, mode, envDir, environment));
}
