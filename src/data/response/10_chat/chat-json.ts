import type { z } from 'zod';

/**
 * Writer of an answer model: the reader run again over the read model gives back the same values with the keys
 * in declaration order (nested records included), which is the order the writers emit.
 */
export function toJson<S extends z.ZodType>(model: S, value: z.output<S>): z.output<S> {
  return model.parse(value) as z.output<S>;
}
