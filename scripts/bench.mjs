// `npm run bench`: runs bench/**/*.bench.ts through Vitest and prints the table of figures. Extra arguments go
// to Vitest (a file filter, -t NAME).
import { runTool } from './runTool.mjs';

const { code } = await runTool('vitest', [
  'run',
  '--config',
  'vitest.bench.config.ts',
  ...process.argv.slice(2),
]);
process.exitCode = code;
