/*
 * Runs one backup text through JSON.parse, fromJson, toJson and writeJson and expects the same
 * text back.
 */
import { describe, expect, it } from 'vitest';
import { BackupFile } from './BackupFile';
import { writeJson } from './writeJson';

describe('BackupFile', () => {
  it('a decoded document › writes back as read, numbers beyond the safe integers as doubles', () => {
    const text =
      '{"dbVersion":4,"backupVersion":1,"data":{"products":[{"id":3,"name":"Tea","code":null,' +
      '"sales_price":2500.5,"stock":1e+300}],"trx":[]}}';
    const file = BackupFile.fromJson(JSON.parse(text) as Record<string, unknown>);
    // Comparing text, not objects, also pins key order and the spelling 1e+300.
    expect(writeJson(file.toJson())).toBe(text);
  });
});
