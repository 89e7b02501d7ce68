/*
 * Runs the store form's controller against in-memory preferences and checks both ways of finishing
 * it, saving and skipping, including saves that fail. `openPage` builds a fresh page and
 * controller; the tests type into the text controllers, press, and wait for the home route or for
 * `untilSettled`. They then compare two places, the stored settings and those in use, because a
 * failed save must leave both as they were.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DataSettingsRepository } from '../../../data/DataSettingsRepository';
import { NodeSqlEngine } from '../../../data/engine/NodeSqlEngine';
import { Level, Logger, type LogRecord } from '../../../platform/logging/Logger';
import { MemoryPreferences } from '../../../platform/preferences/MemoryPreferences';
import type { CashierSettings } from '../../../records/settings/CashierSettings';
import { ReceiptInfo } from '../../../records/settings/ReceiptInfo';
import { createTestPage, untilRoute, type TestPage } from '../../testing/createTestPage';
import { createTestServices } from '../../testing/createTestServices';
import { WelcomeReceiptController } from './WelcomeReceiptController';

/**
 * Shared by all tests in the file; the settings live in the preferences, which are new at each
 * `openPage`, so nothing stored carries over.
 */
let engine: NodeSqlEngine;
let stopListening: (() => void) | undefined;

beforeAll(async () => {
  engine = await NodeSqlEngine.create();
});
afterEach(() => stopListening?.());

/**
 * `stored` loads through a new repository, so it shows what was written rather than what is in
 * memory; it gives null while nothing has been saved.
 */
async function openPage(preferences = new MemoryPreferences()) {
  const services = await createTestServices({ engine, preferences });
  const page = createTestPage(services, '/welcomeReceipt');
  const controller = new WelcomeReceiptController(page.context);
  controller.attach();
  return { page, controller, preferences, stored: () => new DataSettingsRepository(preferences).load() };
}

/** Resolves once the running save has been answered, whichever way. */
async function untilSettled(controller: WelcomeReceiptController, page: TestPage) {
  // Two signs are needed: a failed save clears busy, while a successful one goes to the home page
  // without clearing it.
  await expect.poll(() => !controller.busy || page.navigator.top.name !== '/welcomeReceipt').toBe(true);
}

/**
 * Start this before the press whose errors are wanted; earlier records are not collected.
 */
function severeLogs(): LogRecord[] {
  const records: LogRecord[] = [];
  stopListening = Logger.listen((r) => r.level === Level.SEVERE && records.push(r));
  return records;
}

