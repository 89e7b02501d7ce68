/*
 * Walks a new shop through the onboarding, the store page and the later backup offer, checking
 * what each step shows, what it stores and where the back button leads. Each test opens the app
 * from a start of its own, and throughOnboarding brings those that begin at the store page there.
 * The stored flags link the steps: leaving the store page sets flag "1", a start with only that
 * flag opens the backup offer, and skipping the offer adds "4".
 */
import { describe, expect, it } from 'vitest';
import { AppPage } from './support/AppPage';
import { AppStart } from './support/AppStart';
import { useBrowser } from './support/useBrowser';
import { keepPicture } from './support/keepPicture';
import { expectLooksRight } from './support/expectLooksRight';

const browser = useBrowser();

/**
 * The index counts from zero and comes back as text, so "1" is the second page.
 */
const pageIndex = (app: AppPage) =>
  app.top.locator('[data-page="onboarding"]').getAttribute('data-page-index');

async function pictureShown(app: AppPage, alt: string) {
  const picture = app.top.getByRole('img', { name: alt, exact: true });
  await picture.waitFor();
  // A picture that failed to load is also complete, but has a natural width of 0; both conditions
  // are needed to tell that it is really drawn.
  return picture.evaluate(
    (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
  );
}

/** Through the onboarding's three pages with its next button, onto the store page. */
async function throughOnboarding(app: AppPage, look?: (name: string) => Promise<void>) {
  // Each round looks at the page before leaving it, then waits for the new index, so the following
  // press cannot land on a page that is still changing. The third page has a different button and
  // is handled after the loop.
  for (const index of ['1', '2']) {
    await look?.(`onboarding-${index}`);
    await app.press('next');
    await expect.poll(() => pageIndex(app)).toBe(index);
  }
  await look?.('onboarding-3');
  await app.press('getStarted');
  await app.waitForRoute('/welcomeReceipt');
}

describe('first run', () => {
  it('onboarding › swipe and next through three pages › store details saved trimmed › home', async () => {
    const app = await AppPage.open(browser, AppStart.firstRun);

    await app.waitForRoute('/onboarding');
    expect(await pictureShown(app, 'Barcode Scanning')).toBe(true);
    await keepPicture(app, 'onboarding-1');
    // The first turn is a swipe and the second a press, so both ways of moving on are covered.
    await app.swipeLeft(app.top.getByTestId('onboarding-pager'));
    await expect.poll(() => pageIndex(app)).toBe('1');
    await keepPicture(app, 'onboarding-2');
    await app.press('next');
    await expect.poll(() => pageIndex(app)).toBe('2');
    await keepPicture(app, 'onboarding-3');
    await app.press('getStarted');

    await app.waitForRoute('/welcomeReceipt');
    await app.type('storeName', '  Toko Sari  ');
    await app.type('storeAddress', ' Jl. Melati 5 ');
    // The address's second line has no label of its own: it is the field under the first.
    await app.top.locator('input[name="storeAddress2"]').fill('   ');
    await app.type('storePhone', ' 0812 3456 ');
    await keepPicture(app, 'welcome-receipt');
    // The onboarding stored nothing yet: leaving now would show it again.
    expect(await app.storedSettings()).toBeNull();
    await app.press('save');

    await app.waitForRoute('/home');
    const settings = await app.storedSettings();
    // Blanks are cut at the ends only: the phone number keeps the one in its middle, and an
    // address line of nothing but blanks is stored as empty text.
    expect(settings?.receiptInfo).toMatchObject({
      storeName: 'Toko Sari',
      storeAddress1: 'Jl. Melati 5',
      storeAddress2: '',
      storePhone: '0812 3456',
    });
    expect(await app.storedFlags()).toEqual({ '1': true });
    expect(Number.isInteger(settings?.uniqueID)).toBe(true);
    // Together with the integer check this allows whole numbers from 0 to 999,999.
    expect(settings?.uniqueID).toBeGreaterThanOrEqual(0);
    expect(settings?.uniqueID).toBeLessThan(1_000_000);
    expect(app.errors).toEqual([]);
  });

  it.each(['save', 'skip'] as const)(
    'the store page’s %s with the storage full › says so, stays, and a try once there is room goes home',
    async (press) => {
      const app = await AppPage.open(browser, AppStart.firstRun);
      await app.waitForRoute('/onboarding');
      await throughOnboarding(app);
      // The phone's storage is full: the browser refuses every write to its key-value storage.
      await app.page.evaluate(() => {
        const setItem = Storage.prototype.setItem;
        // The original method can't be handed out to the test, as functions do not cross from the
        // page, so the way back is left on the window for a later evaluate.
        Object.assign(window, { restoreStorage: () => (Storage.prototype.setItem = setItem) });
        Storage.prototype.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      });
      await app.type('storeName', 'Toko Sari');
      await app.press(press);
      await app.text('failedSaveSettings', 'screen').waitFor();
      expect(await app.topRoute()).toBe('/welcomeReceipt');
      // The refused write must leave no settings behind, or a later start could take the shop for
      // set up.
      expect(await app.storedSettings()).toBeNull();

      // There is no reload in between: the second press acts on the same open store page, which
      // therefore has to accept another try after its failure.
      await app.page.evaluate(() => (window as unknown as { restoreStorage(): void }).restoreStorage());
      await app.press(press);
      await app.waitForRoute('/home');
      expect(await app.storedFlags()).toEqual({ '1': true });
      expect(app.errors).toEqual([]);
    },
  );

  it('a later start without a Google account › offers the backup; skip stores flag "4" and opens home', async () => {
    // Flag "1" stands for a finished store page; with "4" absent, the start goes to the backup
    // offer instead of home.
    const app = await AppPage.open(browser, AppStart.shop({ flags: { '1': true } }));
    await app.waitForRoute('/welcomeBackup');
    expect(await pictureShown(app, 'Google Drive')).toBe(true);
    await keepPicture(app, 'welcome-backup');

    // No account can be found here: the offer stays as it was.
    await app.press('connect');
    await app.button('connect').waitFor();
    expect(await app.text('welcomeBackupSuccess').count()).toBe(0);

    await app.press('skip');
    await app.waitForRoute('/home');
    expect(await app.storedFlags()).toEqual({ '1': true, '4': true });
  });

  it.each([
    ['the onboarding', '/onboarding'],
    ['the store page', '/welcomeReceipt'],
  ])('the back button on %s › leaves the app', async (_label, route) => {
    const app = await AppPage.open(browser, AppStart.firstRun);
    await app.waitForRoute('/onboarding');
    if (route === '/welcomeReceipt') await throughOnboarding(app);

    await app.page.goBack();

    // The blank page is what the tab held before the app. For the store page this also means that
    // the onboarding left no entry of its own in the history, as going back would otherwise show
    // it again.
    await expect.poll(() => app.page.url()).toBe('about:blank');
  });

  it.each(['light', 'dark'] as const)(
    'the first-run pages in the %s theme › fit the screen, with whole buttons and readable text',
    async (theme) => {
      const app = await AppPage.open(browser, AppStart.firstRun, { colorScheme: theme });
      // Binds the app and theme, so that throughOnboarding only has to pass each page's name.
      const look = (name: string) => expectLooksRight(app, theme, name);

      await app.waitForRoute('/onboarding');
      await throughOnboarding(app, look);
      await look('welcome-receipt');
      // Skipping stores flag "1", which is why the reload that follows opens the backup offer.
      await app.press('skip');
      await app.waitForRoute('/home');
      await app.reload();
      await app.waitForRoute('/welcomeBackup');
      await look('welcome-backup');
    },
  );
});
