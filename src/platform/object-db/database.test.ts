/*
 * Exercises the object database end to end against an in-memory IndexedDB, mostly through small
 * collections of notes, scores and tags. A fresh factory stands in for the browser storage of one
 * test, so handles opened one after another within a test share data while tests share nothing.
 * Handles on the same factory object count as one page, and a wrapper around that factory plays a
 * second page over the same data. Writes go through transaction bodies, and the checks then read
 * through the handle, or through a reopened one when the point is what was really stored.
 */
import { indexRowsRead } from '@test/fixtures/idb-reads';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { BinaryWriter } from '@/platform/object-db/binary';
import { estimateSize, serialize } from '@/platform/object-db/codec';
import { ObjectDb } from '@/platform/object-db/database';
import { AUTO_INCREMENT } from '@/platform/object-db/int64';
import { computeLayout } from '@/platform/object-db/layout';
import {
  defineCollection,
  longEqualTo,
  longGreaterThan,
  longLessThan,
  nullable,
  required,
  textEqualTo,
} from '@/platform/object-db/schema';

/**
 * `owner` and `text` are optional only because `create` yields an object holding just an id. Both
 * are required properties, so storing a note without one of them is refused.
 */
interface Note {
  id: bigint;
  owner?: bigint;
  text?: string;
  stars?: bigint | null;
}

/**
 * Both variants share one schema id and name and differ only in `stars`. Opening a database
 * written with `false` using `true` is therefore a layout change of the same collection, not a new
 * collection.
 */
const makeNotes = (withStars: boolean) =>
  defineCollection<Note, { ownerEqualTo: ReturnType<typeof longEqualTo> }>({
    schemaId: 11n,
    name: 'Note',
    // `AUTO_INCREMENT` marks an object that has no id yet; a put replaces it with a reserved one.
    create: () => ({ id: AUTO_INCREMENT }),
    properties: withStars
      ? { owner: required.long(), text: required.text(), stars: nullable.long() }
      : { owner: required.long(), text: required.text() },
    filters: { ownerEqualTo: longEqualTo('owner') },
  });
const Notes = makeNotes(false);
const Other = defineCollection<{ id: bigint; n?: bigint }>({
  schemaId: 12n,
  name: 'Other',
  create: () => ({ id: AUTO_INCREMENT }),
  properties: { n: required.long() },
});

let factory: IDBFactory;
// The register of open instances is keyed by factory object, so a new factory also keeps a handle
// left open by a failed test from blocking the name "default" in the next one.
beforeEach(() => {
  factory = new IDBFactory();
});

// Sorted and compared by range: values past 2^53 share a number and must still order exactly.
interface Score {
  /**
   * `id` breaks ties between equal values, so the expected order below is fully determined.
   */
  id: bigint;
  group?: bigint;
  value?: bigint | null;
}
const Scores = defineCollection<
  Score,
  {
    groupEqualTo: ReturnType<typeof longEqualTo>;
    valueLessThan: ReturnType<typeof longLessThan>;
    valueGreaterThan: ReturnType<typeof longGreaterThan>;
  },
  { sortByValueDesc: string }
>({
  schemaId: 13n,
  name: 'Score',
  create: () => ({ id: AUTO_INCREMENT }),
  properties: { group: required.long(), value: nullable.long() },
  filters: {
    groupEqualTo: longEqualTo('group'),
    valueLessThan: longLessThan('value'),
    valueGreaterThan: longGreaterThan('value'),
  },
  sorts: { sortByValueDesc: 'value' },
});

// Texts compared by equality, one of them through a compound index the collection declares.
interface Tag {
  id: bigint;
  owner?: bigint;
  label?: string;
  note?: string | null;
}
/**
 * `label` is compared without regard to case and `note` with it. One property cannot be declared
 * both ways, so the two modes need two properties.
 */
