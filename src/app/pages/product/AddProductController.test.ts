import { describe, expect, it } from 'vitest';
import { CameraRefusedError } from '../../../platform/scanner/CameraRefusedError';
import type { BarcodeScanDialogProps } from '../../components/scanner/BarcodeScanDialog';
import { FaultyEngine } from '../../../data/engine/FaultyEngine';
import { NodeSqlEngine } from '../../../data/engine/NodeSqlEngine';
import { openAppDatabase } from '../../../data/openAppDatabase';
import { FakeAnalytics } from '../../../platform/analytics/FakeAnalytics';
import { MemoryFileStore } from '../../../platform/files/MemoryFileStore';
import { FakePicturePicker } from '../../../platform/pictures/FakePicturePicker';
import { FakeVibrator } from '../../../platform/vibrator/FakeVibrator';
import { MemoryPreferences } from '../../../platform/preferences/MemoryPreferences';
import { PUnit } from '../../../records/catalogue/PUnit';
import { Product } from '../../../records/catalogue/Product';
import { createTestServices } from '../../testing/createTestServices';
import { pushTestPage } from '../../testing/pushTestPage';
import { AddProductController } from './AddProductController';
import { PRICE_TAB } from './ProductFormController';
import { answerConfirm, typeInto } from './productPageTesting';

/**
 * Builds the whole page for one test. The database is opened and the language set before the
 * controller exists, and a source picture is written before `attach`, because copying it starts
 * once the page is shown.
 */
async function openPage(
  options: { initial?: Product; preferences?: MemoryPreferences; files?: MemoryFileStore } = {},
) {
  // The wrapper runs statements on the real engine until a test tells it which ones to fail.
  const faulty = new FaultyEngine(await NodeSqlEngine.create());
  const files = options.files ?? new MemoryFileStore();
  const analytics = new FakeAnalytics();
  const picker = new FakePicturePicker();
  const vibrator = new FakeVibrator();
  const services = await createTestServices({
    engine: faulty,
    files,
    analytics,
    picker,
    vibrator,
    preferences: options.preferences ?? new MemoryPreferences(),
  });
  await openAppDatabase(services.provider);
  services.appState.setLanguage('en');
  if (options.initial?.image) await files.write(options.initial.image, new Blob(['source']));
  const page = pushTestPage(services, '/addProduct', { initial: options.initial ?? null });
  const controller = new AddProductController(page.pushed, options.initial ?? null);
  controller.attach();
  // A page left without a product closes with undefined, so the marker 'open' is what tells a page
  // still open from one closed without a result.
  let closedWith: unknown = 'open';
  void page.result.then((result) => (closedWith = result));
  return {
    services,
    page,
    controller,
    files,
    faulty,
    analytics,
    picker,
    vibrator,
    // A function, because `closedWith` changes after this object is returned; a plain property
    // would stay at 'open' for good.
    closed: () => closedWith,
    stored: () => services.products.list(),
  };
}

/** A name typed, then the bottom button on both tabs. */
function fillAndSave(controller: AddProductController, name = 'Kopi Susu') {
  typeInto(controller.nameText, name, () => controller.updateHasName());
  // The first press moves from details to the price tab, and the second one submits. Nothing is
  // awaited here, so callers poll for the outcome.
  controller.pressBottomButton();
  expect(controller.tabIndex).toBe(PRICE_TAB);
  controller.pressBottomButton();
}

