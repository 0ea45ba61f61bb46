/*
 * Exercises the encrypted store from two sides: through its own read, write and delete, and
 * through a plain Dexie connection that sees or alters the stored rows behind its back. Each test
 * takes a new database name from a counter, so no key or entry carries over from one test to the
 * next. Stores made by `open` are collected and closed after the test.
 */
import Dexie from 'dexie';
import { afterEach, describe, expect, it } from 'vitest';

import { WebCryptoSecureStore } from '@/platform/secure-store';

let n = 0;
const opened: WebCryptoSecureStore[] = [];
function open(dbName: string) {
  const store = new WebCryptoSecureStore({ dbName });
  opened.push(store);
  return store;
}

afterEach(() => {
  // splice(0) empties the list as it returns the stores, so a later test does not close them
  // again.
  opened.splice(0).forEach((s) => s.close());
});

async function rawEntries(dbName: string) {
  // With no version declared, Dexie takes the tables from the database as it stands, so a store
  // must have created it first.
  const db = new Dexie(dbName);
  await db.open();
  const rows = await db.table('entries').toArray();
  const keys = await db.table('keys').toArray();
  return { db, rows, keys };
}

describe('WebCryptoSecureStore', () => {
  it('reads back through a new instance on the same database, with nothing readable at rest', async () => {
    const dbName = `secure-${++n}`;
    const first = open(dbName);
    await first.write('user_token', 'tok-한글-123');
    await first.write('userid', '42');
    await first.write('userid', '43');
    first.close();

    const second = open(dbName);
    expect(await second.read('user_token')).toBe('tok-한글-123');
    expect(await second.read('userid')).toBe('43');
    expect(await second.read('USER_TOKEN_EXPIREDAT')).toBeNull();
    await second.delete('userid');
    expect(await second.read('userid')).toBeNull();

    const { db, rows, keys } = await rawEntries(dbName);
    // Two instances have used this database; a single row shows that the second took up the stored
    // key.
    expect(keys).toHaveLength(1);
    expect(keys[0].key.extractable).toBe(false);
    // latin1 turns each byte into one character, so plaintext left in the row would show up as
    // text.
    const bytes = Buffer.from(rows[0].data).toString('latin1');
    expect(bytes).not.toContain('tok');
    db.close();
  });

  it('uses a fresh IV for every write', async () => {
    const dbName = `secure-${++n}`;
    const store = open(dbName);
    await store.write('k', 'same');
    const a = (await rawEntries(dbName)).rows[0];
    await store.write('k', 'same');
    const { db, rows } = await rawEntries(dbName);
    // Name, value and key are the same in both writes, which leaves the IV as the one input that
    // can differ.
    expect(Buffer.from(rows[0].iv)).not.toEqual(Buffer.from(a.iv));
    expect(rows[0].iv.byteLength).toBe(12);
    db.close();
  });

  it.each([
    ['a flipped ciphertext byte', (row: { data: Uint8Array }) => (row.data[0] ^= 1)],
    ['a flipped IV byte', (row: { iv: Uint8Array }) => (row.iv[0] ^= 1)],
  ])('rejects a read after %s', async (_label, tamper) => {
    const dbName = `secure-${++n}`;
    const store = open(dbName);
    await store.write('user_token', 'secret');
    const { db, rows } = await rawEntries(dbName);
    const row = rows[0];
    tamper(row);
    await db.table('entries').put(row);
    db.close();
    // The new instance loads the right key from the database, so the rejection comes from the
    // failed GCM tag check.
    await expect(open(dbName).read('user_token')).rejects.toBeTruthy();
  });

  it('rejects a value moved under another name', async () => {
    const dbName = `secure-${++n}`;
    const store = open(dbName);
    await store.write('user_token', 'secret');
    const { db, rows } = await rawEntries(dbName);
    await db.table('entries').put({ ...rows[0], name: 'userid' });
    db.close();
    await expect(store.read('userid')).rejects.toBeTruthy();
  });

  it('agrees on one key when two instances start at once', async () => {
    const dbName = `secure-${++n}`;
    const a = open(dbName);
    const b = open(dbName);
    // Both may find no key and generate one. Reading x and y through fresh instances would fail if
    // either had been sealed with a key that was not stored.
    await Promise.all([a.write('x', '1'), b.write('y', '2')]);
    expect(await open(dbName).read('x')).toBe('1');
    expect(await open(dbName).read('y')).toBe('2');
  });
});
