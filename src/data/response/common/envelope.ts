import { z } from 'zod/mini';

import {
  bool,
  boolOpt,
  intOr,
  list,
  listOrEmpty,
  listOrNull,
  objOrNull,
  type Reader,
  str,
  strOr,
} from './wire';

// Every answer is {success, message, result}; the kind of `result` is fixed per answer model.

const head = { success: bool(), message: str() };

export const envelope = {
  /** `result` absent or null gives null. */
  objectOptional: <T extends Reader>(result: T) => z.object({ ...head, result: objOrNull(result) }),
  /** `result` must be an object. */
  objectRequired: <T extends Reader>(result: T) => z.object({ ...head, result }),
  listOptional: <T extends Reader>(item: T) => z.object({ ...head, result: listOrNull(item) }),
  listRequired: <T extends Reader>(item: T) => z.object({ ...head, result: list(item) }),
  listOrEmpty: <T extends Reader>(item: T) => z.object({ ...head, result: listOrEmpty(item) }),
  boolOptional: () => z.object({ ...head, result: boolOpt() }),
  /** Integer `result`; 0 when absent. */
  number: () => z.object({ ...head, result: intOr(0) }),
  /** Text `result`; "" when absent. */
  text: () => z.object({ ...head, result: strOr('') }),
};

/** The answer of every endpoint that only acknowledges. */
export const BoolResponse = envelope.boolOptional();
export type BoolResponse = z.output<typeof BoolResponse>;

/** Fields every envelope has; what repositories read before the result. */
export interface EnvelopeHead {
  success: boolean;
  message: string;
}
