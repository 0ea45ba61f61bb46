// The record codec, generic over descriptor tables. Layout of a record (little-endian):
//   [0,2)  static size S    [2,S)  one slot per property    [S,end)  text, embedded and list values
// Text, embedded and list slots hold the 24-bit position of their value (0 = null); a value starts with a
// 24-bit count (bytes for text and embedded records, elements for lists).

import { BinaryReader, BinaryWriter } from '@/platform/object-db/binary';
import { MIN_INT64, toInt64 } from '@/platform/object-db/int64';
import type { AllOffsets, Offsets } from '@/platform/object-db/layout';
import type { CollectionSchema, PropertyDescriptor, TypeSchema } from '@/platform/object-db/schema';

type Bag = Record<string, unknown>;

function staticSize(offsets: Offsets): number {
  return offsets[offsets.length - 1];
}

function offsetsOf(all: AllOffsets, name: string): Offsets {
  const offsets = all.get(name);
  if (!offsets) throw new Error(`No slot positions for ${name}`);
  return offsets;
}

function embeddedType(type: TypeSchema, p: PropertyDescriptor): TypeSchema {
  return type.embeds.find((e) => e.name === p.target)!;
}

export function estimateSize(type: TypeSchema, object: unknown, offsets: Offsets, all: AllOffsets): number {
  const bag = object as Bag;
  let size = staticSize(offsets);
  for (const p of type.properties) {
    const value = bag[p.field];
    if (value === null || value === undefined) continue;
    if (p.type === 'string') size += 3 + (value as string).length * 3;
    else if (p.type === 'object') {
      const t = embeddedType(type, p);
      size += 3 + estimateSize(t, value, offsetsOf(all, t.name), all);
    } else if (p.type === 'longList') size += 3 + (value as unknown[]).length * 8;
  }
  return size;
}

function missing(type: TypeSchema, p: PropertyDescriptor): Error {
  return new TypeError(`${type.name}.${p.field} is not set`);
}

/** Writes the record at the writer's base and returns its length. */
export function serialize(
  type: TypeSchema,
  object: unknown,
  writer: BinaryWriter,
  offsets: Offsets,
  all: AllOffsets,
): number {
  const bag = object as Bag;
  const size = staticSize(offsets);
  writer.writeUint16(0, size);
  writer.zero(2, size);
  let end = size;
  for (const p of type.properties) {
    const pos = offsets[p.id];
    const value = bag[p.field];
    const absent = value === null || value === undefined;
    if (absent && !p.nullable && p.type !== 'object') throw missing(type, p);
    switch (p.type) {
      case 'bool':
        if (!absent && typeof value !== 'boolean')
          throw new TypeError(`${type.name}.${p.field} must be a boolean`);
        writer.writeUint8(pos, absent ? 0 : value ? 2 : 1);
        break;
      case 'long':
        writer.writeInt64(
          pos,
          absent ? MIN_INT64 : toInt64(value as bigint | number, `${type.name}.${p.field}`),
        );
        break;
      case 'string': {
        if (absent) break;
        if (typeof value !== 'string') throw new TypeError(`${type.name}.${p.field} must be a text`);
        const n = writer.writeUtf8(end + 3, value);
        writer.writeUint24(pos, end, 'position');
        writer.writeUint24(end, n, 'text length');
        end += 3 + n;
        break;
      }
      case 'object': {
        if (absent) break;
        const t = embeddedType(type, p);
        const n = serialize(t, value, writer.nested(end + 3), offsetsOf(all, t.name), all);
        writer.writeUint24(pos, end, 'position');
        writer.writeUint24(end, n, 'embedded length');
        end += 3 + n;
        break;
      }
      case 'longList': {
        if (absent) break;
        if (!Array.isArray(value)) throw new TypeError(`${type.name}.${p.field} must be a list`);
        writer.writeUint24(pos, end, 'position');
        writer.writeUint24(end, value.length, 'list length');
        value.forEach((v: bigint | number | null, i: number) =>
          writer.writeInt64(end + 3 + i * 8, v ?? MIN_INT64),
        );
        end += 3 + value.length * 8;
        break;
      }
    }
  }
  if (end > 0xffffff) throw new RangeError(`${type.name}: record of ${end} bytes does not fit in 24 bits`);
  return end;
}

