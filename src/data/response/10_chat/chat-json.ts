import { type output, parse } from 'zod/v4/core';

import type { Reader } from '@/data/response/common/wire';

/**
 * Writer of an answer model: the reader run again over the read model gives back the same values with the keys
 * in declaration order (nested records included), which is the order the writers emit.
 */
export function toJson<S extends Reader>(model: S, value: output<S>): output<S> {
  return parse(model, value) as output<S>;
}
