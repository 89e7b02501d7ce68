/*
 * Checks the logger tree, level inheritance, level order and unsubscribing. Loggers and listeners
 * are static and outlive a single test, so the tests share one listener and one record list, and
 * what they change is put back after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Level, Logger, type LogRecord } from './Logger';

describe('Logger', () => {
  const records: LogRecord[] = [];
  const stop = Logger.listen((r) => records.push(r));
  afterEach(() => {
    records.length = 0;
    Logger.root.level = Level.INFO;
    // Null makes it inherit again; otherwise the Level.ALL set in one test would still apply in
    // the next.
    Logger.get('shop.sales').level = null;
  });

  it('gives one logger per name, each a child of the name before its last point', () => {
    expect(Logger.get('shop.sales')).toBe(Logger.get('shop.sales'));
    expect(Logger.get('shop.sales').parent).toBe(Logger.get('shop'));
    expect(Logger.get('shop').parent).toBe(Logger.root);
  });

  it('takes its level from the nearest ancestor that has one', () => {
    Logger.root.level = Level.WARNING;
    const sales = Logger.get('shop.sales');
    // Dropped: INFO is 800, below the 900 that shop.sales takes from the root by way of shop,
    // which has no level either. SEVERE at 1000 passes.
    sales.info('hidden');
    sales.severe('shown', new Error('boom'));
    // A level of its own now wins over the root's 900, so FINEST at 300 passes against 0.
    Logger.get('shop.sales').level = Level.ALL;
    sales.finest('progress');
    expect(records.map((r) => [r.loggerName, r.level.name, r.message])).toEqual([
      ['shop.sales', 'SEVERE', 'shown'],
      ['shop.sales', 'FINEST', 'progress'],
    ]);
    expect(records[0].error).toEqual(new Error('boom'));
  });

  it('orders its levels by value', () => {
    expect(
      [Level.ALL, Level.FINEST, Level.FINE, Level.INFO, Level.WARNING, Level.SEVERE].map((l) => l.value),
    ).toEqual([0, 300, 500, 800, 900, 1000]);
  });

  it('stops delivering to a listener that stopped listening', () => {
    // This removes the listener shared by the whole suite, so a test that expects records has to
    // run before this one.
    stop();
    Logger.root.severe('unheard');
    expect(records).toEqual([]);
  });
});