describe('WelcomeReceiptController', () => {
  describe('save', () => {
    it('stores the texts trimmed and without emoji, marks the set-up done and opens the home page', async () => {
      const { page, controller, stored } = await openPage();
      // The form has no footer field. `save` assigns just its four texts onto the receipt info, so
      // this footer must come through the save unchanged.
      page.appState.settings.receiptInfo.footer = 'Thank you';
      // The cup becomes "?" and the outer blanks go, while the blank before the cup stays: "Toko
      // Sari ?".
      controller.storeName.text = '  Toko Sari \u2615 ';
      controller.storeAddress1.text = '\tJl. Melati 5  ';
      controller.storeAddress2.text = '   ';
      controller.storePhone.text = ' 0812 3456 ';
      controller.save();
      await untilRoute(page.navigator, '/home');

      const settings = await stored();
      expect(settings?.receiptInfo).toEqual(
        new ReceiptInfo({
          storeName: 'Toko Sari ?',
          storeAddress1: 'Jl. Melati 5',
          storeAddress2: '',
          storePhone: '0812 3456',
          footer: 'Thank you',
        }),
      );
      expect(settings?.onboardingLevel.get('1')).toBe(true);
      expect(settings?.uniqueID).toBe(page.appState.settings.uniqueID);
      expect(page.navigator.stack.map((r) => r.name)).toEqual(['/home']);
    });

    it('a text of emoji only › is stored as question marks', async () => {
      const { page, controller, stored } = await openPage();
      // Each of these emoji takes two UTF-16 units but must give one "?", so the result is "??"
      // and not "????".
      controller.storeName.text = ' \u{1F600}\u{1F34E} ';
      controller.save();
      await untilRoute(page.navigator, '/home');
      expect((await stored())?.receiptInfo.storeName).toBe('??');
    });
  });

  describe('skip', () => {
    it('leaves the receipt fields, yet marks the set-up done with an id in range', async () => {
      const { page, controller, stored } = await openPage();
      controller.storeName.text = 'Typed but skipped';
      controller.skip();
      await untilRoute(page.navigator, '/home');

      const settings = await stored();
      expect(settings?.receiptInfo).toEqual(new ReceiptInfo());
      expect(settings?.onboardingLevel.get('1')).toBe(true);
      expect(Number.isInteger(settings?.uniqueID)).toBe(true);
      expect(settings?.uniqueID).toBeGreaterThanOrEqual(0);
      expect(settings?.uniqueID).toBeLessThan(1_000_000);
    });

    it('draws the id from the random source, anew at every press', async () => {
      // Ids are cut from values below 4,294,000,000, so the first press takes 7, and the second
      // rejects 4,294,967,000, draws again and gets 123,000,042 % 1,000,000 = 42.
      const values = [7, 4_294_967_000, 123_000_042];
      const { page } = await openPage();
      // A second controller on the same page, with a scripted source in place of the system's
      // generator; the one from `openPage` is not pressed here.
      const controller = new WelcomeReceiptController(page.context, (target) => {
        target[0] = values.shift() ?? 0;
      });
      controller.attach();
      const preferences = page.context.services.platform.preferences as MemoryPreferences;
      preferences.failWrites = true;
      controller.skip();
      await untilSettled(controller, page);
      preferences.failWrites = false;
      controller.skip();
      await untilRoute(page.navigator, '/home');
      // 7 was drawn for the first press, which stored nothing.
      expect(page.appState.settings.uniqueID).toBe(42);
    });
  });

  describe('a save that fails', () => {
    type Breakage = (preferences: MemoryPreferences, settings: CashierSettings) => void;
    // Each row holds the situation, how to cause it, how to undo it, and what the log must then
    // say. The second row spoils a value in the settings themselves, so the save fails although
    // the preferences accept writes.
    const breakages: [string, Breakage, Breakage, RegExp][] = [
      [
        'the store refuses the write',
        (p) => (p.failWrites = true),
        (p) => (p.failWrites = false),
        /refused the write/,
      ],
      [
        'the settings cannot be written',
        (_p, s) => (s.feeInfo.vat = Number.NaN),
        (_p, s) => (s.feeInfo.vat = 10),
        /finite|NaN|number/i,
      ],
    ];
    // Crosses the two situations with both presses, giving four cases. `as const` keeps `press` as
    // "save" or "skip", so that `controller[press]()` type-checks.
    it.each(
      breakages.flatMap(([situation, ...rest]) =>
        (['save', 'skip'] as const).map((press) => [situation, press, ...rest] as const),
      ),
    )(
      '%s, on %s › is logged and said, the page stays and its buttons work again',
      async (_situation, press, fail, mend, logged) => {
        const { page, controller, preferences, stored } = await openPage();
        fail(preferences, page.appState.settings);
        const logs = severeLogs();
        controller.storeName.text = 'Toko Sari';
        controller[press]();
        await untilSettled(controller, page);

        expect(page.navigator.top.name).toBe('/welcomeReceipt');
        expect(controller.busy).toBe(false);
        expect(logs.map((r) => r.message).join('\n')).toMatch(logged);
        expect(page.dialogs.messages.getSnapshot().message?.text).toBe(
          page.context.l10n().translate('failedSaveSettings'),
        );
        expect(await stored()).toBeNull();
        // Nothing of the press is in use: the next start would not know it.
        expect(page.appState.settings.onboardingLevel.has('1')).toBe(false);
        // The id and the name still have the values they had before the press, even though an id
        // had been drawn and a name typed.
        expect([page.appState.settings.uniqueID, page.appState.settings.receiptInfo.storeName]).toEqual([
          0,
          '',
        ]);

        // The same controller is pressed again, which works only if the failure cleared busy. The
        // typed name is still in its field, so a save stores it now and a skip still leaves it
        // out.
        mend(preferences, page.appState.settings);
        controller[press]();
        await untilRoute(page.navigator, '/home');
        expect((await stored())?.receiptInfo.storeName).toBe(press === 'save' ? 'Toko Sari' : '');
      },
    );
  });

  // `save` sets busy before it returns and nothing is awaited before the next two presses, so
  // `finishSetUp` turns both away before drawing another id.
  it('a second press while saving › saves once', async () => {
    const { page, controller } = await openPage();
    controller.save();
    const first = page.appState.settings.uniqueID;
    controller.skip();
    controller.save();
    expect(page.appState.settings.uniqueID).toBe(first);
    await untilRoute(page.navigator, '/home');
  });
});
