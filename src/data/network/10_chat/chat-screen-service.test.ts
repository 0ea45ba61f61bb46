/*
 * Checks the chat service's endpoints by letting a fake axios adapter record each request and
 * return a chosen answer. A table row names the call, the verb, the URL and the body it must send,
 * and may add an answer of its own where the default would not fit the response type. Two further
 * tests cover the copying of the body and a purchase answer that has no message in it. Because the
 * awaited call also reads the answer, a row fails on a wrong answer shape as well as on a wrong
 * request.
 */
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';

import { ChatScreenService } from '@/data/network/10_chat/chat-screen-service';
import { messageJson } from '@/data/response/10_chat/chat-wire.fixture';

/**
 * Builds a service that receives `data` as the response body with status 200, whatever it asks
 * for. `seen` starts empty and gains one config per request, so a test can count the requests as
 * well as inspect them.
 */
function serviceAnswering(data: unknown) {
  const seen: InternalAxiosRequestConfig[] = [];
  const client = axios.create({
    baseURL: 'http://h/app/v2',
    adapter: async (config) => {
      seen.push(config);
      return { data, status: 200, statusText: 'OK', headers: {}, config };
    },
  });
  return { service: ChatScreenService.create(client), seen };
}

/**
 * Default answer, used by the rows that leave out their sixth value; those calls have to accept a
 * boolean `result`.
 */
const ack = { success: true, message: '', result: true };
/**
 * The null is deliberate input: `b` has to arrive as null in the JSON, so body maps are not
 * stripped the way `dropNulls` strips a query.
 */
const body = { a: 1, b: null };
type Call = (s: ChatScreenService) => Promise<unknown>;

describe('ChatScreenService', () => {
  // The sixth tuple member is optional. Its shape follows what the call reads: null for several
  // single reads and lists, an empty array for the groups, an empty object for the room contents,
  // and a full message for buying or opening a gift.
  it.each<[string, Call, string, string, unknown, unknown?]>([
    [
      'getChatRoomList',
      (s) => s.getChatRoomList(),
      'GET',
      '/chat/room',
      undefined,
      { success: true, message: '', result: null },
    ],
    [
      'getChatRoomDetailUsingUserSeq',
      (s) => s.getChatRoomDetailUsingUserSeq(2),
      'GET',
      '/chat/room-user/2',
      undefined,
      { success: true, message: '', result: null },
    ],
    [
      'getChatRoomDefaultConfig',
      (s) => s.getChatRoomDefaultConfig(),
      'GET',
      '/chat/config',
      undefined,
      { success: true, message: '', result: null },
    ],
    ['editChatRoomDefaultConfig', (s) => s.editChatRoomDefaultConfig(body), 'PATCH', '/chat/config', body],
    [
      'getChatRoomGroups',
      (s) => s.getChatRoomGroups(),
      'GET',
      '/chat/config/group',
      undefined,
      { success: true, message: '', result: [] },
    ],
    [
      'registerChatRoomGroup',
      (s) => s.registerChatRoomGroup({ title: 'VIP' }),
      'POST',
      '/chat/config/group',
      { title: 'VIP' },
    ],
    ['deleteChatRoomGroup', (s) => s.deleteChatRoomGroup(7), 'DELETE', '/chat/config/group/7', undefined],
    [
      'queryChatRoomSetting',
      (s) => s.queryChatRoomSetting(12),
      'GET',
      '/chat/room/12/config',
      undefined,
      { success: true, message: '', result: null },
    ],
    [
      'editChatRoomSetting',
      (s) => s.editChatRoomSetting(12, { title: null, memo: null }),
      'PATCH',
      '/chat/room/12/config',
      { title: null, memo: null },
    ],
    [
      'collectionChatRoomContents',
      (s) => s.collectionChatRoomContents(12, 0, 30),
      'GET',
      '/chat/room/12/contents?page=0&size=30',
      undefined,
      { success: true, message: '', result: {} },
    ],
    [
      'getChatNotice',
      (s) => s.getChatNotice(),
      'GET',
      '/chat/notice',
      undefined,
      { success: true, message: '', result: null },
    ],
    ['sendChatMessage', (s) => s.sendChatMessage(body), 'POST', '/chat', body],
    [
      'buyPaidChatMessage',
      (s) => s.buyPaidChatMessage(101),
      'POST',
      '/chat/message/101/buy',
      undefined,
      { success: true, message: '', result: messageJson('IMAGE') },
    ],
    [
      'openGiftChatMessage',
      (s) => s.openGiftChatMessage(101),
      'POST',
      '/chat/message/101/gift-open',
      undefined,
      { success: true, message: '', result: messageJson('GIFT') },
    ],
    [
      'getGroupMessageCheck',
      (s) => s.getGroupMessageCheck(),
      'GET',
      '/chat/group-message',
      undefined,
      { success: true, message: '', result: { usedCount: 0, freeCount: 10 } },
    ],
    ['writeGroupMessage', (s) => s.writeGroupMessage(body), 'POST', '/chat/group-message', body],
    [
      'getRecentChatUsers',
      (s) => s.getRecentChatUsers(),
      'GET',
      '/chat/user/recent',
      undefined,
      { success: true, message: '', result: null },
    ],
    [
      'getNewJoinUsers',
      (s) => s.getNewJoinUsers(),
      'GET',
      '/chat/user/new-member',
      undefined,
      { success: true, message: '', result: null },
    ],
    [
      'getConnectingUsers',
      (s) => s.getConnectingUsers(),
      'GET',
      '/chat/user/connecting',
      undefined,
      { success: true, message: '', result: null },
    ],
    [
      'getInfinityUsers',
      (s) => s.getInfinityUsers(),
      'GET',
      '/chat/user/infinity-club',
      undefined,
      { success: true, message: '', result: null },
    ],
  ])('%s', async (_name, call, method, url, sent, answer = ack) => {
    // The default for `answer` applies when a row has five values, so `deleteChatRoomGroup`, for
    // example, is answered with `ack`.
    const { service, seen } = serviceAnswering(answer);
    await call(service);
    expect(seen).toHaveLength(1);
    // Axios stores the verb in lower case, while the table writes it in capitals.
    expect(seen[0].method?.toUpperCase()).toBe(method);
    // The recorded `url` excludes `baseURL`, so '/chat/room/12/contents?page=0&size=30' is the
    // entire expected string, query order included.
    expect(seen[0].url).toBe(url);
    // A request without a body has undefined data, which `JSON.parse` would throw on, so that case
    // is passed through for the comparison. The rest arrive as JSON text.
    expect(seen[0].data === undefined ? undefined : JSON.parse(seen[0].data as string)).toEqual(sent);
  });

  it("sends the body as a copy, so a later change of the caller's map does not reach it", async () => {
    const { service, seen } = serviceAnswering(ack);
    const map: Record<string, unknown> = { title: 'A' };
    const sending = service.registerChatRoomGroup(map);
    // Happens while the request is still pending, so 'A' can arrive only if the map was captured
    // during the call.
    map.title = 'B';
    await sending;
    expect(JSON.parse(seen[0].data as string)).toEqual({ title: 'A' });
  });

  it("fails reading a buy answer without result instead of reporting the server's message", async () => {
    const { service } = serviceAnswering({ success: false, message: '잔액 부족', result: null });
    // Buying reads `result` as a message, so null there rejects even though the envelope says
    // `success: false`. A caller therefore needs a catch for this case and cannot rely on checking
    // the flag. `toThrow` has no argument, so the wording of the error is left open.
    await expect(service.buyPaidChatMessage(1)).rejects.toThrow();
  });
});
