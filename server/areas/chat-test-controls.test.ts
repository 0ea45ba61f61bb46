/*
 * Checks the controls that put chat messages into a room without going through the app. Each test
 * builds its own server, sends JSON to the control routes with `inject`, and looks at both the
 * message created and the inputs turned down with 400.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { buildServer, type StandInServer } from '../app';

const FAN = 12;
const CREATOR = 2;

let server: StandInServer | null = null;
afterEach(async () => {
  await server?.app.close();
  server = null;
});

describe('chat history control', () => {
  it('fills the room up to the total, the last one with the given text, and refuses what it cannot fill', async () => {
    server = await buildServer({ testControls: true });
    const fill = (payload: object) =>
      server!.app.inject({ method: 'POST', url: '/test-control/chat-history', payload });
    // A total of 0 posts nothing, so this call just reads how many messages the room already
    // holds.
    const before = (await fill({ member: FAN, opponent: CREATOR, total: 0 })).json() as { count: number };
    // Three messages are added, and only the last carries the text: from a count of 4 the total is
    // 7, and index 6 gets it.
    const res = await fill({ member: FAN, opponent: CREATOR, total: before.count + 3, text: '마지막' });
    const answer = res.json() as { count: number; last: { extra: { message: string } } };
    expect(answer.count).toBe(before.count + 3);
    expect(answer.last.extra.message).toBe('마지막');

    // In order: a room with oneself, an unknown member, a total above the 20,000 limit, and a
    // number sent as text.
    for (const bad of [
      { member: FAN, opponent: FAN, total: 5 },
      { member: FAN, opponent: 99_999, total: 5 },
      { member: FAN, opponent: CREATOR, total: 1_000_000 },
      { member: FAN, opponent: CREATOR, total: '5' },
    ])
      expect((await fill(bad)).statusCode).toBe(400);
  });

  it('sends a free photo or voice on a stored file, self-destructing when asked, and refuses anything else', async () => {
    server = await buildServer({ testControls: true });
    const send = (payload: object) =>
      server!.app.inject({ method: 'POST', url: '/test-control/chat-media', payload });
    const res = await send({ member: CREATOR, opponent: FAN, type: 'AUDIO', fileSeq: 502, pop: true });
    const { message } = res.json() as { message: { type: string; extra: Record<string, unknown> } };
    expect(message.type).toBe('AUDIO');
    // `isSecret` and `price` were not in the request; the route sets them itself, which makes the
    // message free.
    expect(message.extra).toMatchObject({ fileSeq: 502, isSecret: false, price: 0, pop: true });
    // The second case fails just for its missing `pop`, which has to be an explicit boolean.
    for (const bad of [
      { member: CREATOR, opponent: FAN, type: 'TEXT', fileSeq: 502, pop: true },
      { member: CREATOR, opponent: FAN, type: 'IMAGE', fileSeq: 501 },
      { member: CREATOR, opponent: CREATOR, type: 'IMAGE', fileSeq: 501, pop: false },
    ])
      expect((await send(bad)).statusCode).toBe(400);
  });

  it('is not there without test controls', async () => {
    server = await buildServer({ testControls: false });
    // The body is one the route would accept, so the 404 can only come from the route not being
    // registered.
    const res = await server.app.inject({
      method: 'POST',
      url: '/test-control/chat-history',
      payload: { member: FAN, opponent: CREATOR, total: 1 },
    });
    expect(res.statusCode).toBe(404);
  });
});
