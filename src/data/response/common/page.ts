import { z } from 'zod/mini';

import { bool, boolOr, int, intOr, type Reader } from './wire';

// One page of a list. Tolerant pages default every key; strict ones require all five.

export const tolerantPage = <T extends Reader>(item: T) =>
  z.object({
    items: z.pipe(
      z.nullish(z.array(item)),
      z.transform((v) => v ?? ([] as z.output<T>[])),
    ),
    total: intOr(0),
    page: intOr(0),
    size: intOr(0),
    hasNext: boolOr(false),
  });

export const strictPage = <T extends Reader>(item: T) =>
  z.object({
    items: z.array(item),
    total: int(),
    page: int(),
    size: int(),
    hasNext: bool(),
  });

export interface WirePage<T> {
  items: T[];
  total: number;
  page: number;
  size: number;
  hasNext: boolean;
}
