// Finds the Chromium that the end-to-end tests drive. Test tools' own browser downloads are not an option
// here, so it is Debian's package or whatever the machine already has.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, isAbsolute, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    if (isExecutable(candidate)) return candidate;
  }
  return undefined;
}

function lookUp() {
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

function run(command, args, env) {
  console.error(`chromium: ${command} ${args.join(' ')}`);
  // Its output goes to stderr: stdout carries only the path, for `$(node scripts/chromium.mjs)`.
  const result = spawnSync(command, args, { stdio: ['ignore', 2, 2], env });
  if (result.status !== 0) {
    throw new Error(
      `chromium: "${command} ${args.join(' ')}" failed (${result.error?.message ?? `exit ${result.status}`})`,
    );
  }
}

/**
 * The path of a Chromium executable: CHROMIUM_PATH when set, else the first of chromium, chromium-browser
 * and google-chrome on PATH. As root on Debian it installs the `chromium` package when none is found.
 */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    const path = isAbsolute(configured) ? configured : (onPath(configured) ?? configured);
    if (!isExecutable(path)) {
      throw new Error(`chromium: CHROMIUM_PATH is set to "${configured}", which is not an executable file.`);
    }
    return path;
  }
  const found = lookUp();
  if (found) return found;

  if (existsSync('/etc/debian_version') && process.getuid?.() === 0) {
    run('apt-get', ['update']);
    run('apt-get', ['install', '-y', 'chromium'], { ...process.env, DEBIAN_FRONTEND: 'noninteractive' });
    const installed = lookUp();
    if (installed) return installed;
    throw new Error('chromium: the Debian package "chromium" was installed, but no chromium is on PATH.');
  }
  throw new Error(
    'chromium: no Chromium found (looked for ' +
      `${NAMES.join(', ')} on PATH). Install it (on Debian or Ubuntu: "apt-get install chromium", the package ` +
      '"chromium"), or set CHROMIUM_PATH to the full path of a Chromium or Chrome executable.',
  );
}

// `node scripts/chromium.mjs` prints the path, so that shell scripts can find or install it the same way.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    console.log(findChromium());
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
