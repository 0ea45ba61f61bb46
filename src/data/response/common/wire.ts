import { z } from 'zod/mini';
import type { $ZodType } from 'zod/v4/core';

import { CommonUtil } from '@/common/common-util';

// The readers are built from zod's tree-shaking form (`zod/mini`): the first screen ships only the pieces its
// answers use. An area may still build its models with the full `zod`; both read through the same core.

// The built app's content policy forbids eval: without this, zod probes for it with `new Function` on its first
// object read, which the policy reports as a violation.
z.config({ jitless: true });

// Reading rules of every back-end answer:
// - a required key must be present, non-null and of its JSON type, or the whole answer fails to read;
// - optional keys read as their default ("" / 0 / false / []) or as null when the model gives none;
// - integers accept any JSON number and keep its integer part;
// - keys a model does not name are ignored (zod objects strip them).

/** Any reader: built here, by an area with the full `zod`, or by `zod/mini`. */
export type Reader = $ZodType;

const trunc = (n: number) => Math.trunc(n);

/** Required integer. */
export const int = () => z.pipe(z.number(), z.transform(trunc));
/** Optional integer with a default when missing or null. */
export const intOr = (def: number) =>
  z.pipe(
    z.nullish(z.number()),
    z.transform((v) => (v == null ? def : trunc(v))),
  );
/** Optional integer, null when missing. */
export const intOpt = () =>
  z.pipe(
    z.nullish(z.number()),
    z.transform((v) => (v == null ? null : trunc(v))),
  );

export const str = () => z.string();
export const strOr = (def: string) =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((v) => v ?? def),
  );
export const strOpt = () =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((v) => v ?? null),
  );

export const bool = () => z.boolean();
export const boolOr = (def: boolean) =>
  z.pipe(
    z.nullish(z.boolean()),
    z.transform((v) => v ?? def),
  );
export const boolOpt = () =>
  z.pipe(
    z.nullish(z.boolean()),
    z.transform((v) => v ?? null),
  );

/** Loose settings and consent flags: true, a number of at least 1, or the text "true". Never fails. */
// Optional, so an absent key reaches the converter (zod 4 otherwise rejects it) and reads false.
export const lenientBool = () =>
  z.pipe(
    z.optional(z.unknown()),
    z.transform((v) => CommonUtil.convertToBool(v)),
  );

/** Required list of objects read by `item`. */
export const list = <T extends Reader>(item: T) => z.array(item);
/** List that reads as empty when missing or null. */
export const listOrEmpty = <T extends Reader>(item: T) =>
  z.pipe(
    z.nullish(z.array(item)),
    z.transform((v) => v ?? ([] as z.output<T>[])),
  );
/** List that reads as null when missing. */
export const listOrNull = <T extends Reader>(item: T) =>
  z.pipe(
    z.nullish(z.array(item)),
    z.transform((v) => v ?? null),
  );
/** Optional embedded object: null when missing. */
export const objOrNull = <T extends Reader>(item: T) =>
  z.pipe(
    z.nullish(item),
    z.transform((v) => (v ?? null) as z.output<T> | null),
  );

export type Wire<T extends Reader> = z.output<T>;
