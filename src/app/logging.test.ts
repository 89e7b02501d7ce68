/*
 * Checks which records reach the print function under each debug flag, and the exact line made
 * from a record. The root level and the listeners are shared by all loggers, so afterEach removes
 * the listener and sets the level back to INFO.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Level, Logger } from '../platform/logging/Logger';
import { configureLogging, consoleLine } from './logging';

describe('configureLogging', () => {
  let stop = () => {};
  afterEach(() => {
    stop();
    Logger.root.level = Level.INFO;
  });

  it('prints only warnings and failures with the debug flag off', () => {
    const lines: string[] = [];
    stop = configureLogging(false, (line) => lines.push(line));
    const log = Logger.get('DataProductRepository');
    log.info('hidden');
    log.fine('hidden');
    log.finest('hidden');
    log.severe('Disk full');
    // The blank before the error is written even when there is no error.
    expect(lines).toEqual(['DataProductRepository: SEVERE: Disk full ']);
  });

  it('prints everything with the debug flag on, starting with its own line', () => {
    const lines: string[] = [];
    stop = configureLogging(true, (line) => lines.push(line));
    Logger.get('x').finest('step');
    // The root logger's name is empty, and its message ends in a blank of its own, hence two.
    expect(lines).toEqual([': INFO: Logger initialized  ', 'x: FINEST: step ']);
  });

  it('ends the line with the error after one blank', () => {
    const line = consoleLine({
      level: Level.SEVERE,
      loggerName: 'a',
      message: 'm',
      time: new Date(),
      error: 'boom',
    });
    expect(line).toBe('a: SEVERE: m boom');
  });
});
