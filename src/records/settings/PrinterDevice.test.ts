/*
 * Checks the printer record's lenient and strict sides: absent keys are filled in on reading,
 * values of a wrong type are refused, and unknown texts are left out on writing.
 */
import { describe, expect, it } from 'vitest';
import { PrinterDevice } from './PrinterDevice';
import { writeJson } from '../reading/writeJson';

describe('PrinterDevice', () => {
  it('a map without "type" and "connected" › reads type 0, not connected', () => {
    expect(PrinterDevice.fromJson({ name: 'RPP02N', address: '66:22:01' })).toEqual(
      new PrinterDevice({ name: 'RPP02N', address: '66:22:01', type: 0, connected: false }),
    );
  });

  // Comparing the written text rather than the object also pins the key order.
  it('toJson › always writes type and connected, name and address only when known', () => {
    expect(
      writeJson(new PrinterDevice({ name: 'RPP02N', address: 'id-1', type: 1, connected: true }).toJson()),
    ).toBe('{"name":"RPP02N","address":"id-1","type":1,"connected":true}');
    expect(writeJson(new PrinterDevice().toJson())).toBe('{"type":0,"connected":false}');
  });

  // Each map holds only the wrong key, since absent ones cause no error.
  it.each([
    [{ name: 3 }, '"name" must hold a text'],
    [{ type: '1' }, '"type" must hold an integer'],
    [{ connected: 1 }, '"connected" must hold true or false'],
  ])('%j › fails the read', (json, message) => {
    expect(() => PrinterDevice.fromJson(json)).toThrow(message);
  });
});
