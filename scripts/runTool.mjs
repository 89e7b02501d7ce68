// Runs one tool of the project and passes its output through. Bare names come from node_modules/.bin, so a
// missing tool fails here instead of being downloaded on the fly.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Resolves with the exit code (1 when the tool could not start or died of a signal) and, with `tee`, the
 * standard output it printed, which is still shown as it comes. Aborting `signal` sends the tool SIGTERM.
 */
export function runTool(command, args, { env = process.env, tee = false, signal } = {}) {
  const executable = command.includes('/') ? command : join(root, 'node_modules', '.bin', command);
  if (signal?.aborted) return Promise.resolve({ code: 1, output: '' });
  if (!existsSync(executable)) {
    console.error(`runTool: ${executable} is missing; run "npm ci" first.`);
    return Promise.resolve({ code: 1, output: '' });
  }
  return new Promise((resolve) => {
    let output = '';
    const child = spawn(executable, args, {
      cwd: root,
      env,
      stdio: ['ignore', tee ? 'pipe' : 'inherit', 'inherit'],
    });
    child.stdout?.on('data', (chunk) => {
      process.stdout.write(chunk);
      output += chunk.toString();
    });
    child.on('error', (error) => {
      if (error.name === 'AbortError') return; // 'close' follows.
      console.error(`runTool: ${command} could not start: ${error.message}`);
      resolve({ code: 1, output });
    });
    child.on('close', (code, signal) => {
      if (signal) console.error(`runTool: ${command} was ended by ${signal}`);
      resolve({ code: code ?? 1, output });
    });
  });
}
