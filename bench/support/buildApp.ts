import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * The environment of the build. Vitest runs with NODE_ENV=test, and Vite lets NODE_ENV decide the build:
 * passed on, it would ship React's development build, bigger and slower than what the shop gets.
 */
function buildEnv(harness: boolean): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.NODE_ENV;
  delete env.TALLYRA_E2E_HARNESS;
  if (harness) env.TALLYRA_E2E_HARNESS = '1';
  return env;
}

/**
 * A production build of the app into `outDir`, with the end-to-end suite's harness pages beside it when
 * asked. Never into dist/: another build or server there must neither disturb nor be disturbed, which is
 * also why Vite's project lock (one build at a time) is bypassed. Quiet unless it fails.
 */
export function buildApp(outDir: string, { harness }: { harness: boolean }): Promise<void> {
  const vite = join(root, 'node_modules', '.bin', 'vite');
  return new Promise((resolve, reject) => {
    const child = spawn(vite, ['build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'], {
      cwd: root,
      env: buildEnv(harness),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', (error) => reject(new Error(`buildApp: vite could not start: ${error.message}`)));
    child.on('close', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`buildApp: vite build failed (${signal ?? `exit ${code}`}):\n${log}`));
    });
  });
}
