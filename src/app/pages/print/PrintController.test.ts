/*
 * Runs the print page's controller with its presenter against a scripted printer transport, with
 * time under the tests' control. `beforeEach` builds fresh services with a granted printer but
 * none stored, so a case that prints must store it first. `openPrint` then attaches a controller
 * and collects its messages in `told`, and `settle` lets the started work finish. The cases
 * compare the messages, the `busy` and `printed` flags, and what reached the transport.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAnalytics } from '../../../platform/analytics/FakeAnalytics';
import { FakeClock } from '../../../platform/clock/FakeClock';
import { PrinterAccess } from '../../../printing/access/PrinterAccess';
import { ScriptedPrinterTransport } from '../../../printing/access/ScriptedPrinterTransport';
import { Customer } from '../../../records/customers/Customer';
import { PrinterDevice } from '../../../records/settings/PrinterDevice';
import { ReceiptInfo } from '../../../records/settings/ReceiptInfo';
import { Trx } from '../../../records/transactions/Trx';
import { TrxProduct } from '../../../records/transactions/TrxProduct';
import { TrxStatus } from '../../../records/transactions/TrxStatus';
import { TrxType } from '../../../records/transactions/TrxType';
import { createPageContext } from '../../page/createPageContext';
import type { AppServices } from '../../services';
import { createTestServices } from '../../testing/createTestServices';
import { pushTestPage } from '../../testing/pushTestPage';
import { PrintController } from './PrintController';

const printer = new PrinterDevice({ name: 'Printer58', address: 'dev-1', type: 0 });

let services: AppServices;
let transport: ScriptedPrinterTransport;
let analytics: FakeAnalytics;

beforeEach(async () => {
  // Only timeouts and `Date` are faked; other scheduling, such as promise callbacks, keeps running
  // as usual. The month counts from 0, so this is 5 January, 09:03:04, the same moment the fake
  // clock below gives to the ticket's date.
  vi.useFakeTimers({ now: new Date(2026, 0, 5, 9, 3, 4), toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  transport = new ScriptedPrinterTransport();
  transport.grantedDevices = [printer];
  analytics = new FakeAnalytics();
  services = await createTestServices({
    printers: new PrinterAccess([transport]),
    analytics,
    clock: new FakeClock(new Date(2026, 0, 5, 9, 3, 4).getTime()),
  });
  // `showCustomerName` is what puts the "Customer: Budi" line on the ticket that the printing case
  // looks for.
  services.appState.settings.receiptInfo = new ReceiptInfo({
    storeName: 'Toko Maju',
    showCustomerName: true,
  });
  // The id matches the default of `sale`; any other id stands for a customer missing from the
  // cache.
  services.appState.customers = [new Customer({ id: 7, name: 'Budi', phone: '', balance: 0 })];
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A fully paid sale whose figures agree: 2 pieces at 1500 make the total of 3000.
 */
function sale(customerId = 7): Trx {
  return new Trx({
    trxType: TrxType.Income,
    status: TrxStatus.Paid,
    invoiceId: 'IN/20260105/ABC-DEF',
    customerId,
    totalSalesPrice: 3000,
    totalPayment: 3000,
    products: [new TrxProduct({ productName: 'teh', qty: 2, salesPrice: 1500 })],
  });
}

/** The print page above a detail page above home, as a reprint opens it, with what it told the user. */
function openPrint(trx = sale()) {
  const page = pushTestPage(services, '/transactionDetail', { trx });
  void page.navigator.push('/print', { trx });
  // The context is made for the navigator's top entry, so the print page has to be pushed before
  // this line.
  const context = createPageContext(page.context, page.navigator.top);
  // Both kinds of message land in one list in the order they appear; the "toast " prefix tells a
  // toast from a snack message.
  const told: string[] = [];
  vi.spyOn(context.dialogs, 'showSnackMessage').mockImplementation(async (text) => void told.push(text));
  vi.spyOn(context.dialogs, 'showToast').mockImplementation(async (text) => void told.push(`toast ${text}`));
  const controller = new PrintController(context, trx);
  controller.attach();
  return { controller, told, navigator: page.navigator };
}

