/*
 * Exercises DatabaseProvider through a real engine, checking new ids, change counts, transaction
 * ordering, rollback and batch results. One provider is opened before the tests and shared by
 * nearly all of them; the item table and its id counter are emptied before each test, so the tests
 * depend on that reset and on running one after another. Most tests write through the provider, a
 * transaction handle or a batch and then read the table back, because the returned value alone
 * does not show what was kept. The last test builds a provider of its own that is never opened.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NodeSqlEngine } from './engine/NodeSqlEngine';
import { DatabaseProvider, type DatabaseTransaction } from './DatabaseProvider';

const PASSPHRASE = 'Tq7#mR2v!Kx';
let provider: DatabaseProvider;

beforeAll(async () => {
  provider = new DatabaseProvider(await NodeSqlEngine.create(), PASSPHRASE);
  await provider.open({
    file: 'provider.db',
    version: 1,
    // Runs when the stored schema version is 0. AUTOINCREMENT makes the engine keep the highest id
    // in sqlite_sequence, and NOT NULL on name gives the rollback tests a statement that reliably
    // fails.
    onCreate: async (db) => {
      await db.rawUpdate(
        'CREATE TABLE item (id INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, name TEXT NOT NULL, price REAL)',
      );
    },
    onUpgrade: async () => {},
  });
});
afterAll(() => provider.close());
beforeEach(async () => {
  await provider.execute('DELETE FROM item');
  // Forgets the highest id used. Otherwise the ids near 2^53 seeded by some tests would carry
  // over, and later inserts would continue from them and be refused as too large.
  await provider.execute('DELETE FROM sqlite_sequence');
});

const names = async () => (await provider.rawQuery('SELECT name FROM item ORDER BY id')).map((r) => r.name);

/**
 * A promise released by hand, which lets a test fix the order of two concurrent flows without
 * timers.
 */
