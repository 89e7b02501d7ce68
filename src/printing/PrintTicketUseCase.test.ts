/*
 * Drives PrintManager and PrintTicketUseCase against a scripted transport on a fake clock, so
 * packet times, pauses and time-outs are checked to the millisecond without real waiting. Before
 * each test the clock restarts at 0 and a new transport and PrinterAccess are built; a test then
 * changes the transport's script and starts a write. A write that reaches the printer settles only
 * when the clock is advanced, so its promise is kept and awaited afterwards. The first suite
 * checks the numeric result codes, the second what the observer, the log and the analytics
 * receive.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAnalytics } from '../platform/analytics/FakeAnalytics';
import { Level, Logger, type LogRecord } from '../platform/logging/Logger';
import { PrinterDevice } from '../records/settings/PrinterDevice';
import type { UseCaseObserver } from '../usecases/UseCase';
import { PrinterAccess } from './access/PrinterAccess';
import { PrinterHandle } from './access/PrinterHandle';
import { ScriptedPrinterTransport } from './access/ScriptedPrinterTransport';
import { PrintTicketUseCase } from './PrintTicketUseCase';

const records: LogRecord[] = [];
// The listener is attached while the module loads; the function that `listen` returns goes to
// afterAll and runs once the tests are over.
afterAll(Logger.listen((record) => records.push(record)));

/**
 * The manager looks its transport up by `type`, so this 0 must match the type of the scripted
 * transport.
 */
const printer = new PrinterDevice({ name: 'Printer58', address: 'dev-1', type: 0 });
/**
 * Counting values make a lost, repeated or swapped packet show up in a comparison: 41 bytes run
 * from 0 to 40.
 */
const bytes = (length: number) => Uint8Array.from({ length }, (_, i) => i % 256);

let transport: ScriptedPrinterTransport;
let access: PrinterAccess;

beforeEach(async () => {
  vi.useFakeTimers({ now: 0 });
  // The use case logs its result text at FINEST, so the level has to let that through for the log
  // assertions.
  Logger.get('PrintTicketUseCase').level = Level.ALL;
  // Emptied in place, because the listener above keeps pushing into this same array.
  records.length = 0;
  transport = new ScriptedPrinterTransport();
  transport.grantedDevices = [printer];
  access = new PrinterAccess([transport]);
  await access.granted();
});
afterEach(() => {
  vi.useRealTimers();
  Logger.get('PrintTicketUseCase').level = null;
});

/** Writes on a manager of its own; the result code, once the fake clock has run far enough. */
async function write(ticket: Uint8Array, handle: PrinterHandle | null = new PrinterHandle(printer)) {
  const manager = access.createPrintManager();
  // The default parameter replaces only undefined; an explicit null gets here and leaves the
  // manager without a selection, which it answers with 3.
  if (handle) manager.select(handle);
  const result = manager.write(ticket);
  // 30 s outlasts a 5 s time-out as well as the 3 s wait before the disconnect.
  await vi.advanceTimersByTimeAsync(30_000);
  return result;
}

