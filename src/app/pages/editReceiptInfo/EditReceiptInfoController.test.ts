/*
 * Drives the receipt edit controller without drawing its page, over services whose preferences
 * live in memory. Each test opens the page through openEdit, types into the field controllers and
 * then calls save or preview. A save finishes later, so those tests wait for the page's result or
 * for the recorded message; a preview pushes its route at once and is checked without waiting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../../platform/preferences/MemoryPreferences';
import { ReceiptInfo } from '../../../records/settings/ReceiptInfo';
import { createPageContext } from '../../page/createPageContext';
import type { AppServices } from '../../services';
import { createTestServices } from '../../testing/createTestServices';
import { pushTestPage } from '../../testing/pushTestPage';
import { EditReceiptInfoController } from './EditReceiptInfoController';

let services: AppServices;
let preferences: MemoryPreferences;
/**
 * Serves both as the settings in use and as the page's initial data, so an identity check can show
 * that nothing took its place.
 */
const before = new ReceiptInfo({ storeName: 'Old', footer: 'Bye', showCustomerName: false });

beforeEach(async () => {
  preferences = new MemoryPreferences();
  services = await createTestServices({ preferences });
  services.appState.settings.receiptInfo = before;
});

/**
 * Pushes a real route first, since save ends by popping the page and that pop is what settles
 * result. The controller speaks only while mounted, so it is attached before a test touches it.
 */
function openEdit() {
  const page = pushTestPage(services, '/editReceiptInfo', { initialData: before });
  const context = createPageContext(page.context, page.navigator.top);
  const told: string[] = [];
  // Keeps the texts in the order they were said instead of showing them.
  vi.spyOn(context.dialogs, 'showSnackMessage').mockImplementation(async (text) => void told.push(text));
  const controller = new EditReceiptInfoController(context, before);
  controller.attach();
  return { controller, told, navigator: page.navigator, result: page.result };
}

describe('EditReceiptInfoController', () => {
  it('stores the texts trimmed, an emoji as "?", empty ones empty, and leaves', async () => {
    const { controller, told, result } = openEdit();
    // Only the outer spaces go: the ones around the emoji stay, which gives "Toko ? Maju".
    controller.storeName.text = '  Toko 🍜 Maju ';
    controller.storeAddress1.text = '';
    controller.storeAddress2.text = ' Bandung';
    controller.storePhone.text = '';
    controller.footer.text = 'Terima kasih ';
    controller.setShowCustomerName(true);
    controller.save();
    // onSaveDone says its message before it pops, so once the result is in, told is filled as
    // well.
    await result;
    const stored = (await services.settings.load())?.receiptInfo.toJson();
    expect(stored).toEqual({
      storeName: 'Toko ? Maju',
      storeAddress1: '',
      storeAddress2: 'Bandung',
      storePhone: '',
      footer: 'Terima kasih',
      showCustomerName: true,
    });
    expect(services.appState.settings.receiptInfo.toJson()).toEqual(stored);
    expect(told).toEqual(['Receipt details saved']);
  });

  it('a failed save says so, stays with the typed values, and the receipt in use keeps the old ones', async () => {
    preferences.failWrites = true;
    const { controller, told, navigator } = openEdit();
    controller.storeName.text = 'New';
    controller.save();
    // onSaveFailed clears busy before it speaks, so the state below can be read as soon as the
    // message is there.
    await vi.waitFor(() => expect(told).toEqual(['Could not save the receipt details']));
    expect([controller.busy, controller.storeName.text, navigator.top.name]).toEqual([
      false,
      'New',
      '/editReceiptInfo',
    ]);
    expect(services.appState.settings.receiptInfo.storeName).toBe('Old');
  });

  it('PREVIEW shows the sample sale with the typed values and stores nothing', () => {
    const { controller, navigator } = openEdit();
    controller.storeName.text = ' Toko 🍜 ';
    controller.setShowCustomerName(true);
    controller.preview();
    const args = navigator.top.args as {
      trx: { grandTotal: number; products: unknown[] };
      info: ReceiptInfo;
      customerName: string;
    };
    expect(navigator.top.name).toBe('/receiptPreview');
    expect([args.info.storeName, args.info.showCustomerName, args.customerName]).toEqual([
      'Toko ?',
      true,
      'Jane Doe',
    ]);
    // The total is 3400 + 170 + 5 + 357.5.
    expect([args.trx.grandTotal, args.trx.products.length]).toEqual([3932.5, 3]);
    // toBe compares identity: even an equal copy put in use by the preview would fail here.
    expect(services.appState.settings.receiptInfo).toBe(before);
  });
});
