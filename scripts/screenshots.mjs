// `npm run screenshots [folder]`: runs the end-to-end specs that walk through the app's pages and keeps a
// picture of each page they look at, light and dark, in the folder (screenshots/ unless given). The pictures
// are for a person to look at; the specs' own checks run as in the test suite.
import { resolve } from 'node:path';
import { runTool } from './runTool.mjs';

const folder = resolve(process.argv[2] ?? 'screenshots');
const { code } = await runTool(process.execPath, ['scripts/e2e.mjs', 'firstRun', 'home'], {
  env: { ...process.env, E2E_SCREENSHOTS: folder },
});
console.log(`screenshots: pictures in ${folder}`);
process.exitCode = code;