function deferred() {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

describe('DatabaseProvider', () => {
  describe('single statements', () => {
    it('inserts with bound values, writing NULL in place, and returns the new id', async () => {
      const first = await provider.insert('item', { name: "O'Brien; DROP TABLE item", price: 10 });
      // Null is written into the SQL text as NULL, so only 'Tea' is bound here.
      const second = await provider.insert('item', { name: 'Tea', price: null });
      expect(second).toBe(first + 1);
      expect(await provider.queryAll('item')).toEqual([
        { id: first, name: "O'Brien; DROP TABLE item", price: 10 },
        { id: second, name: 'Tea', price: null },
      ]);
    });

    // Ids at the edges where a narrower number would go wrong: cut to 32 bits, the id after 2^32 -
    // 1 would read 0 and the one after 2^40 + 7 would read 8. The id after 2^53 - 2 is 2^53 - 1,
    // the largest safe integer.
    describe.each([
      ['2^31 + 5', 2 ** 31 + 5],
      ['2^32 - 1', 2 ** 32 - 1],
      ['2^40 + 7', 2 ** 40 + 7],
      ['2^53 - 2', 2 ** 53 - 2],
    ])('after the id %s', (_label, last) => {
      // Runs after the outer reset, so the seeded id is the highest one and the next insert gets
      // last + 1.
      beforeEach(() => provider.execute('INSERT INTO item (id, name) VALUES (?, ?)', [last, 'old']));

      it.each([
        ['the provider', () => provider.insert('item', { name: 'new' })],
        ['a transaction', () => provider.transaction((db) => db.insert('item', { name: 'new' }))],
        ['a batch', async () => (await provider.batch().insert('item', { name: 'new' }).commit())?.[0]],
      ])('an insert through %s › answers the whole next id', async (_way, insert) => {
        expect(await insert()).toBe(last + 1);
        expect(await provider.rawQuery('SELECT id FROM item WHERE name = ?', ['new'])).toEqual([
          { id: last + 1 },
        ]);
      });
    });

    it('an id beyond 2^53 › fails the insert instead of answering another number', async () => {
      // Bound as a bigint because a number cannot hold this id exactly. The seed itself passes, as
      // execute reads only the change count; the next id, 2^53 + 11, is the one refused.
      await provider.execute('INSERT INTO item (id, name) VALUES (?, ?)', [2n ** 53n + 10n, 'old']);
      await expect(provider.transaction((db) => db.insert('item', { name: 'new' }))).rejects.toThrow(
        'id 9007199254741003 is too large',
      );
      // The id is refused inside the action, after the row was inserted, so the transaction rolls
      // that row back.
      expect(await names()).toEqual(['old']);
    });

    it('updates by id and tells whether a row changed', async () => {
      const id = await provider.insert('item', { name: 'Tea', price: 1 });
      expect(await provider.update('item', { name: 'Green tea', price: null }, id)).toBe(true);
      expect(await provider.update('item', { name: 'Nobody' }, id + 100)).toBe(false);
      expect(await provider.rawQuery('SELECT name, price FROM item WHERE id = ?', [id])).toEqual([
        { name: 'Green tea', price: null },
      ]);
    });

    it('counts the rows a statement changed', async () => {
      await provider.insert('item', { name: 'a' });
      await provider.insert('item', { name: 'b' });
      expect(await provider.execute("UPDATE item SET price = 2 WHERE name IN ('a', 'b')")).toBe(2);
      expect(await provider.execute('DELETE FROM item WHERE id < 0')).toBe(0);
    });

    // Each case fails while its SQL is being built, so no statement reaches the engine.
    it.each([
      ['an empty insert', () => provider.insert('item', {}), /insert: no values/],
      ['an empty update', () => provider.update('item', {}, 1), /update: no values/],
      [
        'a table name that is not a plain name',
        () => provider.queryAll('item; DROP TABLE item'),
        /not a plain name/,
      ],
    ])('refuses %s', async (_label, run, message) => {
      await expect(run()).rejects.toThrow(message);
    });
  });

  describe('transaction', () => {
    it('holds back statements issued outside it until it has ended', async () => {
      const issued = deferred();
      const gate = deferred();
      const order: string[] = [];
      const tx = provider.transaction(async (db) => {
        await db.insert('item', { name: 'inside' });
        await issued.promise;
        // A statement of its own, issued after the outside one, still runs first.
        await db.rawQuery('SELECT count(*) AS n FROM item');
        order.push('inside, after the outside one was issued');
        await gate.promise;
        await db.insert('item', { name: 'inside, later' });
        order.push('committed');
      });
      // Not awaited here: it waits for the transaction, which in turn waits for the gate, so
      // awaiting it now would hang.
      const outside = provider.rawQuery('SELECT count(*) AS n FROM item').then((rows) => {
        order.push('outside');
        return rows[0].n;
      });
      issued.release();
      // One entry means the inner query has finished while the earlier outside one is still held
      // back.
      await expect.poll(() => order.length).toBe(1);
      gate.release();
      await tx;
      // Both inserts are counted, so the outside query ran after the commit.
      expect(await outside).toBe(2);
      expect(order).toEqual(['inside, after the outside one was issued', 'committed', 'outside']);
    });

    it('rolls everything back when a statement fails, and passes the failure on', async () => {
      await provider.insert('item', { name: 'before' });
      await expect(
        provider.transaction(async (db) => {
          await db.insert('item', { name: 'half done' });
          await db.rawUpdate('INSERT INTO item (name) VALUES (NULL)');
        }),
      ).rejects.toThrow(/NOT NULL/);
      expect(await names()).toEqual(['before']);
      // A further insert shows that the failure neither blocked the queue nor left a transaction
      // open.
      await provider.insert('item', { name: 'after' });
      expect(await names()).toEqual(['before', 'after']);
    });

    it('returns the action’s result and runs its batches inside it', async () => {
      const ids = await provider.transaction(async (db) => {
        const batch = db.batch().insert('item', { name: 'x' }).insert('item', { name: 'y' });
        batch.rawUpdate('UPDATE item SET price = ? WHERE name = ?', [3, 'x']);
        return batch.commit();
      });
      // Inserts answer with their new ids, the update with its count of changed rows, in the order
      // added.
      expect(ids).toEqual([expect.any(Number), expect.any(Number), 1]);
      expect(await provider.rawQuery('SELECT name, price FROM item ORDER BY id')).toEqual([
        { name: 'x', price: 3 },
        { name: 'y', price: null },
      ]);
    });

    it('refuses statements through its handle once it has ended', async () => {
      let handle: DatabaseTransaction | undefined;
      await provider.transaction(async (db) => {
        handle = db;
      });
      await expect(handle!.insert('item', { name: 'late' })).rejects.toThrow(/has ended/);
      expect(await names()).toEqual([]);
    });
  });

  describe('batch', () => {
    it('commits atomically: a failing statement undoes the ones before it', async () => {
      const batch = provider
        .batch()
        .insert('item', { name: 'one' })
        .rawUpdate('INSERT INTO item (name) VALUES (NULL)');
      await expect(batch.commit()).rejects.toThrow(/NOT NULL/);
      expect(await names()).toEqual([]);
    });

    it('returns nothing when no results are wanted, and goes on past failures when told to', async () => {
      expect(
        await provider.batch().insert('item', { name: 'one' }).commit({ noResult: true }),
      ).toBeUndefined();
      // With continueOnError each statement runs in a request of its own, so the failure becomes
      // the first result and the update still runs; no row has id -1, hence 0.
      const results = await provider
        .batch()
        .rawUpdate('INSERT INTO item (name) VALUES (NULL)')
        .update('item', { price: 9 }, -1)
        .commit({ continueOnError: true });
      expect(results?.[0]).toBeInstanceOf(Error);
      expect(results?.[1]).toBe(0);
    });
  });

  it('refuses every operation before the database is open', async () => {
    const closed = new DatabaseProvider(await NodeSqlEngine.create(), PASSPHRASE);
    // The missing connection is noticed inside the queued work, so the caller gets a rejected
    // promise, not a synchronous throw.
    await expect(closed.rawQuery('SELECT 1')).rejects.toThrow(/not open/);
    await expect(closed.transaction(async () => 1)).rejects.toThrow(/not open/);
  });
});
