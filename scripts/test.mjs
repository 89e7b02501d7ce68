// `npm test`: typecheck, lint, format check, unit tests, then the end-to-end suite. Every stage runs even after
// a failure, so that one run shows everything that is wrong. The last line sums up every stage as tests:
// "N passed, N failed" (typecheck, lint and format count as one test each).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runTool } from './runTool.mjs';
import { vitestCounts } from './vitestCounts.mjs';

const SUMMARY = /^(\d+) passed, (\d+) failed$/;
// eslint-disable-next-line no-control-regex
const ANSI = /\u001b\[[0-9;]*m/g;

// On SIGINT or SIGTERM the running stage is ended, the rest are skipped, and the summary still shows.
const interrupted = new AbortController();
for (const name of ['SIGINT', 'SIGTERM']) {
  process.once(name, () => {
    console.error(`test: ${name}, stopping`);
    interrupted.abort();
  });
}
const { signal } = interrupted;

const reportDir = mkdtempSync(join(tmpdir(), 'tallyra-test-'));
const unitReport = join(reportDir, 'unit.json');

async function single(command, args) {
  const { code } = await runTool(command, args, { signal });
  return { passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1, skipped: 0 };
}

const stages = [
  { name: 'typecheck', line: 'tsc -p tsconfig.json', run: () => single('tsc', ['-p', 'tsconfig.json']) },
  { name: 'lint', line: 'eslint .', run: () => single('eslint', ['.']) },
  { name: 'format', line: 'prettier --check .', run: () => single('prettier', ['--check', '.']) },
  {
    name: 'unit',
    line: 'vitest run',
    run: async () => {
      const { code } = await runTool(
        'vitest',
        ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`],
        { signal },
      );
      return vitestCounts(unitReport, code);
    },
  },
  {
    name: 'e2e',
    line: 'node scripts/e2e.mjs',
    run: async () => {
      const { code, output } = await runTool(process.execPath, ['scripts/e2e.mjs'], { tee: true, signal });
      const summary = output
        .replace(ANSI, '')
        .split('\n')
        .map((line) => line.trim())
        .findLast((line) => SUMMARY.test(line));
      const [, passed, failed] = summary?.match(SUMMARY) ?? [undefined, '0', '1'];
      const counts = { passed: Number(passed), failed: Number(failed), skipped: 0 };
      if (code !== 0 && counts.failed === 0) counts.failed = 1;
      return counts;
    },
  },
];

const results = [];
for (const stage of stages) {
  if (signal.aborted) {
    results.push({ ...stage, passed: 0, failed: 1, skipped: 0, seconds: 0 });
    continue;
  }
  console.log(`\n=== ${stage.name}: ${stage.line}\n`);
  const started = Date.now();
  const counts = await stage.run();
  results.push({ ...stage, ...counts, seconds: (Date.now() - started) / 1000 });
}
rmSync(reportDir, { recursive: true, force: true });

console.log('\n=== summary\n');
const width = Math.max(...results.map((r) => r.name.length));
for (const r of results) {
  const verdict = r.failed > 0 ? 'FAIL' : 'ok  ';
  const skipped = r.skipped > 0 ? `, ${r.skipped} skipped` : '';
  console.log(
    `${verdict} ${r.name.padEnd(width)}  ${r.passed} passed, ${r.failed} failed${skipped}  (${r.seconds.toFixed(1)} s)`,
  );
}
const passed = results.reduce((sum, r) => sum + r.passed, 0);
const failed = results.reduce((sum, r) => sum + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
