/*
 * Checks that KeyedTables and Dexie can work on the same database in turn, and that a failed write
 * undoes its whole transaction. Results are compared through getMany, which answers in the order
 * of the keys and gives undefined for a missing row.
 */
import Dexie from 'dexie';
import { describe, expect, it } from 'vitest';

import { KeyedTables } from '@/platform/keyed-tables';

let n = 0;

describe('KeyedTables', () => {
  it('reads what earlier builds stored through Dexie, and adds beside it', async () => {
    const name = `keyed-${++n}`;
    const old = new Dexie(name);
    // Dexie multiplies its version by ten, so 1 becomes 10, the version KeyedTables opens first;
    // finding no extra store there, it reopens at 11 to create it.
    old.version(1).stores({ kv: 'key' });
    await old.table('kv').bulkPut([
      { key: 'isOsku', value: true },
      { key: 'pendingTap', value: { payload: '{"a":1}', at: 5 } },
    ]);
    old.close();

    const db = new KeyedTables(name, { kv: 'key', extra: 'id' });
    expect(await db.getMany('kv', ['isOsku', 'pendingTap', 'none'])).toEqual([
      { key: 'isOsku', value: true },
      { key: 'pendingTap', value: { payload: '{"a":1}', at: 5 } },
      undefined,
    ]);
    await db.add('extra', { id: 'main', v: 1 });
    await expect(db.add('extra', { id: 'main', v: 2 })).rejects.toMatchObject({ name: 'ConstraintError' });
    expect(await db.get('extra', 'main')).toEqual({ id: 'main', v: 1 });
    await db.delete('kv', 'isOsku');
    db.close();

    const again = new Dexie(name);
    await again.open();
    expect(await again.table('kv').toArray()).toHaveLength(1);
    again.close();
  });

  it('commits a transaction of several writes as one', async () => {
    const db = new KeyedTables(`keyed-${++n}`, { prefs: 'key' });
    await db.run('prefs', 'readwrite', async (os) => {
      os.put({ key: 'a', value: 1 });
      os.put({ key: 'b', value: 2 });
    });
    await expect(
      db.run('prefs', 'readwrite', async (os) => {
        os.put({ key: 'c', value: 3 });
        // Key a exists, so this add fails and aborts the transaction: the put of c before it is
        // rolled back and a keeps 1.
        os.add({ key: 'a', value: 9 });
      }),
    ).rejects.toMatchObject({ name: 'ConstraintError' });
    expect(await db.getMany('prefs', ['a', 'b', 'c'])).toEqual([
      { key: 'a', value: 1 },
      { key: 'b', value: 2 },
      undefined,
    ]);
    db.close();
  });
});
