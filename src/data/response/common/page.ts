import { z } from 'zod';

import { bool, boolOr, int, intOr } from './wire';

// One page of a list. Tolerant pages default every key; strict ones require all five.

export const tolerantPage = <T extends z.ZodType>(item: T) =>
  z.object({
    items: z
      .array(item)
      .nullish()
      .transform((v) => v ?? ([] as z.output<T>[])),
    total: intOr(0),
    page: intOr(0),
    size: intOr(0),
    hasNext: boolOr(false),
  });

export const strictPage = <T extends z.ZodType>(item: T) =>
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