describe('AddProductController', () => {
  it('opens empty: unlimited, pcs, no category, zero amounts, warning 10, save off until a name', async () => {
    const { controller } = await openPage();
    expect(controller.unlimited).toBe(true);
    expect(controller.unit).toBe(PUnit.pcs);
    expect(controller.categoryName).toBeNull();
    expect(
      [controller.priceText, controller.cogsText, controller.stockText, controller.warningText].map(
        (field) => field.text,
      ),
    ).toEqual(['0', '0', '0', '10']);
    expect(controller.canSave).toBe(false);
    // Spaces alone are no name, so saving stays off; clearing a valid name further down turns it
    // off again.
    typeInto(controller.nameText, '   ', () => controller.updateHasName());
    expect(controller.canSave).toBe(false);
    typeInto(controller.nameText, 'Teh', () => controller.updateHasName());
    expect(controller.canSave).toBe(true);
    typeInto(controller.nameText, '', () => controller.updateHasName());
    expect(controller.canSave).toBe(false);
  });

  it('moves from details to price first, then stores the product and closes with it and its id', async () => {
    const { controller, page, closed, stored, services } = await openPage();
    // The blanks around the name and the code are there to be trimmed, and the code is also raised
    // to upper case: '  ab12 ' is stored as 'AB12'.
    typeInto(controller.nameText, ' Kopi Susu ', () => controller.updateHasName());
    typeInto(controller.codeText, '  ab12 ');
    controller.pressBottomButton();
    expect(controller.tabIndex).toBe(PRICE_TAB);
    // The first press must not store anything: the user has not seen the price tab yet.
    expect(await stored()).toEqual([]);
    // The comma is a thousands separator, so '12,500' is read as 12500, not as 12.5.
    controller.priceText.text = '12,500';
    controller.pressBottomButton();
    await expect.poll(closed).toBeInstanceOf(Product);
    const [row] = await stored();
    expect(row).toMatchObject({ name: 'Kopi Susu', code: 'AB12', salesPrice: 12500, isUnlimited: true });
    // The page closes with the object that was submitted with id 0; the id from the insert has to
    // be set on it before closing.
    expect((closed() as Product).id).toBe(row.id);
    expect(page.dialogs.snapshot.message?.text).toBe('Product added');
    // Holds as long as the test clock gives the same time for the save and for this check.
    expect(services.appState.settings.lastUpdated).toBe(services.platform.clock.now());
  });

  // The unit decides whether fractions survive. Pieces are cut, not rounded: 12.7 becomes 12 and
  // 2.9 becomes 2, where rounding would give 13 and 3. Kilograms keep both values, and an
  // unlimited product stores 0 for both whatever was typed.
  it.each([
    { unlimited: true, unit: PUnit.pcs, typed: ['12.7', '2.9'], stored: [0, 0] },
    { unlimited: false, unit: PUnit.pcs, typed: ['12.7', '2.9'], stored: [12, 2] },
    { unlimited: false, unit: PUnit.kg, typed: ['12.7', '2.9'], stored: [12.7, 2.9] },
  ])('stores stock and warning $stored with unlimited $unlimited in $unit.name', async (c) => {
    const { controller, closed, stored } = await openPage();
    typeInto(controller.nameText, 'Gula', () => controller.updateHasName());
    controller.pressBottomButton();
    controller.setUnlimited(c.unlimited);
    controller.setUnit(c.unit);
    controller.stockText.text = c.typed[0];
    controller.warningText.text = c.typed[1];
    controller.pressBottomButton();
    await expect.poll(closed).toBeInstanceOf(Product);
    const [row] = await stored();
    expect([row.stock, row.warningLimit]).toEqual(c.stored);
  });

  it('asks before storing a cost above the price: cancel keeps the page, yes stores', async () => {
    const { controller, page, closed, stored } = await openPage();
    typeInto(controller.nameText, 'Roti', () => controller.updateHasName());
    controller.pressBottomButton();
    // A cost of 101 against a price of 100 is just past the limit; the next test covers the equal
    // case, 100 against 100.
    controller.priceText.text = '100';
    controller.cogsText.text = '101';
    controller.pressBottomButton();
    expect(page.dialogs.top?.props).toMatchObject({
      message: 'The cost of goods is higher than the sales price. Continue anyway?',
    });
    answerConfirm(page.dialogs, false);
    // Cancelling must leave the page usable: not busy, nothing stored, and ready for another
    // press.
    expect(controller.busy).toBe(false);
    expect(await stored()).toEqual([]);
    // The earlier answer is not remembered, so pressing again asks again.
    controller.pressBottomButton();
    answerConfirm(page.dialogs, true);
    await expect.poll(closed).toBeInstanceOf(Product);
    expect((await stored())[0].cogs).toBe(101);
  });

  it('stores a cost equal to the price without asking', async () => {
    const { controller, page, closed } = await openPage();
    typeInto(controller.nameText, 'Roti', () => controller.updateHasName());
    controller.pressBottomButton();
    controller.priceText.text = '100';
    controller.cogsText.text = '100';
    controller.pressBottomButton();
    // Checked right after the press, without waiting: a question would already be open by now, as
    // it is in the test above.
    expect(page.dialogs.top).toBeUndefined();
    await expect.poll(closed).toBeInstanceOf(Product);
  });

  // The copy differs from its source in two fields. The barcode is emptied because it belongs to
  // one product, and a stock of -3 starts as '0'. The other values are carried over, with numbers
  // formatted for display: 1500.5 becomes '1,500.5'.
  it('copies a product without its barcode, and a negative stock as 0', async () => {
    const initial = new Product({
      id: 4,
      name: 'Susu',
      code: 'X1',
      sku: 'S-1',
      salesPrice: 1500.5,
      cogs: 900,
      stock: -3,
      warningLimit: 2,
      isUnlimited: false,
      unit: PUnit.l,
      categoryId: 7,
    });
    const { controller } = await openPage({ initial });
    // Saving is possible without typing, since the copied name already counts as one.
    expect(controller.canSave).toBe(true);
    expect({
      name: controller.nameText.text,
      sku: controller.skuText.text,
      code: controller.codeText.text,
      price: controller.priceText.text,
      stock: controller.stockText.text,
      unit: controller.unit,
      unlimited: controller.unlimited,
      category: controller.categoryId,
    }).toEqual({
      name: 'Susu',
      sku: 'S-1',
      code: '',
      price: '1,500.5',
      stock: '0',
      unit: PUnit.l,
      unlimited: false,
      category: 7,
    });
  });

  describe('barcode', () => {
    it('refuses a code another product has, frees it when changed, and keeps save off while asking', async () => {
      const { controller, services } = await openPage();
      await services.products.insert(new Product({ name: 'Other', code: 'ABC' }));
      typeInto(controller.nameText, 'Teh', () => controller.updateHasName());
      // Typed in lower case, yet it must collide with the stored 'ABC': the comparison uses the
      // upper-case form.
      typeInto(controller.codeText, 'abc', (text) => controller.checkCode(text));
      // No answer has come back yet, and an unanswered code blocks saving just as a taken one
      // does.
      expect(controller.canSave).toBe(false);
      await expect.poll(() => controller.codeUnique).toBe(false);
      expect(controller.validateCode()).toBe('This barcode is already used by another product');
      typeInto(controller.codeText, 'ab', (text) => controller.checkCode(text));
      await expect.poll(() => controller.canSave).toBe(true);
      // A blank code needs no lookup, so it counts as unique at once and the check below does not
      // poll.
      typeInto(controller.codeText, '  ', (text) => controller.checkCode(text));
      expect(controller.codeUnique).toBe(true);
    });

    it('drops an answer for an older text that arrives after the newer one', async () => {
      const { controller } = await openPage();
      typeInto(controller.nameText, 'Teh', () => controller.updateHasName());
      controller.checkCode('ab');
      controller.checkCode('abc');
      // The answers are handed in directly to fix their order. 'ABC' is the current text and comes
      // back free; the late answer for 'AB' names another product, and must not mark 'ABC' as
      // taken.
      controller.onCodeLookup('ABC', null);
      controller.onCodeLookup('AB', new Product({ id: 9, code: 'AB' }));
      expect(controller.codeUnique).toBe(true);
      expect(controller.canSave).toBe(true);
      // And a late answer for the current code still counts, while an older one never does.
      controller.checkCode('abcd');
      // The code is now 'ABCD', so a free answer for 'ABC' must not turn saving back on; the next
      // call, for 'ABCD' itself, is the one that counts.
      controller.onCodeLookup('ABC', null);
      expect(controller.canSave).toBe(false);
      controller.onCodeLookup('ABCD', new Product({ id: 9, code: 'ABCD' }));
      expect(controller.codeUnique).toBe(false);
    });

    // The cases sit on both sides of the length limit: 30 characters are accepted and 31 are not.
    // An accepted scan is raised to upper case and vibrates once; a refused or empty one leaves
    // the typed text alone and does not vibrate.
    it.each([
      { scanned: 'abc-1', field: 'ABC-1', vibrates: true },
      { scanned: 'x'.repeat(30), field: 'X'.repeat(30), vibrates: true },
      { scanned: 'x'.repeat(31), field: 'typed', vibrates: false },
      { scanned: '', field: 'typed', vibrates: false },
    ])('fills the field from a scan of $scanned.length characters: $field', async (c) => {
      const { controller, page, vibrator } = await openPage();
      controller.codeText.text = 'typed';
      // Not awaited yet: the scan waits for its dialog, which is closed two lines below, so
      // awaiting here would hang.
      const scanning = controller.scan();
      const top = page.dialogs.top;
      if (top) page.dialogs.stack.close(top.id, c.scanned);
      await scanning;
      expect(controller.codeText.text).toBe(c.field);
      expect(vibrator.vibrations).toEqual(c.vibrates ? [100] : []);
    });

    // A refused permission has its own message, while a missing camera and one in use share the
    // general start failure.
    it.each([
      ['refused', new CameraRefusedError(), 'failedCameraRefused'],
      ['not there', new DOMException('no camera', 'NotFoundError'), 'failedCameraStart'],
      ['in use by another app', new DOMException('busy', 'NotReadableError'), 'failedCameraStart'],
    ] as const)('a camera %s › the scan says why and leaves the field', async (_situation, failure, key) => {
      const { controller, page } = await openPage();
      controller.codeText.text = 'typed';
      const scanning = controller.scan();
      const top = page.dialogs.top;
      // The dialog reports the failure first and is then closed with an empty result, so the
      // message must come from `onFailure` and the field must not be overwritten by the close.
      (top?.props as BarcodeScanDialogProps).onFailure?.(failure);
      if (top) page.dialogs.stack.close(top.id, '');
      await scanning;
      expect(page.dialogs.snapshot.message?.text).toBe(page.context.l10n().translate(key));
      expect(controller.codeText.text).toBe('typed');
    });

    it("finds a deleted product's code free", async () => {
      const { controller, services } = await openPage();
      const id = await services.products.insert(new Product({ name: 'Gone', code: 'GONE1' }));
      // A product deleted through the store must no longer hold its barcode, or the code could
      // never be given to a new product.
      await services.products.delete(id);
      typeInto(controller.nameText, 'Teh', () => controller.updateHasName());
      controller.checkCode('gone1');
      await expect.poll(() => controller.canSave).toBe(true);
      expect(controller.codeUnique).toBe(true);
    });
  });

  describe('failures', () => {
    it('keeps the form and shows the failure when the product cannot be stored', async () => {
      const { controller, faulty, page, closed } = await openPage();
      // Set after the page is open, so the statements that prepare the database are not affected;
      // from here on just the inserts fail.
      faulty.failWhen((statement) => statement.sql.startsWith('INSERT'));
      fillAndSave(controller);
      await expect.poll(() => page.dialogs.snapshot.message?.text).toBe('Could not add the product');
      // Busy is off again and the typed name is kept, so the user can retry without filling in the
      // form again.
      expect(controller.busy).toBe(false);
      expect(controller.nameText.text).toBe('Kopi Susu');
      expect(closed()).toBe('open');
    });

    it.each(['fail', 'hang'] as const)(
      'reports the product stored when its analytics event is a %s',
      async (mode) => {
        const { controller, analytics, closed } = await openPage();
        // The event must not decide the outcome: with 'fail' its error is not taken for a failed
        // save, and with 'hang' the save must not wait for it.
        analytics.mode = mode;
        fillAndSave(controller);
        await expect.poll(closed).toBeInstanceOf(Product);
      },
    );

    it('closes with the stored product when the settings cannot be written after it', async () => {
      // Writes fail from the start, so the insert succeeds while recording the change in the
      // settings afterwards does not. The product is in the table by then, so the page has to
      // close with it; staying open would invite a second save and a duplicate.
      const preferences = new MemoryPreferences();
      preferences.failWrites = true;
      const { controller, closed, stored } = await openPage({ preferences });
      fillAndSave(controller);
      await expect.poll(closed).toBeInstanceOf(Product);
      expect(await stored()).toHaveLength(1);
      // Busy is left on when the page closes after a save, so the form cannot be submitted again
      // while it goes away.
      expect(controller.busy).toBe(true);
    });
  });

  describe('picture', () => {
    it('deletes the replaced picture, and the last one when the page is left, closing only then', async () => {
      const { controller, files, closed } = await openPage();
      await files.write('a.jpg', new Blob(['a']));
      await files.write('b.jpg', new Blob(['b']));
      controller.onPicture('a.jpg');
      controller.onPicture('b.jpg');
      // Replacing 'a.jpg' deletes it in the background, hence the poll; an unsaved product's
      // earlier pictures would otherwise pile up in the store.
      await expect.poll(() => files.exists('a.jpg')).toBe(false);
      controller.back();
      // The page is still open right after `back`, because the picture has to be deleted first.
      expect(closed()).toBe('open');
      await expect.poll(closed).toBeUndefined();
      // Not polled on purpose: once the page has closed, the file must already be gone.
      expect(await files.exists('b.jpg')).toBe(false);
    });

    it('opens the chooser from the tap itself and takes the picked file under a fresh name', async () => {
      const { controller, picker, files } = await openPage();
      picker.willPick(
        new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'IMG_1.jpg', { type: 'image/jpeg' }),
      );
      controller.pickPicture('camera');
      // Checked without awaiting anything. Browsers open a file chooser only during a user's
      // action, so the picker has to be called within the tap itself and not after some
      // asynchronous step.
      expect(picker.sources).toEqual(['camera']);
      await expect.poll(() => controller.image).not.toBe('');
      expect(await files.exists(controller.image)).toBe(true);
    });

    it('a picked file that is no picture says so and stores nothing', async () => {
      const { controller, picker, files, page } = await openPage();
      // The name and the MIME type both claim an image, but SVG is not among the accepted formats.
      picker.willPick(
        new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'a.svg', { type: 'image/svg+xml' }),
      );
      controller.pickPicture('gallery');
      await expect
        .poll(() => page.dialogs.messages.getSnapshot().message?.text)
        .toBe('This file is not a picture: choose a JPEG, PNG, WebP, GIF or AVIF photo');
      // Refused before anything is written: no picture name in the form and no file in the store.
      expect([controller.image, files.names]).toEqual(['', []]);
    });

    it("copies a duplicated product's picture; leaving deletes the copy and keeps the source", async () => {
      const initial = new Product({ id: 3, name: 'Teh', image: 'src.jpg' });
      const { controller, files, closed } = await openPage({ initial });
      await expect.poll(() => controller.image).not.toBe('');
      const copy = controller.image;
      // The copy needs its own file name. If both products shared 'src.jpg', leaving this page
      // would delete the picture of the original.
      expect(copy).not.toBe('src.jpg');
      expect(await files.exists(copy)).toBe(true);
      controller.back();
      await expect.poll(closed).toBeUndefined();
      expect([await files.exists(copy), await files.exists('src.jpg')]).toEqual([false, true]);
    });

    it("deletes a duplicated product's picture copy that is done after the page was left", async () => {
      const initial = new Product({ id: 3, name: 'Teh', image: 'src.jpg' });
      const files = new MemoryFileStore();
      let finishCopy = () => {};
      // Bound before the method is replaced below, so the replacement can still call the real copy
      // without calling itself.
      const copy = files.copy.bind(files);
      // Writes the copy at once but holds its promise open until `finishCopy` is called, which
      // gives the test time to leave the page in between.
      files.copy = async (from, to) => {
        await copy(from, to);
        await new Promise<void>((resolve) => (finishCopy = resolve));
      };
      const { controller, closed } = await openPage({ initial, files });
      // Two names mean the source and the copy are both in the store, so the copy is written but
      // not yet reported as done.
      await expect.poll(() => files.names.length).toBe(2);
      controller.back();
      await expect.poll(closed).toBeUndefined();
      // The copy completes for a page that is already closed. Its file must still be removed, and
      // its name never reaches the controller's `image`.
      finishCopy();
      await expect.poll(() => files.names).toEqual(['src.jpg']);
      expect(controller.image).toBe('');
    });

    it('keeps the picture of the stored product', async () => {
      const { controller, files, closed, stored } = await openPage();
      await files.write('a.jpg', new Blob(['a']));
      controller.onPicture('a.jpg');
      fillAndSave(controller);
      await expect.poll(closed).toBeInstanceOf(Product);
      expect((await stored())[0].image).toBe('a.jpg');
      // After a save the picture belongs to the stored product, so closing must skip the clean-up
      // that leaving without saving does.
      expect(await files.exists('a.jpg')).toBe(true);
    });

    it('deletes the picture only after the removal is confirmed', async () => {
      const { controller, files, page } = await openPage();
      await files.write('a.jpg', new Blob(['a']));
      controller.onPicture('a.jpg');
      controller.confirmRemovePicture();
      answerConfirm(page.dialogs, false);
      expect(controller.image).toBe('a.jpg');
      controller.confirmRemovePicture();
      answerConfirm(page.dialogs, true);
      // The name is cleared as soon as the user confirms; the file follows in the background, so
      // the next check polls.
      expect(controller.image).toBe('');
      await expect.poll(() => files.exists('a.jpg')).toBe(false);
    });
  });

  it('goes back from price to details on the system back, and leaves from details', async () => {
    const { controller } = await openPage();
    controller.setTab(PRICE_TAB);
    // `mayLeave` acts as well as answers: on the price tab it moves back to details and returns
    // false, so the second call, now on details, returns true.
    expect(controller.mayLeave()).toBe(false);
    expect(controller.tabIndex).toBe(0);
    expect(controller.mayLeave()).toBe(true);
  });
});
