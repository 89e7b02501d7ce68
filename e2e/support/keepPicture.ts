import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { AppPage } from './AppPage';

/** Where `npm run screenshots` asks for pictures; unset in the test run, which then takes none. */
const folder = process.env.E2E_SCREENSHOTS;

/** Keeps a picture of the page as it is once nothing moves, for a person to look at; no check of its own. */
export async function keepPicture(app: AppPage, name: string): Promise<void> {
  if (!folder) return;
  await app.settled();
  mkdirSync(folder, { recursive: true });
  await app.page.screenshot({ path: join(folder, `${name}.png`) });
}
