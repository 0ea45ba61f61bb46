import { describe, expect, it } from 'vitest';

import { BinaryReader, BinaryWriter } from '@/platform/object-db/binary';
import { deserialize, deserializeProp, estimateSize, serialize } from '@/platform/object-db/codec';
import { AUTO_INCREMENT, MIN_INT64 } from '@/platform/object-db/int64';
import { computeLayout, type Offsets } from '@/platform/object-db/layout';
import {
  defineCollection,
  defineEmbedded,
  nullable,
  required,
  type TypeSchema,
} from '@/platform/object-db/schema';

interface Inner {
  n: bigint | null;
  t: string | null;
}
interface Rec {
  id: bigint;
  b?: boolean;
  nb?: boolean | null;
  l?: bigint;
  nl?: bigint | null;
  s?: string;
  ns?: string | null;
  o?: Inner | null;
  list?: bigint[] | null;
}

const InnerSchema = defineEmbedded<Inner>({
  schemaId: 1n,
  name: 'Inner',
  create: () => ({ n: null, t: null }),
  properties: { n: nullable.long(), t: nullable.text() },
});

const RecSchema = defineCollection<Rec>({
  schemaId: 2n,
  name: 'Rec',
  create: () => ({ id: AUTO_INCREMENT }),
  properties: {
    b: required.bool(),
    nb: nullable.bool(),
    l: required.long(),
    nl: nullable.long(),
    s: required.text(),
    ns: nullable.text(),
    o: nullable.embedded('Inner'),
    list: nullable.longList(),
  },
  embeds: [InnerSchema],
});

const all = new Map<string, Offsets>([
  ['Rec', computeLayout(RecSchema).offsets],
  ['Inner', computeLayout(InnerSchema).offsets],
]);

function encode(type: TypeSchema, object: unknown): Uint8Array {
  const offsets = all.get(type.name)!;
  const bytes = new Uint8Array(estimateSize(type, object, offsets, all));
  const length = serialize(type, object, new BinaryWriter(bytes), offsets, all);
  return bytes.slice(0, length);
}

function decode<T>(type: TypeSchema<T>, bytes: Uint8Array | number[]): T {
  const view = new DataView(Uint8Array.from(bytes).buffer);
  return deserialize(type, 7n, new BinaryReader(view), all.get(type.name)!, all);
}

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const fromHex = (s: string) => Uint8Array.from(Buffer.from(s.replace(/\s+/g, ''), 'hex'));

const full: Rec = {
  id: AUTO_INCREMENT,
  b: true,
  nb: null,
  l: 1n,
  nl: null,
  s: 'abc',
  ns: '',
  o: { n: 5n, t: null },
  list: [1n, -1n],
};

// Slots by property id (names in character-code order): b@2 l@3 list@11 nb@14 nl@15 ns@23 o@26 s@29, S = 32.
const fullBytes = fromHex(`
  2000 02 0100000000000000 200000 00 0000000000000080 330000 360000 460000
  020000 0100000000000000 ffffffffffffffff
  000000
  0d0000 0d00 0500000000000000 000000
  030000 616263`);

