import { $ZodError } from 'zod/v4/core';

import { callOrFailure } from '@/data/network/failure-text';
import { answerOfReadError } from '@/data/network/rest-service';
import type { EnvelopeHead } from '@/data/response/common/envelope';
import { isLeft, left, type Result, right } from '@/domain/model/common/either';
import { debugLog } from '@/platform/debug-log';

// The value shapes a repository operation over the server answers with. Each one runs the data source's
// call, turns refusals and transport errors into failure texts, and shapes the success side.

export const RESULT_MISSING = '결과값이 없습니다.';

/** An answer the wire readers cannot read ends the operation with "error" and is logged, never thrown on. */
const UNREADABLE = 'error';

async function guarded<T extends EnvelopeHead>(tag: string, call: () => Promise<T>): Promise<Result<T>> {
  try {
    return await callOrFailure(call);
  } catch (error) {
    if (error instanceof $ZodError) {
      debugLog(`[${tag}]`, 'unreadable answer', error.issues.map((i) => i.path.join('.')).join(', '));
      return left(refusalMessage(answerOfReadError(error)) ?? UNREADABLE);
    }
    throw error;
  }
}

/** A refusal ({success: false, message}) whose result did not read still carries the server's message. */
function refusalMessage(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { success, message } = answer as Record<string, unknown>;
  return success === false && typeof message === 'string' ? message : null;
}

type WithResult<R> = EnvelopeHead & { result: R };

export const RepositoryCall = {
  /** The `result` turned into a domain model; a missing result gives `missing`. */
  async translated<R, V>(
    tag: string,
    call: () => Promise<WithResult<R | null>>,
    translate: (result: R) => V,
    missing: string = RESULT_MISSING,
  ): Promise<Result<V>> {
    const answer = await guarded(tag, call);
    if (isLeft(answer)) return answer;
    const result = answer.value.result;
    return result === null || result === undefined ? left(missing) : right(translate(result));
  },

  /** The `result` wire model itself; a missing result gives `missing`. */
  async asSent<R>(
    tag: string,
    call: () => Promise<WithResult<R | null>>,
    missing: string = RESULT_MISSING,
  ): Promise<Result<R>> {
    return RepositoryCall.translated(tag, call, (r: R) => r, missing);
  },

  /** The `result` unchanged, possibly nothing. */
  async optional<R>(tag: string, call: () => Promise<WithResult<R | null>>): Promise<Result<R | null>> {
    const answer = await guarded(tag, call);
    return isLeft(answer) ? answer : right(answer.value.result ?? null);
  },

  /** The `result` flag, or `def` when the answer carries none. */
  async yesNo(
    tag: string,
    call: () => Promise<WithResult<boolean | null>>,
    def = false,
  ): Promise<Result<boolean>> {
    const answer = await guarded(tag, call);
    return isLeft(answer) ? answer : right(answer.value.result ?? def);
  },

  /** The integer `result` (the reader already gives 0 when it is missing). */
  async number(tag: string, call: () => Promise<WithResult<number>>): Promise<Result<number>> {
    const answer = await guarded(tag, call);
    return isLeft(answer) ? answer : right(answer.value.result);
  },

  /** The whole read answer, for operations that look at more than `result`. */
  answer: guarded,
};