/**
 * Ten seconds of fake time, with promise callbacks run between the timers; the case of the silent
 * printer needs its wait for an answer to end within it.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(10_000);
}

describe('PrintController', () => {
  it('without a stored printer shows "None" and PRINT only asks for one', async () => {
    const { controller, told } = openPrint();
    expect(controller.printerName).toBe('None');
    // Without a stored printer `print` returns before it reaches a printer or sets `busy`, hence
    // no connection and both flags still false.
    controller.print();
    await settle();
    expect(told).toEqual(['Choose a printer first']);
    expect([controller.busy, controller.printed, transport.connects]).toEqual([false, false, 0]);
  });

  it('prints the composed ticket on the stored printer, says so and shows FINISH', async () => {
    services.appState.settings.bluetooth = printer;
    const { controller, told } = openPrint();
    // Lets the lookup of granted printers, started when the controller was attached, finish before
    // PRINT is tapped.
    await settle();
    controller.print();
    // `busy` is set within the tap itself, before anything asynchronous, so a second tap is
    // already ignored here.
    expect(controller.busy).toBe(true);
    await settle();
    // The ticket is composed a second time for comparison; the bytes match only while the clock,
    // the settings and the transaction give the same values as during the print.
    expect(transport.bytes).toEqual([...(await controller.composeTicket())]);
    // Latin-1 turns each byte into one character, so plain text can be found among the printer's
    // control bytes.
    expect(Buffer.from(transport.bytes).toString('latin1')).toContain('Customer: Budi');
    expect(told).toEqual(['toast Printing...']);
    expect([controller.busy, controller.printed]).toEqual([false, true]);
    expect(analytics.events.map((event) => event.name)).toEqual(['print_receipt']);
    // Nothing asked the chooser: the printer was granted before.
    expect(transport.chooserOpenings).toEqual([]);
  });

  // The last column is the expected `printed`. It stays false when the Bluetooth check ends the
  // attempt, since no print starts; it is true when the check passed and the print ran to its end,
  // even though it failed.
  it.each([
    [
      'Bluetooth is off',
      () => void (transport.isAvailable = false),
      'Bluetooth is not available or is switched off',
      false,
    ],
    [
      'the check fails',
      () => void (transport.available = () => Promise.reject(new Error('adapter'))),
      'Could not print the receipt',
      false,
    ],
    [
      'the printer never answers',
      () => void (transport.connection = 'silent'),
      'Could not print the receipt',
      true,
    ],
    [
      'the chooser for an ungranted printer is cancelled',
      () => void (transport.grantedDevices = []),
      'Could not print the receipt',
      true,
    ],
  ])(
    'when %s it tells the user, leaves the barrier, and shows FINISH only after a print ran',
    async (_, arrange, message, printed) => {
      services.appState.settings.bluetooth = printer;
      // Must come before `openPrint`: attaching the controller already asks for the granted
      // printers, so an emptied list has to be in place by then.
      arrange();
      const { controller, told } = openPrint();
      await settle();
      controller.print();
      await settle();
      // Exactly one message per failure, and no "Printing..." toast beside it.
      expect(told).toEqual([message]);
      expect([controller.busy, controller.printed]).toEqual([false, printed]);
    },
  );

  it('gives an empty customer name for a customer no longer cached', () => {
    const { controller } = openPrint(sale(99));
    expect(controller.customerName).toBe('');
  });

  it('FINISH returns to the home page, past the detail page it was opened from', async () => {
    const { controller, navigator } = openPrint();
    controller.finish();
    // The stack was home, detail, print; `finish` removes the upper two in one call, where going
    // back would stop at the detail page.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/home']);
  });
});
