/*
 * Checks that a decoded backup document keeps its tables, rows and order, and that a malformed one
 * fails with a message pointing at the faulty place.
 */
import { describe, expect, it } from 'vitest';
import { BackupFile } from './BackupFile';

/**
 * The cast only satisfies the compiler; fromJson does the checking of the shape.
 */
const read = (text: string) => BackupFile.fromJson(JSON.parse(text) as Record<string, unknown>);

describe('BackupFile.fromJson', () => {
  it('keeps the versions and every table with its rows as decoded, in the document order', () => {
    const file = read(
      '{"dbVersion":3,"backupVersion":1,"data":{"trx":[],"products":[{"id":3,"name":"Tea",' +
        '"code":null,"sales_price":2500.5}]}}',
    );
    expect([file.dbVersion, file.backupVersion]).toEqual([3, 1]);
    // Spreading the Map gives its entries in insertion order, so "trx" has to stay ahead of
    // "products", and an empty table is kept.
    expect([...file.data]).toEqual([
      ['trx', []],
      ['products', [{ id: 3, name: 'Tea', code: null, sales_price: 2500.5 }]],
    ]);
  });

  it.each([
    ['a "dbVersion" of 4.5', '{"dbVersion":4.5,"backupVersion":1,"data":{}}', '"dbVersion"'],
    ['no "data"', '{"dbVersion":4,"backupVersion":1}', '"data"'],
    ['a table that is no list', '{"dbVersion":4,"backupVersion":1,"data":{"trx":1}}', 'list of rows'],
    ['a row value that is a list', '{"dbVersion":4,"backupVersion":1,"data":{"trx":[{"id":[]}]}}', '"id"'],
  ])('%s › fails the read, naming the place', (_label, text, message) => {
    expect(() => read(text)).toThrow(message);
  });
});
