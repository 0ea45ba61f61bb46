/*
 * Pins how RepositoryCall maps server answers and thrown errors to Result values. Most cases feed
 * it small closures that either parse JSON through a real envelope reader or throw, so no HTTP is
 * involved. One case goes through RestService with a fake axios adapter, because the refusal text
 * must survive a failed read there.
 */
import axios, { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';

import { RestService } from '@/data/network/rest-service';
import { envelope } from '@/data/response/common/envelope';
import { int } from '@/data/response/common/wire';
import { left, right } from '@/domain/model/common/either';

import { RepositoryCall, RESULT_MISSING } from './repository-call';

const Model = envelope.objectOptional(z.object({ seq: int() }));
/**
 * Parsing happens when the closure is called, so a ZodError is thrown inside RepositoryCall, where
 * a real read would fail, and not while the case table is being built.
 */
const read = (json: unknown) => async () => Model.parse(json);
const fails = (error: unknown) => async (): Promise<never> => {
  throw error;
};

/**
 * Without data the error has no response, as when the connection fails; with data it looks like a
 * 500 answer carrying that body.
 */
function transportError(data?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response =
    data === undefined
      ? undefined
      : { data, status: 500, statusText: 'x', headers: {}, config };
  return new AxiosError('boom', 'ERR', config, null, response);
}

describe('repository value shapes', () => {
  // In the success case the int reader turns 3.7 into 3 before the translator picks seq. An empty
  // refusal message is kept as '' and is not replaced by RESULT_MISSING, which is only for a
  // successful answer without a result.
  it.each([
    ['success', read({ success: true, message: '', result: { seq: 3.7 } }), right(3)],
    ['refusal with empty message', read({ success: false, message: '', result: null }), left('')],
    ['missing result', read({ success: true, message: '', result: null }), left(RESULT_MISSING)],
    ['no connection', fails(transportError()), left('error')],
    [
      'status 500 with a JSON body',
      fails(transportError({ success: false, message: 'M' })),
      left('{success: false, message: M}'),
    ],
    ['unreadable answer', read({ success: true }), left('error')],
  ])('translated: %s', async (_name, call, expected) => {
    expect(await RepositoryCall.translated('t', call, (r) => r.seq)).toEqual(expected);
  });

  it('a refusal whose required result does not read still shows the server message', async () => {
    // Unlike Model above, this reader rejects a null result, so reading the refusal throws before
    // its success flag can be looked at.
    const Strict = envelope.objectRequired(z.object({ seq: int() }));
    const service = new (class extends RestService {
      get() {
        return this.call({ method: 'GET', path: '/x' }, Strict);
      }
    })(
      axios.create({
        // Answers in place of the network with status 200, so the refusal is visible only in the
        // body and axios itself raises no error.
        adapter: async (config) => ({
          data: { success: false, message: '크리에이터만 이용할 수 있어요.', result: null },
          status: 200,
          statusText: 'OK',
          headers: {},
          config,
        }),
      }),
    );
    expect(await RepositoryCall.translated('t', () => service.get(), (r) => r.seq)).toEqual(
      left('크리에이터만 이용할 수 있어요.'),
    );
  });

  it('yes/no falls back to its default when the flag is missing', async () => {
    const call = async () => envelope.boolOptional().parse({ success: true, message: '' });
    // With no default given a missing flag counts as false; the next line shows the caller's
    // default taking its place.
    expect(await RepositoryCall.yesNo('t', call)).toEqual(right(false));
    expect(await RepositoryCall.yesNo('t', call, true)).toEqual(right(true));
  });

  it('passes other errors on', async () => {
    // A TypeError is a programming error, neither a transport failure nor an unreadable answer, so
    // it must reject instead of becoming a left that hides it.
    await expect(RepositoryCall.optional('t', fails(new TypeError('bug')))).rejects.toThrow('bug');
  });
});
