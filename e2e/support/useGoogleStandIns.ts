import { afterAll, beforeAll } from 'vitest';
import type { E2eBrowser } from './browser';
import { FakeDriveServer } from './FakeDriveServer';
import { identityScript, identityStandIn } from './googleStandIn';

/**
 * Google as the suite's build meets it, for a spec file: the fake Drive on the port the build was given, and
 * Google's sign-in script routed to the stand-in. Call it at the top of the file, after `useBrowser`.
 */
export function useGoogleStandIns(browser: E2eBrowser): FakeDriveServer {
  const drive = new FakeDriveServer();
  beforeAll(async () => {
    await drive.start(Number(process.env.FAKE_DRIVE_PORT));
    await browser.context.route(identityScript, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: identityStandIn(drive.token) }),
    );
  });
  afterAll(() => drive.stop());
  return drive;
}