describe('record layout', () => {
  it('numbers properties by name and packs slots in that order', () => {
    expect(RecSchema.properties.map((p) => p.name)).toEqual(['b', 'l', 'list', 'nb', 'nl', 'ns', 'o', 's']);
    expect(all.get('Rec')).toEqual([2, 3, 11, 14, 15, 23, 26, 29, 32]);
  });

  it('writes the golden bytes of a record with every property type', () => {
    expect(hex(encode(RecSchema, full))).toBe(hex(fullBytes));
  });

  it('reads the golden bytes back, with the given id', () => {
    expect(decode(RecSchema, fullBytes)).toEqual({ ...full, id: 7n });
  });

  it('stores text as a 24-bit byte count and UTF-8', () => {
    const bytes = encode(RecSchema, { ...full, s: 'abc' });
    expect(hex(bytes.slice(-6))).toBe('030000616263');
    const accented = { ...full, o: null, list: null, ns: null, s: 'é' };
    // 'é' is one UTF-16 unit: estimated at 3 + 3, stored as 2 bytes behind the count.
    expect(estimateSize(RecSchema, accented, all.get('Rec')!, all)).toBe(32 + 6);
    expect(hex(encode(RecSchema, accented).slice(32))).toBe('020000c3a9');
    const emoji = encode(RecSchema, { ...accented, s: '😀' });
    expect(hex(emoji.slice(32))).toBe('040000f09f9880');
    expect(decode(RecSchema, emoji).s).toBe('😀');
  });

  it('keeps null and empty apart for texts and embedded objects', () => {
    const empty = decode(
      RecSchema,
      encode(RecSchema, { ...full, ns: '', o: { n: null, t: null }, list: [] }),
    );
    const nulls = decode(RecSchema, encode(RecSchema, { ...full, ns: null, o: null, list: null }));
    expect([empty.ns, empty.o, empty.list]).toEqual(['', { n: null, t: null }, []]);
    expect([nulls.ns, nulls.o, nulls.list]).toEqual([null, null, null]);
    // A null text is a zero slot; an empty one points to a zero count.
    const nullSlot = encode(RecSchema, { ...full, ns: null });
    expect(hex(nullSlot.slice(23, 26))).toBe('000000');
  });

  it.each([
    [0, false, null],
    [1, false, false],
    [2, true, true],
    [7, false, null],
  ])('reads a boolean slot holding %i as %s (required) and %s (nullable)', (byte, req, opt) => {
    const bytes = fromHex(hex(fullBytes));
    bytes[2] = byte;
    bytes[14] = byte;
    const read = decode(RecSchema, bytes);
    expect(read.b).toBe(req);
    expect(read.nb).toBe(opt);
  });

  it('reads the null marker of a required integer as it is and of a nullable one as null', () => {
    const read = decode(RecSchema, encode(RecSchema, { ...full, l: MIN_INT64, nl: MIN_INT64 }));
    expect(read.l).toBe(MIN_INT64);
    expect(read.nl).toBeNull();
  });

  it('reads properties past a shorter static size as absent', () => {
    // Written when the type had only `b` and `l`: S = 11.
    const old = fromHex('0b00 02 2a00000000000000');
    expect(decode(RecSchema, old)).toEqual({
      id: 7n,
      b: true,
      l: 42n,
      list: null,
      nb: null,
      nl: null,
      ns: null,
      o: null,
      s: '',
    });
    const required0 = decode(RecSchema, fromHex('0200'));
    expect([required0.b, required0.l, required0.s]).toEqual([false, MIN_INT64, '']);
  });

  it('counts an embedded record from its own first byte', () => {
    const bytes = encode(RecSchema, { ...full, list: null, ns: null, o: { n: null, t: 'x' } });
    // o's value starts at 32: count, then Inner with S = 13 whose text slot points at 13 (its own offset).
    expect(hex(bytes.slice(32))).toBe(
      '110000' + '0d00' + '0000000000000080' + '0d0000' + '010000' + '78' + '030000616263',
    );
    expect(decode(RecSchema, bytes).o).toEqual({ n: null, t: 'x' });
  });

  it('reads one property by id and refuses an unknown id', () => {
    const reader = new BinaryReader(new DataView(fullBytes.buffer));
    expect(deserializeProp(RecSchema, reader, 7, 29, all)).toBe('abc');
    expect(deserializeProp(RecSchema, reader, 6, 26, all)).toEqual({ n: 5n, t: null });
    expect(() => deserializeProp(RecSchema, reader, 8, 2, all)).toThrow('Unknown property with id 8');
  });

  it('fails the read of a text that is not UTF-8', () => {
    const bad = fromHex(hex(fullBytes));
    bad[bad.length - 1] = 0xff;
    expect(() => decode(RecSchema, bad)).toThrow();
  });

  it.each([
    ['an unset required field', { ...full, s: undefined }, /Rec\.s is not set/],
    ['a wrongly typed boolean', { ...full, b: 1 as unknown as boolean }, /boolean/],
    ['an integer beyond 64 bits', { ...full, l: 1n << 63n }, /does not fit in 64 bits/],
    ['an integer below 64 bits', { ...full, nl: -(1n << 63n) - 1n }, /does not fit in 64 bits/],
    ['a fractional number', { ...full, l: 1.5 as unknown as bigint }, /64-bit integer/],
  ])('refuses %s', (_, object, error) => {
    expect(() => encode(RecSchema, object)).toThrow(error);
  });

  it('refuses a value that does not fit 24 bits instead of wrapping it', () => {
    const writer = new BinaryWriter(new Uint8Array(8));
    expect(() => writer.writeUint24(0, 0x1000000)).toThrow(RangeError);
    writer.writeUint24(0, 0xffffff);
    expect([...writer.bytes.slice(0, 3)]).toEqual([255, 255, 255]);
    const huge = { ...full, o: null, list: null, ns: null, s: 'a'.repeat(0x1000000) };
    expect(() => encode(RecSchema, huge)).toThrow(/24 bits/);
  });
});