const tagFilters = {
  ownerEqualTo: longEqualTo('owner'),
  labelEqualTo: textEqualTo('label', { caseSensitive: false }),
  noteEqualTo: textEqualTo('note'),
};
const Tags = defineCollection<Tag, typeof tagFilters>({
  schemaId: 14n,
  name: 'Tag',
  create: () => ({ id: AUTO_INCREMENT }),
  properties: { owner: required.long(), label: required.text(), note: nullable.text() },
  filters: tagFilters,
  indexes: [['owner', 'label']],
});

/**
 * Open instances are tracked per factory object, so this new object has its own set of names while
 * its bound methods still reach the databases of `f`. Passing `f` itself would make a second open
 * fail as already open.
 */
const otherPageOf = (f: IDBFactory): IDBFactory => ({
  open: f.open.bind(f),
  deleteDatabase: f.deleteDatabase.bind(f),
  cmp: f.cmp.bind(f),
  databases: f.databases.bind(f),
});

/**
 * `extra` is spread last so that a test can replace any option, including `indexedDB` to open as
 * another page. Directory and name join into the database name `docs/default`, which the test that
 * prepares a database by hand relies on.
 */
const open = (schema = Notes, extra: Record<string, unknown> = {}) =>
  ObjectDb.open({
    name: 'default',
    directory: 'docs',
    schemas: [schema, Other],
    accessors: { notes: schema, others: Other },
    indexedDB: factory,
    ...extra,
  });

const note = (owner: bigint, text: string): Note => ({ id: AUTO_INCREMENT, owner, text });

