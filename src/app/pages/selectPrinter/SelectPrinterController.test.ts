/*
 * Exercises the printer selection with a scripted transport in place of real printers and with
 * preferences held in memory. Each case first sets what the transport grants and which printer the
 * app has stored, then opens the page, because the first check and listing start when the
 * controller is attached. After that it selects, scans or confirms, and compares the list, the
 * messages, the page's result and the saved settings.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../../platform/preferences/MemoryPreferences';
import { PrinterAccess } from '../../../printing/access/PrinterAccess';
import { ScriptedPrinterTransport } from '../../../printing/access/ScriptedPrinterTransport';
import { PrinterDevice } from '../../../records/settings/PrinterDevice';
import { createPageContext } from '../../page/createPageContext';
import type { PageContext } from '../../page/PageContext';
import type { AppServices } from '../../services';
import { createTestServices } from '../../testing/createTestServices';
import { pushTestPage } from '../../testing/pushTestPage';
import { SelectPrinterController } from './SelectPrinterController';

/**
 * The two Kitchens share a name and differ only by address, to show that a name alone does not
 * identify a printer.
 */
const kitchen = new PrinterDevice({ name: 'Kitchen', address: 'dev-1' });
const kitchenTwin = new PrinterDevice({ name: 'Kitchen', address: 'dev-2' });
const counter = new PrinterDevice({ name: 'Counter', address: 'dev-3' });

let services: AppServices;
let transport: ScriptedPrinterTransport;
let preferences: MemoryPreferences;

// Transport and preferences come first, as the services are built around them. New ones for each
// case mean that nothing saved by one case is found by the next.
beforeEach(async () => {
  transport = new ScriptedPrinterTransport();
  preferences = new MemoryPreferences();
  services = await createTestServices({ printers: new PrinterAccess([transport]), preferences });
});

/** The selection page pushed from the print page, once its first check and list have come. */
async function openSelection() {
  const page = pushTestPage(services, '/selectPrinter');
  const context = createPageContext(page.context, page.navigator.top) as PageContext<boolean>;
  const told: string[] = [];
  // Replaced before the controller exists, so that every message it shows lands in the array and
  // none is drawn.
  vi.spyOn(context.dialogs, 'showSnackMessage').mockImplementation(async (text) => void told.push(text));
  const controller = new SelectPrinterController(context);
  // The controller counts as scanning from its construction, before attach has started anything;
  // waiting for false therefore means waiting for the first listing to finish.
  expect(controller.scanning).toBe(true);
  controller.attach();
  await vi.waitFor(() => expect(controller.scanning).toBe(false));
  // A function, because the list changes after a scan and has to be read afresh.
  const names = () => controller.printers.map(({ device }) => `${device.name} ${device.address}`);
  return { controller, told, result: page.result, names };
}

describe('SelectPrinterController', () => {
  it('lists the granted printers and the stored one, each name and address once', async () => {
    // The repeated Kitchen is dropped and the stored Counter is added at the end: three granted
    // and one stored make three entries.
    transport.grantedDevices = [kitchen, kitchenTwin, kitchen];
    services.appState.settings.bluetooth = new PrinterDevice({ ...counter, type: 0 });
    const { names } = await openSelection();
    expect(names()).toEqual(['Kitchen dev-1', 'Kitchen dev-2', 'Counter dev-3']);
  });

  it('shows nothing to choose, without a message, when Bluetooth is off', async () => {
    // A device is granted all the same, so the empty list can only come from the transport being
    // unavailable.
    transport.isAvailable = false;
    transport.grantedDevices = [kitchen];
    const { controller, told } = await openSelection();
    expect([controller.printers, told]).toEqual([[], []]);
  });

  it('the scan opens the chooser, lists the picked printer selected, and a stored twin stays apart', async () => {
    transport.grantedDevices = [kitchen];
    const { controller, names } = await openSelection();
    transport.chooserAnswer = kitchenTwin;
    // Selected first, so that the scan has a selection to clear.
    controller.select(controller.printers[0]!);
    controller.scan(0);
    // Checked with no await in between: the selection is cleared and the chooser opened within the
    // scan call itself.
    expect(controller.selected).toBeNull();
    expect(transport.chooserOpenings).toHaveLength(1);
    await vi.waitFor(() => expect(controller.scanning).toBe(false));
    expect(names()).toEqual(['Kitchen dev-1', 'Kitchen dev-2']);
    // The printer picked in the chooser becomes the selected one, and its twin of the same name
    // does not.
    expect(controller.printers.map((printer) => controller.isSelected(printer))).toEqual([false, true]);
  });

  it('confirming another printer stores it with type 0 and not connected, and answers true', async () => {
    transport.grantedDevices = [kitchen, counter];
    // Stored as connected, to show that this flag does not carry over to the printer chosen next.
    services.appState.settings.bluetooth = new PrinterDevice({ ...kitchen, connected: true });
    const { controller, result } = await openSelection();
    controller.select(controller.printers[1]!);
    controller.confirm();
    await expect(result).resolves.toBe(true);
    // Read back through the settings service, which shows that the choice was saved; the check on
    // the app state below covers the copy in memory.
    const stored = (await services.settings.load())?.bluetooth;
    expect(stored?.toJson()).toEqual({ name: 'Counter', address: 'dev-3', type: 0, connected: false });
    expect(services.appState.settings.bluetooth?.name).toBe('Counter');
  });

  it('confirming the stored printer saves nothing and answers no result', async () => {
    transport.grantedDevices = [kitchen];
    // Set in memory only. The preferences start out empty, so a load that still gives null proves
    // that confirming wrote nothing.
    services.appState.settings.bluetooth = kitchen;
    const { controller, result } = await openSelection();
    controller.select(controller.printers[0]!);
    controller.confirm();
    await expect(result).resolves.toBeUndefined();
    expect(await services.settings.load()).toBeNull();
  });

  it('a failed save says so, keeps the page and the printer in use as stored', async () => {
    transport.grantedDevices = [counter];
    services.appState.settings.bluetooth = kitchen;
    // Makes the write fail once the choice is confirmed.
    preferences.failWrites = true;
    const { controller, told } = await openSelection();
    controller.select(controller.printers[0]!);
    controller.confirm();
    await vi.waitFor(() => expect(told).toEqual(['Could not save the printer']));
    // The app goes on using Kitchen, and scanning is false again, so the page is not left busy
    // after the failure.
    expect([controller.scanning, services.appState.settings.bluetooth?.name]).toEqual([false, 'Kitchen']);
  });
});