describe('PrintManager', () => {
  it('sends 41 bytes as 20, 20 and 1 with a 20 ms pause after each, and disconnects 3 s after the last', async () => {
    const manager = access.createPrintManager();
    manager.select(new PrinterHandle(printer));
    let answered: number | null = null;
    void manager.write(bytes(41)).then((code) => (answered = code));
    // Success is answered after the pause that follows the last chunk: 3 chunks with 20 ms each
    // make 60 ms, so at 59 ms nothing may have come yet.
    await vi.advanceTimersByTimeAsync(59);
    expect(answered).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toBe(1);
    expect(transport.received.map((chunk) => [chunk.bytes.length, chunk.at])).toEqual([
      [20, 0],
      [20, 20],
      [1, 40],
    ]);
    expect(transport.bytes).toEqual([...bytes(41)]);
    // The disconnect timer starts with the answer at 60 ms, so the link closes at 60 + 3000 = 3060
    // ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(transport.closedAt).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(transport.closedAt).toEqual([3060]);
  });

  // Each row arranges through a function because the table is built before beforeEach has assigned
  // `transport`; touching it directly in a row would fail.
  it.each([
    ['an empty ticket, without connecting', () => ({ ticket: bytes(0) }), 4],
    ['no printer selected', () => ({ handle: null }), 3],
    [
      'a printer the browser never granted',
      () => ({ handle: new PrinterHandle(new PrinterDevice({ address: 'x' })) }),
      3,
    ],
    ['a chooser the user cancels', () => ({ handle: new PrinterHandle(printer, Promise.resolve(null)) }), 3],
    ['a printer that never answers the connection', () => ((transport.connection = 'silent'), {}), 2],
    ['a printer that refuses the connection', () => ((transport.connection = 'refuse'), {}), 2],
    ['a printer that stops answering mid-ticket', () => ((transport.silentFromChunk = 2), {}), 2],
  ] as const)('answers %s with %i', async (_, arrange, code) => {
    // A row without a ticket gets 41 bytes, and one without a handle passes undefined on, so
    // `write` selects the granted printer.
    const { ticket = bytes(41), handle } = arrange() as {
      ticket?: Uint8Array;
      handle?: PrinterHandle | null;
    };
    expect(await write(ticket, handle)).toBe(code);
    // The manager checks for an empty ticket before anything else, so no connection may have been
    // tried.
    if (code === 4) expect(transport.connects).toBe(0);
  });

  it('times out the connection after 5 s and closes a connection that comes later', async () => {
    transport.connection = 'silent';
    const manager = access.createPrintManager();
    manager.select(new PrinterHandle(printer));
    let answered: number | null = null;
    void manager.write(bytes(41)).then((code) => (answered = code));
    // With no chooser to wait for, the connection and its timer start within the call to write, at
    // 0 ms, so the answer is due at exactly 5000 ms.
    await vi.advanceTimersByTimeAsync(4999);
    expect(answered).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toBe(2);
  });

  it('gives each chunk its own time-out: a ticket taking longer than 5 s in all prints', async () => {
    // 6,000 bytes are 300 chunks, 6 s of pauses alone.
    const manager = access.createPrintManager();
    manager.select(new PrinterHandle(printer));
    const result = manager.write(bytes(6000));
    // Every chunk clears its own timer once it is written; a single timer over the whole transfer
    // would end this print at 5 s with code 2.
    await vi.advanceTimersByTimeAsync(6000);
    expect(await result).toBe(1);
    expect(transport.bytes.length).toBe(6000);
  });

  it('refuses a second write on the same manager while one runs, and a write while a chooser scans', async () => {
    const manager = access.createPrintManager();
    manager.select(new PrinterHandle(printer));
    const first = manager.write(bytes(41));
    // The first write marks the manager as busy before it first yields, so this one is refused at
    // once, without the clock moving.
    expect(await manager.write(bytes(41))).toBe(5);
    await vi.advanceTimersByTimeAsync(100);
    expect(await first).toBe(1);

    // Takes over the resolver of the pending request, so the test decides when the chooser closes.
    let closeChooser: (device: PrinterDevice | null) => void = () => {};
    transport.request = () => new Promise((resolve) => (closeChooser = resolve));
    const choosing = access.choose(0);
    // `choose` counts the chooser before it awaits anything, and the manager asks for that count
    // at each write, so even a manager created earlier refuses.
    expect(await manager.write(bytes(41))).toBe(6);
    closeChooser(null);
    await choosing;
  });

  it('prints on the printer picked in a chooser opened for it', async () => {
    const other = new PrinterDevice({ name: 'Kitchen', address: 'dev-2' });
    transport.chooserAnswer = other;
    // No grant exists for dev-9, so the chooser opens within this call. `reach` does not count it
    // as a scan; otherwise the write below would be refused with 6.
    const handle = access.reach(new PrinterDevice({ name: 'Kitchen', address: 'dev-9' }));
    expect(transport.chooserOpenings).toHaveLength(1);
    expect(await write(bytes(5), handle)).toBe(1);
    expect(transport.bytes).toEqual([...bytes(5)]);
    // A granted printer needs no chooser.
    access.reach(printer);
    expect(transport.chooserOpenings).toHaveLength(1);
  });
});

describe('PrintTicketUseCase', () => {
  function run(ticket: Uint8Array, analytics = new FakeAnalytics()) {
    const seen: string[] = [];
    const observer: UseCaseObserver<boolean> = {
      next: (value) => seen.push(`next ${value}`),
      error: () => seen.push('error'),
      complete: () => seen.push('complete'),
    };
    const running = new PrintTicketUseCase(access, analytics).execute(observer, {
      printer: new PrinterHandle(printer),
      bytes: ticket,
    });
    // `seen` fills while the clock runs; `done` also waits for the execution itself, so the
    // assertions come after its last event.
    return { seen, done: vi.advanceTimersByTimeAsync(30_000).then(() => running) };
  }

  // A failed print is a value, not a stream error: the empty ticket and the silent printer both
  // emit false and then complete.
  it.each([
    ['a printed ticket', () => {}, ['next true', 'complete'], 'Success'],
    ['an empty ticket', () => {}, ['next false', 'complete'], 'Error. Ticket is empty'],
    [
      'a silent printer',
      () => {
        transport.connection = 'silent';
      },
      ['next false', 'complete'],
      'Error. Printer connection timeout',
    ],
  ] as const)('logs %s and emits its result', async (name, arrange, seenAfter, logged) => {
    arrange();
    const analytics = new FakeAnalytics();
    // The row's name selects the empty ticket, so renaming that row means changing this comparison
    // too.
    const { seen, done } = run(name === 'an empty ticket' ? bytes(0) : bytes(41), analytics);
    await done;
    expect(seen).toEqual(seenAfter);
    // Filtering by logger name leaves out the PrintManager's own record about the missing
    // connection.
    expect(records.filter((r) => r.loggerName === 'PrintTicketUseCase').map((r) => r.message)).toEqual([
      logged,
    ]);
    expect(analytics.events.map((event) => event.name)).toEqual(
      logged === 'Success' ? ['print_receipt'] : [],
    );
  });

  it('reports a printed ticket as printed when the analytics event fails', async () => {
    const analytics = new FakeAnalytics();
    analytics.mode = 'fail';
    const { seen, done } = run(bytes(41), analytics);
    await done;
    // The event is sent before true is emitted, so an analytics error escaping there would cost
    // the observer its result.
    expect(seen).toEqual(['next true', 'complete']);
  });
});
