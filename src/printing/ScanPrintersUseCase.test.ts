/*
 * Runs the scan and Bluetooth use cases on a real PrinterAccess over two scripted transports, type
 * 0 and type 1, rebuilt before each test. A test sets what the transports grant or whether they
 * are available, and `run` turns the observer's calls into one ordered array, so values, errors
 * and completion are compared together.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { Level, Logger, type LogRecord } from '../platform/logging/Logger';
import { PrinterDevice } from '../records/settings/PrinterDevice';
import type { UseCaseObserver } from '../usecases/UseCase';
import { PrinterAccess } from './access/PrinterAccess';
import type { PrinterHandle } from './access/PrinterHandle';
import { ScriptedPrinterTransport } from './access/ScriptedPrinterTransport';
import { CheckBluetoothUseCase } from './CheckBluetoothUseCase';
import { ScanPrintersUseCase } from './ScanPrintersUseCase';

const records: LogRecord[] = [];
afterAll(Logger.listen((record) => records.push(record)));

let ble: ScriptedPrinterTransport;
let serial: ScriptedPrinterTransport;
let access: PrinterAccess;

beforeEach(() => {
  records.length = 0;
  ble = new ScriptedPrinterTransport(0);
  serial = new ScriptedPrinterTransport(1);
  access = new PrinterAccess([ble, serial]);
});

/** What a run delivered, in order. */
async function run<T, P>(useCase: { execute(o: UseCaseObserver<T>, p: P): Promise<void> }, params: P) {
  const seen: (T | string)[] = [];
  await useCase.execute(
    {
      next: (value) => seen.push(value),
      // An error becomes a text in the same array, so a failing stream can be compared like a
      // successful one.
      error: (error) => seen.push(`error ${(error as Error).message}`),
      complete: () => seen.push('complete'),
    },
    params,
  );
  return seen;
}

const device = (name: string, address: string, type = 0) => new PrinterDevice({ name, address, type });
/**
 * Reads only the first emission and includes `connected`, which the use case resets on every
 * entry.
 */
const listed = (seen: unknown[]) =>
  (seen[0] as PrinterHandle[]).map(({ device: d }) => `${d.type} ${d.name} ${d.address} ${d.connected}`);

describe('ScanPrintersUseCase', () => {
  it('lists the granted printers, the picked one and the stored one, each name and address once', async () => {
    // Six devices go in, four granted, then the picked and the stored one, and four come out. The
    // two Kitchens differ in address and both stay; the picked one repeats address a and is
    // dropped.
    ble.grantedDevices = [device('Kitchen', 'a'), device('Kitchen', 'b'), device('', 'c')];
    serial.grantedDevices = [device('', 'serial:bt:1101')];
    // Stored as connected, yet the list below must show false.
    const stored = new PrinterDevice({ name: 'Counter', address: 'c', connected: true });
    const seen = await run(new ScanPrintersUseCase(access), {
      chosen: Promise.resolve(device('Kitchen', 'a')),
      stored,
    });
    expect(listed(seen)).toEqual([
      '0 Kitchen a false',
      '0 Kitchen b false',
      // Granted again without its name: the stored name shows, and the stored entry is the same printer.
      '0 Counter c false',
      '1  serial:bt:1101 false',
    ]);
    expect(seen[1]).toBe('complete');
  });

  it('passes a failure on as "Failed to scan printer"', async () => {
    // One rejecting transport fails the whole lookup, even though the serial one still answers.
    ble.granted = () => Promise.reject(new Error('SecurityError'));
    expect(await run(new ScanPrintersUseCase(access), { chosen: null, stored: null })).toEqual([
      'error Failed to scan printer',
    ]);
  });
});

describe('CheckBluetoothUseCase', () => {
  beforeEach(() => {
    Logger.get('CheckBluetoothUseCase').level = Level.ALL;
  });
  afterAll(() => {
    Logger.get('CheckBluetoothUseCase').level = null;
  });

  // The columns after the title are the types asked for, the BLE and serial states, and the
  // expected events. In the second row serial is on but was not asked for, so it must not count;
  // type 7 has no transport and counts as unavailable.
  it.each([
    ['any of the types is on', [0, 1], true, false, [true, 'complete']],
    ['the type asked for is off', [0], false, true, [false, 'complete']],
    ['the browser offers no such transport', [7], true, true, [false, 'complete']],
  ] as const)('answers when %s', async (_, types, bleOn, serialOn, seen) => {
    ble.isAvailable = bleOn;
    serial.isAvailable = serialOn;
    expect(await run(new CheckBluetoothUseCase(access), { types })).toEqual(seen);
  });

  it('logs a failure at FINE only and passes it on as "Failed get bluetooth"', async () => {
    ble.available = () => Promise.reject(new Error('adapter gone'));
    expect(await run(new CheckBluetoothUseCase(access), { types: [0] })).toEqual([
      'error Failed get bluetooth',
    ]);
    // The use case logs at FINEST before it asks the transports, so that record is left out here.
    const failures = records.filter(
      (r) => r.loggerName === 'CheckBluetoothUseCase' && r.level !== Level.FINEST,
    );
    // Comparing the whole array also proves that the failure is logged once and at no higher
    // level.
    expect(failures.map((r) => r.level)).toEqual([Level.FINE]);
  });
});
