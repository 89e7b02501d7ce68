// Builds the app with its harness pages into a folder of its own and serves it, the way the end-to-end
// suite does with dist/.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { anyFreePort, previewHost, startPreview, waitUntilServing } from '../../scripts/previewServer.mjs';
import { buildApp } from './buildApp';

export interface ServedBuild {
  /** The served build, ending in a slash. */
  readonly baseUrl: string;
  url(path?: string): string;
  /** Stops the server and removes the build. */
  close(): Promise<void>;
}

export async function serveBuild(): Promise<ServedBuild> {
  const folder = mkdtempSync(join(tmpdir(), 'tallyra-bench-build-'));
  const outDir = join(folder, 'dist');
  const removeFolder = () => rmSync(folder, { recursive: true, force: true });
  try {
    await buildApp(outDir, { harness: true });
    const port = await anyFreePort();
    const baseUrl = `http://${previewHost}:${port}/`;
    const server = startPreview(port, { outDir });
    const stopNow = () => server.stopNow();
    process.once('exit', stopNow);
    try {
      await waitUntilServing(baseUrl, server);
    } catch (e) {
      process.off('exit', stopNow);
      await server.stop();
      throw e;
    }
    return {
      baseUrl,
      url: (path = '') => new URL(path.replace(/^\//, ''), baseUrl).href,
      async close() {
        process.off('exit', stopNow);
        await server.stop();
        removeFolder();
      },
    };
  } catch (e) {
    removeFolder();
    throw e;
  }
}
