// Slot positions are fixed when the database opens and kept with it, so a record written by an earlier build
// still reads correctly: known properties keep their slots, new ones are placed past the old static size
// (older records then read them as absent).

import { type PropertyType, SLOT_WIDTH, type TypeSchema } from '@/platform/object-db/schema';

/** Slot position per property id; the last element is the static size S. */
export type Offsets = readonly number[];
/** Offsets of every type of the database, by type name. */
export type AllOffsets = ReadonlyMap<string, Offsets>;

export interface StoredLayout {
  size: number;
  slots: Record<string, { type: PropertyType; pos: number }>;
}

const MAX_STATIC_SIZE = 0xffff;

export function computeLayout(
  type: TypeSchema,
  stored?: StoredLayout,
): { offsets: Offsets; layout: StoredLayout } {
  const slots: StoredLayout['slots'] = { ...(stored?.slots ?? {}) };
  let size = stored?.size ?? 2;
  const offsets: number[] = [];
  for (const p of type.properties) {
    const known = slots[p.name];
    if (known && known.type === p.type) {
      offsets.push(known.pos);
      continue;
    }
    slots[p.name] = { type: p.type, pos: size };
    offsets.push(size);
    size += SLOT_WIDTH[p.type];
  }
  if (size > MAX_STATIC_SIZE) throw new RangeError(`${type.name}: static size ${size} exceeds 16 bits`);
  offsets.push(size);
  return { offsets, layout: { size, slots } };
}

export function sameLayout(a: StoredLayout | undefined, b: StoredLayout): boolean {
  return a !== undefined && JSON.stringify(a) === JSON.stringify(b);
}
