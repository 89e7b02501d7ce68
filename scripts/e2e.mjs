// The end-to-end suite: builds the app with its test harness, serves the build with `vite preview` on
// loopback, runs the Playwright specs in e2e/ through Vitest against it, and stops the server whatever happens.
// Extra arguments go to Vitest (a file filter, -t ...). The last line is "N passed, N failed".
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';
import {
  anyFreePort,
  isFree,
  previewHost as host,
  startPreview,
  waitUntilServing,
} from './previewServer.mjs';
import { runTool } from './runTool.mjs';
import { vitestCounts } from './vitestCounts.mjs';

const DEFAULT_PORT = 4173;

async function choosePort() {
  if (process.env.PORT) {
    const port = Number(process.env.PORT);
    if (!Number.isInteger(port) || port <= 0 || port > 65535)
      throw new Error(`e2e: PORT "${process.env.PORT}" is not a port`);
    if (!(await isFree(port))) throw new Error(`e2e: port ${port} (from PORT) is in use`);
    return port;
  }
  if (await isFree(DEFAULT_PORT)) return DEFAULT_PORT;
  // Someone's `npm start` may hold the usual port; the suite should not fail or test their server.
  const port = await anyFreePort();
  console.log(`e2e: port ${DEFAULT_PORT} is in use, serving on ${port}`);
  return port;
}

// On SIGINT or SIGTERM the running tool is ended, the server stopped, and the run reports a failure.
const interrupted = new AbortController();
for (const name of ['SIGINT', 'SIGTERM']) {
  process.once(name, () => {
    console.error(`e2e: ${name}, stopping`);
    interrupted.abort();
  });
}

async function main() {
  const chromium = findChromium();
  console.log(`e2e: Chromium at ${chromium}`);

  // The suite's build connects to Google through stand-ins: a fake Drive on this port, the sign-in's script
  // routed by the specs.
  const drivePort = await anyFreePort();
  const build = await runTool('vite', ['build'], {
    env: {
      ...process.env,
      TALLYRA_E2E_HARNESS: '1',
      VITE_GOOGLE_CLIENT_ID: 'tallyra-e2e.apps.googleusercontent.com',
      VITE_GOOGLE_API_BASE_URL: `http://${host}:${drivePort}/`,
    },
    signal: interrupted.signal,
  });
  if (build.code !== 0) throw new Error(`e2e: vite build failed (exit ${build.code})`);

  const port = await choosePort();
  const baseUrl = `http://${host}:${port}/`;
  const server = startPreview(port);
  interrupted.signal.addEventListener('abort', () => server.stopNow());
  process.once('exit', () => server.stopNow());

  const reportDir = mkdtempSync(join(tmpdir(), 'tallyra-e2e-'));
  try {
    await waitUntilServing(baseUrl, server);
    console.log(`e2e: serving the build on ${baseUrl}`);
    const report = join(reportDir, 'report.json');
    const specs = await runTool(
      'vitest',
      [
        'run',
        '--config',
        'vitest.e2e.config.ts',
        '--reporter=default',
        '--reporter=json',
        `--outputFile.json=${report}`,
        ...process.argv.slice(2),
      ],
      {
        env: {
          ...process.env,
          E2E_BASE_URL: baseUrl,
          CHROMIUM_PATH: chromium,
          FAKE_DRIVE_PORT: String(drivePort),
        },
        signal: interrupted.signal,
      },
    );
    const counts = vitestCounts(report, specs.code);
    return interrupted.signal.aborted ? { ...counts, failed: Math.max(counts.failed, 1) } : counts;
  } finally {
    await server.stop();
    rmSync(reportDir, { recursive: true, force: true });
  }
}

let counts;
try {
  counts = await main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  counts = { passed: 0, failed: 1, skipped: 0 };
}
console.log(`${counts.passed} passed, ${counts.failed} failed`);
process.exit(counts.failed > 0 ? 1 : 0);