function readProperty(
  type: TypeSchema,
  p: PropertyDescriptor,
  reader: BinaryReader,
  pos: number,
  all: AllOffsets,
): unknown {
  const size = reader.readUint16(0);
  if (pos >= size) {
    if (p.nullable) return null;
    return p.type === 'bool' ? false : p.type === 'long' ? MIN_INT64 : p.type === 'string' ? '' : null;
  }
  switch (p.type) {
    case 'bool': {
      const b = reader.readUint8(pos);
      if (b === 2) return true;
      if (b === 1) return false;
      return p.nullable ? null : false;
    }
    case 'long': {
      const v = reader.readInt64(pos);
      return p.nullable && v === MIN_INT64 ? null : v;
    }
    case 'string': {
      const q = reader.readUint24(pos);
      if (q === 0) return p.nullable ? null : '';
      return reader.readUtf8(q + 3, reader.readUint24(q));
    }
    case 'object': {
      const q = reader.readUint24(pos);
      if (q === 0) return null;
      const t = embeddedType(type, p);
      return deserialize(t, null, reader.nested(q + 3), offsetsOf(all, t.name), all);
    }
    case 'longList': {
      const q = reader.readUint24(pos);
      if (q === 0) return null;
      const count = reader.readUint24(q);
      const list: bigint[] = new Array(count);
      for (let i = 0; i < count; i++) list[i] = reader.readInt64(q + 3 + i * 8);
      return list;
    }
  }
}

/** A new object from the record; `id` is set for collections and ignored for embedded types. */
export function deserialize<T>(
  type: TypeSchema<T>,
  id: bigint | null,
  reader: BinaryReader,
  offsets: Offsets,
  all: AllOffsets,
): T {
  const object = type.create();
  const bag = object as Bag;
  for (const p of type.properties) bag[p.field] = readProperty(type, p, reader, offsets[p.id], all);
  if (id !== null) bag.id = id;
  return object;
}

export function deserializeProp(
  type: TypeSchema,
  reader: BinaryReader,
  propertyId: number,
  offset: number,
  all: AllOffsets,
): unknown {
  const p = type.properties[propertyId];
  if (!p || p.id !== propertyId) throw new Error(`Unknown property with id ${propertyId}`);
  return readProperty(type, p, reader, offset, all);
}

/** The codec operations of one type, under the names its generated accessors carry. */
export interface TypeCodec<T> {
  estimateSize(object: T, offsets: Offsets, all: AllOffsets): number;
  serialize(object: T, writer: BinaryWriter, offsets: Offsets, all: AllOffsets): number;
  deserialize(id: bigint, reader: BinaryReader, offsets: Offsets, all: AllOffsets): T;
  deserializeProp(reader: BinaryReader, propertyId: number, offset: number, all: AllOffsets): unknown;
}

export interface CollectionCodec<T extends { id: bigint }> extends TypeCodec<T> {
  getId(object: T): bigint;
  getLinks(object: T): never[];
  attach(collection: unknown, id: bigint, object: T): void;
}

export function typeCodec<T>(type: TypeSchema<T>): TypeCodec<T> {
  return {
    estimateSize: (object, offsets, all) => estimateSize(type, object, offsets, all),
    serialize: (object, writer, offsets, all) => serialize(type, object, writer, offsets, all),
    deserialize: (_id, reader, offsets, all) => deserialize(type, null, reader, offsets, all),
    deserializeProp: (reader, propertyId, offset, all) =>
      deserializeProp(type, reader, propertyId, offset, all),
  };
}

export function collectionCodec<T extends { id: bigint }>(type: CollectionSchema<T>): CollectionCodec<T> {
  return {
    ...typeCodec(type),
    deserialize: (id, reader, offsets, all) => deserialize(type, id, reader, offsets, all),
    getId: (object) => object.id,
    getLinks: () => [],
    attach: (_collection, id, object) => {
      object.id = id;
    },
  };
}