describe('object database', () => {
  it('assigns fresh ids, writes them back and replaces a record put again under its id', async () => {
    const db = await open();
    const a = note(1n, 'a');
    const b = note(1n, 'b');
    const ids = await db.writeTxn((txn) => txn.notes.putAll([a, b]));
    // The ids are compared with the objects themselves because a put writes each id back onto the
    // object it was given.
    expect(ids).toEqual([a.id, b.id]);
    expect(a.id).not.toBe(b.id);
    a.text = 'a2';
    // `a` now carries a real id, so this put takes the explicit-id path and overwrites the record;
    // the count stays at 2.
    expect(await db.writeTxn((txn) => txn.notes.put(a))).toBe(ids[0]);
    expect(await db.notes.count()).toBe(2);
    expect((await db.notes.get(ids[0]))?.text).toBe('a2');
    await db.close();
  });

  it('returns copies: changing a read object changes nothing stored', async () => {
    const db = await open();
    const id = await db.writeTxn((txn) => txn.notes.put(note(1n, 'x')));
    const first = (await db.notes.get(id))!;
    first.text = 'changed';
    // Each `get` decodes a new object from the stored bytes, so the edit to `first` has nowhere to
    // leak.
    expect((await db.notes.get(id))!.text).toBe('x');
    await db.close();
  });

  it('keeps nothing of a transaction whose body fails, and restores the ids it handed out', async () => {
    const db = await open();
    await db.writeTxn((txn) => txn.notes.put(note(1n, 'kept')));
    // Kept in a variable because the put changes its id at once, before the outcome of the
    // transaction is known, and the rollback has to undo that on this very object.
    const lost = note(2n, 'lost');
    const failure = db.writeTxn(async (txn) => {
      await txn.notes.put(lost);
      await txn.others.put({ id: AUTO_INCREMENT, n: 1n });
      // The filter matches only the committed "kept" record, which becomes a pending deletion.
      // With "lost" pending as a put, the body then counts 1 - 1 + 1 = 1.
      await txn.notes.filter().ownerEqualTo(1n).deleteAll();
      expect(await txn.notes.count()).toBe(1); // the body sees its own writes
      throw new Error('boom');
    });
    await expect(failure).rejects.toThrow('boom');
    expect(lost.id).toBe(AUTO_INCREMENT);
    expect((await db.notes.filter().findAll()).map((n) => n.text)).toEqual(['kept']);
    expect(await db.others.count()).toBe(0);
    await db.close();
    // A second handle reads only what reached IndexedDB, so this rules out a rollback that merely
    // looked right in the first handle.
    const reopened = await open();
    expect(await reopened.notes.count()).toBe(1);
    expect(await reopened.others.count()).toBe(0);
    await reopened.close();
  });

  it('keeps nothing when the commit is refused, here by the size ceiling', async () => {
    const db = await open(Notes, { maxSizeMiB: 1 / 1024 }); // 1 KiB
    await db.writeTxn((txn) => txn.notes.put(note(1n, 'small')));
    // The put itself succeeds and assigns an id, since the ceiling is checked in the commit, after
    // the body has returned. 2000 characters take the total past 1024 bytes, so the commit aborts
    // and the id has to go back to `AUTO_INCREMENT`.
    const big = note(1n, 'x'.repeat(2000));
    await expect(db.writeTxn((txn) => txn.notes.put(big))).rejects.toThrow(/size ceiling/);
    expect(await db.notes.count()).toBe(1);
    expect(big.id).toBe(AUTO_INCREMENT);
    await db.close();
  });

  it('refuses a batch that is not serialisable before writing any of it', async () => {
    const db = await open();
    // `text` is missing. The whole batch is sized and serialised before ids are reserved or
    // changes recorded, so the good note ahead of this one is not kept either.
    const bad = { id: AUTO_INCREMENT, owner: 1n } as Note;
    await expect(db.writeTxn((txn) => txn.notes.putAll([note(1n, 'ok'), bad]))).rejects.toThrow(/not set/);
    expect(await db.notes.count()).toBe(0);
    await db.close();
  });

  it('allows writes only inside a live transaction and hides uncommitted writes from outside reads', async () => {
    const db = await open();
    // The read type has no `put`, but the object behind it does. The cast reaches it to show that
    // the rule is enforced at run time and not just by the types.
    const notes = db.notes as unknown as { put(n: Note): Promise<bigint> };
    await expect(notes.put(note(1n, 'x'))).rejects.toThrow(/inside a write transaction/);
    let escaped: { put(n: Note): Promise<bigint> } | undefined;
    // No count can be -1, so the check for 0 fails if the body never got as far as reading.
    let seenOutside = -1;
    await db.writeTxn(async (txn) => {
      escaped = txn.notes;
      await txn.notes.put(note(1n, 'x'));
      // `db.notes` belongs to no transaction and so never looks at pending changes, even while a
      // body is running. `txn.notes` would count 1 here.
      seenOutside = await db.notes.count();
    });
    expect(seenOutside).toBe(0);
    expect(await db.notes.count()).toBe(1);
    // The handle outlives the body, but its transaction was marked inactive when the body ended,
    // so a late write is refused instead of being silently lost.
    await expect(escaped!.put(note(1n, 'y'))).rejects.toThrow(/already ended/);
    await db.close();
  });

  it('lets transactions queued before close finish', async () => {
    const db = await open();
    // Deliberately not awaited: the transaction joins the queue before `close` is called. `close`
    // stops new ones from beginning, waits for the queue, and only then closes the connection.
    const queued = db.writeTxn((txn) => txn.notes.put(note(1n, 'queued')));
    await db.close();
    await queued;
    const again = await open();
    expect(await again.notes.count()).toBe(1);
    await again.close();
  });

  it('runs transactions one at a time, in the order they were begun', async () => {
    const db = await open();
    const order: string[] = [];
    const slow = db.writeTxn(async (txn) => {
      order.push('a:start');
      // The pause gives the second transaction ample time to start early if nothing held it back.
      await new Promise((r) => setTimeout(r, 20));
      await txn.notes.put(note(1n, 'a'));
      order.push('a:end');
    });
    const fast = db.writeTxn(async (txn) => {
      order.push('b:start');
      // Seeing one note proves that the first transaction had committed, not merely finished its
      // body, before this one started.
      expect(await txn.notes.count()).toBe(1);
      await txn.notes.put(note(1n, 'b'));
    });
    await Promise.all([slow, fast]);
    expect(order).toEqual(['a:start', 'a:end', 'b:start']);
    await db.close();
  });

  it('refuses at once a transaction begun inside another, and later ones still run', async () => {
    const db = await open();
    let nested: Promise<string> | undefined;
    await db.writeTxn((txn) => {
      // Begun before the body's first `await`, so it is recognised as nested and rejected without
      // joining the queue. Both outcomes are turned into strings, which keeps the rejection
      // handled while the outer transaction carries on.
      nested = db
        .writeTxn((inner) => inner.notes.put(note(9n, 'nested')))
        .then(
          () => 'ran',
          (error: Error) => error.message,
        );
      return txn.notes.put(note(1n, 'outer'));
    });
    expect(await nested).toMatch(/cannot be begun inside another/);
    await db.writeTxn((txn) => txn.notes.put(note(1n, 'later')));
    expect((await db.notes.filter().findAll()).map((n) => n.text)).toEqual(['outer', 'later']);
    await db.close();
  });

  it('fails a transaction begun inside another after an await once it has waited its limit; the rest go on', async () => {
    const db = await open(Notes, { writeWaitLimitMs: 50 });
    const outcome = await db
      .writeTxn(async (txn) => {
        await txn.notes.put(note(1n, 'outer'));
        // After an `await` a nested begin can no longer be told from an ordinary one, so it queues
        // behind the outer transaction, which in turn waits for it. The 50 ms limit breaks the
        // deadlock: the nested call rejects, the error leaves the outer body, and the outer
        // transaction fails too.
        await db.writeTxn((inner) => inner.notes.put(note(9n, 'nested')));
        return 'ran';
      })
      .catch((error: Error) => error.message);
    expect(outcome).toMatch(/waited 50 ms for its turn/);
    await db.writeTxn((txn) => txn.notes.put(note(2n, 'later')));
    // Neither "outer" nor "nested" is there. The nested body is skipped when its turn finally
    // comes, because its caller has already been told it failed.
    expect((await db.notes.filter().findAll()).map((n) => n.text)).toEqual(['later']);
    await db.close();
  });

  it('shows a body its own writes merged with the stored records, sorted and limited', async () => {
    const db = await ObjectDb.open({
      name: 'scores',
      directory: 'docs',
      schemas: [Scores],
      accessors: { scores: Scores },
      indexedDB: factory,
    });
    // Far above 2^53, where neighbouring integers collapse into one number: `big`, `big + 1n` and
    // `big + 2n` all convert to 2^60.
    const big = 2n ** 60n;
    const values = [5n, big + 1n, null, big, -3n, big + 2n, 5n, -big];
    const stored = values.map((value) => ({ id: AUTO_INCREMENT, group: 1n, value }));
    await db.writeTxn((txn) => txn.scores.putAll(stored));
    // The expected order: null counts as the smallest 64-bit value and so comes last, and equal
    // values, such as the two 5n, go by ascending id.
    const desc = (xs: Score[]) =>
      [...xs].sort((a, b) => {
        const [x, y] = [a.value ?? -(2n ** 63n), b.value ?? -(2n ** 63n)];
        return x > y ? -1 : x < y ? 1 : a.id < b.id ? -1 : 1;
      });
    const query = (q: typeof db.scores) => q.filter().groupEqualTo(1n);
    expect((await query(db.scores).sortByValueDesc().findAll()).map((s) => s.value)).toEqual(
      desc(stored).map((s) => s.value),
    );
    // Both bounds are strict, so the matches are 5, `big`, -3 and 5. `big + 1n` and `-big` sit on
    // the bounds, and null is not above the lower one.
    expect(
      await query(db.scores)
        .valueLessThan(big + 1n)
        .valueGreaterThan(-big)
        .count(),
    ).toBe(4);
    // The three values past 2^60 share one number; the first two are still the two largest.
    expect((await query(db.scores).sortByValueDesc().limit(2).findAll()).map((s) => s.value)).toEqual([
      big + 2n,
      big + 1n,
    ]);
    await db.writeTxn(async (txn) => {
      await txn.scores.delete(stored[1].id);
      const added = { id: AUTO_INCREMENT, group: 1n, value: big + 1n };
      // The spread copies the id of `stored[4]`, so its -3 is replaced by `big + 3n` under the
      // same id, while `added` gets a fresh one.
      await txn.scores.putAll([added, { ...stored[4], value: big + 3n }]);
      const now = desc([
        ...stored.filter((_, i) => i !== 1 && i !== 4),
        added,
        { ...stored[4], value: big + 3n },
      ]);
      const got = await query(txn.scores).sortByValueDesc().limit(3).findAll();
      // The top three are now `big + 3n`, `big + 2n` and the added `big + 1n`. Comparing ids as
      // well shows that the last is the new record and not the deleted one with the same value.
      expect(got.map((s) => [s.id, s.value])).toEqual(now.slice(0, 3).map((s) => [s.id, s.value]));
      expect(await query(txn.scores).valueGreaterThan(big).count()).toBe(3);
      // Without a sort, results come in id order, so the replaced record keeps its old place and
      // the added one comes last.
      expect((await query(txn.scores).findAll()).map((s) => s.id)).toEqual(
        now.map((s) => s.id).sort((a, b) => (a < b ? -1 : 1)),
      );
    });
    await db.close();
  });

  it('finds texts by equality, with and without regard to case, reading only the matches of an indexed key', async () => {
    const db = await ObjectDb.open({
      name: 'tags',
      directory: 'docs',
      schemas: [Tags],
      accessors: { tags: Tags },
      indexedDB: factory,
    });
    // Three spellings of one word, an empty text, a text without case, and "photos", which a
    // prefix match would wrongly accept.
    const labels = ['Photo', 'photo', 'PHOTO', 'voice', '사진', '', 'photos'];
    const notes = ['a', 'A', null, ''];
    // Owners repeat every 4 records and labels every 7, so each pairing occurs once in 28 and ten
    // times in 280.
    const stored: Tag[] = Array.from({ length: 280 }, (_, i) => ({
      id: AUTO_INCREMENT,
      owner: BigInt(i % 4),
      label: labels[i % labels.length],
      note: notes[i % notes.length],
    }));
    await db.writeTxn((txn) => txn.tags.putAll(stored));
    const ids = (xs: Tag[]) => xs.map((t) => t.id);
    const cases: [
      string,
      (q: ReturnType<typeof db.tags.filter>) => ReturnType<typeof db.tags.filter>,
      (t: Tag) => boolean,
    ][] = [
      [
        'owner and label',
        (q) => q.ownerEqualTo(2n).labelEqualTo('pHoTo'),
        (t) => t.owner === 2n && t.label!.toLowerCase() === 'photo',
      ],
      ['label alone', (q) => q.labelEqualTo('사진'), (t) => t.label === '사진'],
      ['an empty label', (q) => q.ownerEqualTo(1n).labelEqualTo(''), (t) => t.owner === 1n && t.label === ''],
      ['a note, case counting', (q) => q.noteEqualTo('A'), (t) => t.note === 'A'],
      ['an empty note, never an absent one', (q) => q.noteEqualTo(''), (t) => t.note === ''],
      ['two labels at once', (q) => q.labelEqualTo('voice').labelEqualTo('photo'), () => false],
    ];
    for (const [name, build, keep] of cases) {
      // Arrays are compared in order, so this also checks that matches come back by ascending id,
      // the order in which the records were stored.
      expect(ids(await build(db.tags.filter()).findAll()), name).toEqual(ids(stored.filter(keep)));
      expect(await build(db.tags.filter()).count(), name).toBe(stored.filter(keep).length);
    }
    // Three spellings times ten gives 30. Reading by owner alone would touch 70 rows and by label
    // alone 120, so an exact match shows that the compound index narrows on both.
    const matches = stored.filter((t) => t.owner === 3n && t.label!.toLowerCase() === 'photo').length;
    expect(await indexRowsRead(() => db.tags.filter().ownerEqualTo(3n).labelEqualTo('PHOTO').findAll())).toBe(
      matches,
    );
    // a body sees its own writes
    await db.writeTxn(async (txn) => {
      // `stored[2]` has owner 2 and label "PHOTO", so it would match the query below if the
      // pending deletion were ignored.
      await txn.tags.delete(stored[2].id);
      const added = { id: AUTO_INCREMENT, owner: 2n, label: 'PhOtO', note: null };
      await txn.tags.put(added);
      const found = await txn.tags.filter().ownerEqualTo(2n).labelEqualTo('photo').findAll();
      expect(ids(found)).toEqual([
        ...ids(stored.filter((t, i) => i !== 2 && t.owner === 2n && t.label!.toLowerCase() === 'photo')),
        added.id,
      ]);
    });
    await db.close();
  });

  it('refuses an index on a property no filter or sort names, and a text compared both with and without case', () => {
    const base = {
      schemaId: 15n,
      name: 'Bad',
      create: () => ({ id: AUTO_INCREMENT }),
      properties: { owner: required.long(), label: required.text() },
    };
    // The declaration itself throws, before any database is involved, hence the function wrapper.
    // Only `owner` is named by a filter here, so `label` cannot be part of an index.
    expect(() =>
      defineCollection({ ...base, filters: { o: longEqualTo('owner') }, indexes: [['owner', 'label']] }),
    ).toThrow(/needs a filter or sort on label/);
    expect(() =>
      defineCollection({
        ...base,
        filters: { a: textEqualTo('label'), b: textEqualTo('label', { caseSensitive: false }) },
      }),
    ).toThrow(/with and without regard to case/);
  });

  it('tells a page holding an older layout to reload when another page upgrades the database', async () => {
    let told = 0;
    const old = await open(Notes, { onVersionChange: () => told++ });
    await old.writeTxn((txn) => txn.notes.put(note(1n, 'old')));
    // The added property changes the layout, so this open needs a version change, which notifies
    // the old handle. The old handle closes its connection in response, and that lets the upgrade
    // proceed.
    const upgraded = await open(makeNotes(true), { indexedDB: otherPageOf(factory) });
    expect(told).toBe(1);
    expect(old.isOpen).toBe(false);
    await expect(old.notes.count()).rejects.toThrow(/reload/);
    await expect(old.writeTxn((txn) => txn.notes.put(note(1n, 'x')))).rejects.toThrow(/reload/);
    expect((await upgraded.notes.filter().findFirst())?.text).toBe('old');
    await upgraded.close();
  });

  it('deletes by ids and reports how many existed', async () => {
    const db = await open();
    const ids = await db.writeTxn((txn) => txn.notes.putAll([note(1n, 'a'), note(1n, 'b'), note(2n, 'c')]));
    // 999n was never handed out, so it adds nothing to the count, and an unknown id is not an
    // error.
    expect(await db.writeTxn((txn) => txn.notes.deleteAll([ids[0], ids[2], 999n]))).toBe(2);
    expect(await db.writeTxn((txn) => txn.notes.delete(ids[0]))).toBe(false);
    expect((await db.notes.filter().findAll()).map((n) => n.text)).toEqual(['b']);
    await db.close();
  });

  it('refuses a second open of the same instance and opens again after close with the data kept', async () => {
    const db = await open();
    await db.writeTxn((txn) => txn.notes.put(note(1n, 'persisted')));
    // The name stays taken until `close` finishes, and the refused open must not release it on
    // behalf of the handle that holds it.
    await expect(open()).rejects.toThrow('Instance "default" is already open');
    await db.close();
    await expect(db.notes.count()).rejects.toThrow(/closed/);
    await expect(db.writeTxn(() => undefined)).rejects.toThrow(/closed/);
    const again = await open();
    expect((await again.notes.filter().ownerEqualTo(1n).findFirst())?.text).toBe('persisted');
    // Fresh ids continue after the stored ones.
    const id = await again.writeTxn((txn) => txn.notes.put(note(1n, 'next')));
    // The ids need not be adjacent. The first handle reserved 1 to 64 and used only 1; the second
    // starts with no block of its own and reserves from 65.
    expect(id).toBeGreaterThan((await again.notes.filter().findFirst())!.id);
    await again.close();
  });

  it('lets two pages write at once without reusing an id or losing a record', async () => {
    // A second page: the same IndexedDB, its own engine state.
    const [a, b] = await Promise.all([open(), open(Notes, { indexedDB: otherPageOf(factory) })]);
    const write = (db: typeof a, owner: bigint) =>
      Promise.all(
        Array.from({ length: 5 }, (_, i) =>
          db.writeTxn(async (txn) => {
            await txn.notes.put(note(owner, `${owner}:${i}`));
            // 70 is more than the 64 ids normally reserved at a time, so this batch always needs a
            // reservation of its own. The single put before it makes the pages compete for the
            // counter twice in each transaction.
            return txn.notes.putAll(Array.from({ length: 70 }, (_, j) => note(owner, `${owner}:${i}:${j}`)));
          }),
        ),
      );
    await Promise.all([write(a, 1n), write(b, 2n)]);
    const all = await a.notes.filter().findAll();
    // Two pages, five transactions each, 1 + 70 notes per transaction: 710 records. A reused id
    // would overwrite a note and lower the number.
    expect(all).toHaveLength(2 * 5 * 71);
    expect(new Set(all.map((n) => n.id)).size).toBe(all.length);
    // Page `b` finds all 355 notes written by `a` because queries read the shared database, not a
    // copy made at open.
    expect(await b.notes.filter().ownerEqualTo(1n).count()).toBe(5 * 71);
    await Promise.all([a.close(), b.close()]);
  });

  it('keeps slot positions across builds: a record stored before a property existed reads it as null', async () => {
    const v1 = await open(Notes);
    await v1.writeTxn((txn) => txn.notes.put(note(1n, 'old')));
    await v1.close();
    const v2 = await open(makeNotes(true));
    const old = await v2.notes.filter().findFirst();
    // The old bytes end before the slot for `stars`, and a nullable property without stored data
    // reads as null.
    expect(old).toEqual({ id: old!.id, owner: 1n, text: 'old', stars: null });
    await v2.writeTxn((txn) => txn.notes.put({ id: AUTO_INCREMENT, owner: 2n, text: 'new', stars: 5n }));
    // `stars` sorts before `text` by name, yet it takes a slot after the old ones.
    expect(v2.offsets.get('Note')).toEqual([2, 13, 10, 21]);
    await v2.close();
    // Opening once more with the same schema must take the slot positions from the stored layout,
    // so `stars` is still found where the previous build wrote it.
    const v3 = await open(makeNotes(true));
    expect((await v3.notes.filter().ownerEqualTo(2n).findFirst())?.stars).toBe(5n);
    await v3.close();
  });

  it('rebuilds the index values of stored records when a build filters and sorts by another property', async () => {
    const v1 = await open();
    // `Other` declares no filters or sorts, so these records are stored without anything for a
    // query on `n` to use.
    await v1.writeTxn((txn) => txn.others.putAll([2n, 3n, 1n].map((n) => ({ id: AUTO_INCREMENT, n }))));
    await v1.close();
    // Same id, name and property as `Other`; only the filter and sort are new. The record layout
    // therefore stays as it is and just the rows and indexes have to be rebuilt.
    const SortedOther = defineCollection<
      { id: bigint; n?: bigint },
      { nGreaterThan: ReturnType<typeof longGreaterThan> },
      { sortByNDesc: string }
    >({
      schemaId: 12n,
      name: 'Other',
      create: () => ({ id: AUTO_INCREMENT }),
      properties: { n: required.long() },
      filters: { nGreaterThan: longGreaterThan('n') },
      sorts: { sortByNDesc: 'n' },
    });
    // Opened directly because the `open` helper always adds `Other`, and two collections of one
    // name are refused.
    const v2 = await ObjectDb.open({
      name: 'default',
      directory: 'docs',
      schemas: [Notes, SortedOther],
      accessors: { others: SortedOther },
      indexedDB: factory,
    });
    expect((await v2.others.filter().sortByNDesc().findAll()).map((o) => o.n)).toEqual([3n, 2n, 1n]);
    expect(await v2.others.filter().nGreaterThan(1n).count()).toBe(2);
    await v2.close();
  });

  it('brings every record of a database holding bare record bytes to rows, however many', async () => {
    const offsets = new Map([
      ['Note', computeLayout(Notes).offsets],
      ['Other', computeLayout(Other).offsets],
    ]);
    const raw = factory.open('docs/default', 2);
    // Only the record and layout stores are created. With the counters and row markers absent, the
    // later open has to run the upgrade.
    raw.onupgradeneeded = () => ['Note', 'Other', '__layout'].forEach((n) => raw.result.createObjectStore(n));
    const idb = await new Promise<IDBDatabase>((resolve) => (raw.onsuccess = () => resolve(raw.result)));
    const tx = idb.transaction(['Note', '__layout'], 'readwrite');
    tx.objectStore('__layout').put(computeLayout(Notes).layout, 'Note');
    tx.objectStore('__layout').put(computeLayout(Other).layout, 'Other');
    // More than two chunks of the upgrade's walk, which reads 1000 records at a time: 1000, 1000
    // and then 345.
    const count = 2345;
    for (let i = 1; i <= count; i++) {
      const n = note(BigInt(i % 3), `n${i}`);
      const bytes = new Uint8Array(estimateSize(Notes, n, offsets.get('Note')!, offsets));
      serialize(Notes, n, new BinaryWriter(bytes), offsets.get('Note')!, offsets);
      // Even ids only, so the highest id, 4690, differs from the number of records. A counter set
      // from the count instead of the highest id would show up below.
      tx.objectStore('Note').put(bytes.buffer, i * 2);
    }
    await new Promise((resolve) => (tx.oncomplete = resolve));
    // A connection left open here would hold up the version change that the next open needs.
    idb.close();

    const db = await open();
    expect(await db.notes.count()).toBe(count);
    // Owners are `i % 3`. For 1 to 2345, remainder 0 occurs 781 times and remainder 1 occurs 782
    // times, the last at 2344, which is `count - 1`.
    expect(await db.notes.filter().ownerEqualTo(0n).count()).toBe(Math.floor(count / 3));
    const texts = (await db.notes.filter().ownerEqualTo(1n).findAll()).map((n) => n.text);
    expect(texts).toHaveLength(Math.ceil(count / 3));
    expect(texts.at(-1)).toBe(`n${count - 1}`);
    const id = await db.writeTxn((txn) => txn.notes.put(note(1n, 'new')));
    // The upgrade sets the counter to one past the highest stored id: 4690 + 1 = 4691.
    expect(id).toBe(BigInt(count * 2 + 1));
    await db.close();
  });

  it('leaves records of collections it does not write untouched across opens', async () => {
    const db = await open();
    await db.writeTxn((txn) =>
      txn.others.putAll([
        { id: AUTO_INCREMENT, n: 1n },
        { id: AUTO_INCREMENT, n: 2n },
      ]),
    );
    await db.close();
    const again = await open();
    // The commit opens its transaction on the written collections and the counters alone, so the
    // store behind `others` is not even in scope.
    await again.writeTxn((txn) => txn.notes.put(note(1n, 'x')));
    expect((await again.others.filter().findAll()).map((o) => o.n)).toEqual([1n, 2n]);
    await again.close();
  });
});
