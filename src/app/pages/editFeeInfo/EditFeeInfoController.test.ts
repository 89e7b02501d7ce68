/*
 * Drives the fee settings controller without drawing its page, on a test shop and a pushed test
 * page. A test opens the controller through openFees, sets a field's text or calls a setter, waits
 * with done, and then reads the fees in use. While a test runs, the store's update method is
 * wrapped to record saves, so each test hands its restore function to the afterEach hook.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { MemoryPreferences } from '../../../platform/preferences/MemoryPreferences';
import { FeeInfo } from '../../../records/settings/FeeInfo';
import { openTestShop } from '../../testing/openTestShop';
import { pushTestPage } from '../../testing/pushTestPage';
import { EditFeeInfoController } from './EditFeeInfoController';

const shop = openTestShop();

/**
 * Starts from a tax of 10, a service fee of 5 as a percentage and no delivery fee, with the given
 * fees laid over these. The starting fees are stored before the wrapper goes on, so that write is
 * not counted in saves.
 */
async function openFees(fees: Partial<FeeInfo> = {}, language = 'en') {
  const { services } = shop();
  services.appState.setLanguage(language);
  await services.settingsStore.update((settings) => {
    settings.feeInfo = new FeeInfo({ vat: 10, serviceFee: 5, serviceFeeType: 1, deliveryFee: 0, ...fees });
  });
  const page = pushTestPage(services, '/editFeeInfo', { initialData: services.appState.settings.feeInfo });
  const fee = new EditFeeInfoController(page.pushed, services.appState.settings.feeInfo);
  fee.attach();
  const saves: number[] = [];
  const { settingsStore } = services;
  // Bound to the store because it is called as a plain function from here on, by the wrapper and
  // by done.
  const update = settingsStore.update.bind(settingsStore);
  settingsStore.update = (change) => {
    saves.push(saves.length);
    return update(change);
  };
  // An empty change sent past the wrapper, so it adds nothing to saves. Awaiting it waits for the
  // save started just before, which relies on the store working through its updates in order.
  const done = () => update(() => {});
  return { fee, page, services, saves, done, restore: () => (settingsStore.update = update) };
}

describe('the fee settings page', () => {
  // Does nothing at first, so the hook can run even when openFees fails before a test has assigned
  // its own.
  let restore = () => {};
  afterEach(() => {
    restore();
  });

  it.each([
    { what: 'the tax unchanged', act: (c: EditFeeInfoController) => ((c.taxField.text = '10'), c.saveVat()) },
    {
      what: 'the delivery fee unchanged',
      act: (c: EditFeeInfoController) => ((c.deliveryFeeField.text = '0'), c.saveDeliveryFee()),
    },
    {
      what: 'the service fee and type unchanged',
      act: (c: EditFeeInfoController) => ((c.serviceFeeField.text = '5'), c.saveServiceFee(1)),
    },
  ])('saves nothing and shows no busy state with $what', async ({ act }) => {
    const opened = await openFees();
    restore = opened.restore;
    act(opened.fee);
    expect(opened.saves).toEqual([]);
    expect(opened.fee.busy).toBe(false);
  });

  it('stores the same service amount as the other type', async () => {
    const opened = await openFees();
    restore = opened.restore;
    opened.fee.serviceFeeField.text = '5';
    // The amount stays 5 and only the type goes from 1 to 0, so comparing the amount alone would
    // wrongly skip this save. The busy state is set within the call, hence the check before any
    // await.
    opened.fee.saveServiceFee(0);
    expect(opened.fee.busy).toBe(true);
    await opened.done();
    expect(opened.services.appState.settings.feeInfo).toMatchObject({ serviceFee: 5, serviceFeeType: 0 });
    expect(opened.fee.busy).toBe(false);
  });

  it('reads a fee typed with a decimal comma, and an emptied tax as 0', async () => {
    const opened = await openFees({}, 'id');
    restore = opened.restore;
    // In this language the dot groups thousands and the comma starts the decimals, so the text
    // reads as 2500.5.
    opened.fee.deliveryFeeField.text = '2.500,5';
    opened.fee.saveDeliveryFee();
    // The first save has to end before the second starts, since saveSettings drops a call made
    // while busy.
    await opened.done();
    opened.fee.taxField.text = '';
    opened.fee.saveVat();
    await opened.done();
    expect(opened.services.appState.settings.feeInfo).toMatchObject({ deliveryFee: 2500.5, vat: 0 });
  });

  it('stores each switch at once and keeps the delivery-as-revenue choice of the checkout', async () => {
    // The controller has no setter for deliveryAsRevenue. Starting it as true shows that saving
    // the other rules changes a copy of the stored fees and doesn't rebuild them from defaults.
    const opened = await openFees({ deliveryAsRevenue: true, taxAsRevenue: false });
    restore = opened.restore;
    opened.fee.setTaxAsRevenue(true);
    await opened.done();
    opened.fee.setServiceAsTax(true);
    await opened.done();
    expect(opened.services.appState.settings.feeInfo).toMatchObject({
      taxAsRevenue: true,
      serviceAsTax: true,
      deliveryAsRevenue: true,
    });
  });

  it('refuses a percentage over 100 and a negative amount', async () => {
    const { fee, restore: undo } = await openFees();
    restore = undo;
    // The limit belongs to the percentage type: 101 is refused with type 1 and accepted with type
    // 0, and 100 itself still passes.
    expect(fee.validateFee('101', 1)).toBe('Cannot be more than 100');
    expect(fee.validateFee('101', 0)).toBeUndefined();
    expect(fee.validateFee('-1', 0)).toBe('Cannot be negative');
    expect(fee.validateFee('100', 1)).toBeUndefined();
  });

  it('changes nothing and says so when the settings cannot be stored', async () => {
    const opened = await openFees();
    restore = opened.restore;
    (opened.services.platform.preferences as MemoryPreferences).failWrites = true;
    opened.fee.taxField.text = '11';
    opened.fee.saveVat();
    // With writes failing, this empty update may be rejected too; only the waiting matters here,
    // so its error is swallowed.
    await opened.done().catch(() => undefined);
    expect(opened.services.appState.settings.feeInfo.vat).toBe(10);
    expect(opened.fee.busy).toBe(false);
    await expect
      .poll(() => opened.page.dialogs.messages.getSnapshot().message?.text)
      .toContain('Could not save');
  });

  it('lets the system back close the page while a save runs, but not the app bar arrow', async () => {
    const opened = await openFees();
    restore = opened.restore;
    opened.fee.setTaxAsRevenue(true);
    // Nothing has been awaited since the switch was set, so the save is still under way and goBack
    // finds the controller busy.
    expect(opened.fee.mayLeave()).toBe(true);
    opened.fee.goBack();
    expect(opened.page.navigator.top.name).toBe('/editFeeInfo');
    await opened.done();
  });
});
