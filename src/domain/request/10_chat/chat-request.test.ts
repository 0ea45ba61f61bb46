/*
 * Pins the JSON text of the chat request bodies. A single table pairs a built request with its
 * expected text, and one shared assertion serialises the request through its own `toJson` and
 * compares. The rows sit on both sides of the omission rules: a group extra drops whichever of
 * `message` and `fileSeq` is null, while room settings write a null `title` or `memo` but leave
 * out a null `groupSeq`.
 */
import { describe, expect, it } from 'vitest';

import {
  ChatMessageRequest,
  GroupChatExtra,
  GroupChatRequest,
} from '@/domain/request/10_chat/chat-message-request';
import {
  ChatRoomConfigEditRequest,
  ChatRoomCreateGroupRequest,
  ChatRoomIndividualConfigEditRequest,
} from '@/domain/request/10_chat/chat-room-request';
import { ChatMessageContentType } from '@/domain/request/global/velk-app-enum';

// JSON.stringify keeps key order, so comparing texts checks keys, values and order at once.
const text = (o: { toJson(): unknown }) => JSON.stringify(o.toJson());

describe('chat request bodies', () => {
  // The first column only fills `%s` in the test name. In the voice row the third argument, false,
  // selects `AUDIO`; the factory takes `pop` before `price`, yet the text has `price` 500 before
  // `pop`, the order `ChatMediaExtra` writes. Group 0 has its own row because the check is `!=
  // null`: a truthiness check would drop the key.
  it.each([
    [
      'text',
      ChatMessageRequest.genMessage(2, '안녕'),
      '{"dstUserSeq":2,"type":"TEXT","extra":{"message":"안녕"}}',
    ],
    [
      'question',
      ChatMessageRequest.genQuestion(2, '언제?', 77),
      '{"dstUserSeq":2,"type":"QUESTION","extra":{"secretGallerySeq":77,"message":"언제?"}}',
    ],
    [
      'plain photo',
      ChatMessageRequest.genImageOrAudio(2, 31, true, false, false, 0),
      '{"dstUserSeq":2,"type":"IMAGE","extra":{"fileSeq":31,"isSecret":false,"price":0,"pop":false}}',
    ],
    [
      'secret voice',
      ChatMessageRequest.genImageOrAudio(2, 32, false, true, true, 500),
      '{"dstUserSeq":2,"type":"AUDIO","extra":{"fileSeq":32,"isSecret":true,"price":500,"pop":true}}',
    ],
    [
      'echo photo before upload',
      ChatMessageRequest.genImageOrAudio(2, -100, true, false, false, 0),
      '{"dstUserSeq":2,"type":"IMAGE","extra":{"fileSeq":-100,"isSecret":false,"price":0,"pop":false}}',
    ],
    [
      'group text',
      new GroupChatRequest([3, 1], ChatMessageContentType.TEXT, new GroupChatExtra('모두 안녕')),
      '{"targetSeqs":[3,1],"type":"TEXT","extra":{"message":"모두 안녕"}}',
    ],
    [
      'group photo',
      new GroupChatRequest([3], ChatMessageContentType.IMAGE, new GroupChatExtra(null, 40)),
      '{"targetSeqs":[3],"type":"IMAGE","extra":{"fileSeq":40}}',
    ],
    [
      'room settings without title, memo, group',
      new ChatRoomIndividualConfigEditRequest(100, true, false, true, 1),
      '{"price":100,"imagePop":true,"audioPop":false,"notification":true,"fontSize":1,"title":null,"memo":null}',
    ],
    [
      'room settings with memo and group',
      new ChatRoomIndividualConfigEditRequest(0, false, false, false, 2, null, '메모임', 3),
      '{"price":0,"imagePop":false,"audioPop":false,"notification":false,"fontSize":2,"title":null,"memo":"메모임","groupSeq":3}',
    ],
    [
      'room settings with group 0',
      new ChatRoomIndividualConfigEditRequest(0, false, false, false, 1, '방', null, 0),
      '{"price":0,"imagePop":false,"audioPop":false,"notification":false,"fontSize":1,"title":"방","memo":null,"groupSeq":0}',
    ],
    [
      'default settings',
      new ChatRoomConfigEditRequest(true, false, 50),
      '{"connectionFirst":true,"notification":false,"defaultPrice":50}',
    ],
    ['new group', new ChatRoomCreateGroupRequest('VIP'), '{"title":"VIP"}'],
  ])('%s', (_name, request, expected) => {
    // `toBe` on text also tells a key written as null from a missing one.
    expect(text(request)).toBe(expected);
  });
});
