// Serving a build with `vite preview` on loopback, for the end-to-end suite and the start-up benchmark.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const previewHost = '127.0.0.1';
const START_TIMEOUT_MS = 30_000;

/** Whether nothing listens on the port of the loopback address. */
export function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, previewHost, () => probe.close(() => resolve(true)));
  });
}

/** A port the system had free a moment ago. */
export function anyFreePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, previewHost, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Starts `vite preview` of `outDir` (the config's, dist/, unless given) in its own process group, so that
 * stopping it reaches everything it started. A preview of dist/ takes Vite's project lock; one of another
 * folder does not.
 */
export function startPreview(port, { outDir } = {}) {
  const vite = join(root, 'node_modules', '.bin', 'vite');
  const args = ['preview', '--host', previewHost, '--port', String(port), '--strictPort'];
  // Vite allows one preview per project and says so in a lock file. A build in a folder of its own competes
  // with nobody's, and must neither wait for the project's preview nor keep it from starting.
  if (outDir !== undefined) args.push('--outDir', outDir, '--bypass-lock');
  const child = spawn(vite, args, {
    cwd: root,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let log = '';
  child.stdout.on('data', (chunk) => (log += chunk));
  child.stderr.on('data', (chunk) => (log += chunk));
  const exited = new Promise((resolve) => child.on('exit', (code, signal) => resolve({ code, signal })));
  child.on('error', (error) => (log += `\ncould not start vite: ${error.message}`));
  let stopped = false;
  return {
    log: () => log,
    exited,
    stop: async () => {
      if (stopped || child.exitCode !== null || child.signalCode !== null) return;
      stopped = true;
      const kill = (signal) => {
        try {
          process.kill(-child.pid, signal);
        } catch {
          // Already gone.
        }
      };
      kill('SIGTERM');
      const forced = setTimeout(() => kill('SIGKILL'), 5_000);
      await exited;
      clearTimeout(forced);
    },
    stopNow: () => {
      if (child.exitCode !== null || child.signalCode !== null) return;
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    },
  };
}

/** Resolves once the server answers `url`; rejects with its log when it exits or stays silent for 30 s. */
export async function waitUntilServing(url, server) {
  const deadline = Date.now() + START_TIMEOUT_MS;
  let gone = false;
  void server.exited.then(() => (gone = true));
  while (Date.now() < deadline && !gone) {
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(2_000) });
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(
    `preview: vite preview did not answer on ${url} ${gone ? '(it exited)' : `within ${START_TIMEOUT_MS} ms`}:\n${server.log()}`,
  );
}
