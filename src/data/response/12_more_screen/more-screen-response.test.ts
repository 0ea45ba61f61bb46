/*
 * Runs literal answers through the more menu's readers, from the envelope down to single list
 * items. Tables of cases cover successful reads, required fields and the two lenient kinds of
 * value, ranking income and consent flags. The remaining tests fix the key order of the output,
 * which written-back models depend on, and the starting friendship record. Cases pass through a
 * full response reader, apart from the starting record, so a fault in a nested item has to surface
 * as a failure of the whole answer.
 */
import { describe, expect, it } from 'vitest';

import {
  MoreScreenNoticeDetailResponse,
  MoreScreenNoticeResponse,
  MoreScreenNotiConfigResponse,
  MoreScreenQuibDetailBannerResponse,
  MoreScreenQuibDetailChatResponse,
  MoreScreenQuibDetailFriendshipResModel,
  MoreScreenQuibDetailFriendshipResponse,
  MoreScreenQuibDetailOverviewResponse,
  MoreScreenQuibDetailSecretGalleryResponse,
} from './more-screen-response';

/**
 * Accepts any result, so a case can hand over a broken one. Rows about the envelope itself spell
 * it out instead.
 */
const env = (result: unknown) => ({ success: true, message: '', result });

const rankingItem = {
  seq: 1,
  theme: '여름 화보',
  type: 'IMAGE',
  thumbnail: 'https://cdn/t.jpg',
  income: 500,
  customer: 3,
  createdAt: 1_700_000_000,
};
const gallery = (ranking: unknown[]) => env({ total: 10, audio: 1, image: 2, video: 3, ranking });

describe('more screen answers', () => {
  // The first row has no `result` key and still reads, giving null, so callers must check for null
  // as well as look at `success`. The chat row shows a fraction being cut, 9.9 to 9, and the
  // banner row a missing image becoming "".
  it.each([
    ['envelope without result', MoreScreenQuibDetailChatResponse, { success: false, message: '권한 없음' }, null],
    ['chat income, numbers cut', MoreScreenQuibDetailChatResponse, env({ total: 9.9, message: 3, secret: 2, gift: 4 }), {
      total: 9,
      message: 3,
      secret: 2,
      gift: 4,
    }],
    ['banner item without image', MoreScreenQuibDetailBannerResponse, env({ total: 5, ranking: [{ seq: 1, startDate: 1, endDate: 2, count: 5 }] }), {
      total: 5,
      ranking: [{ seq: 1, startDate: 1, endDate: 2, image: '', count: 5 }],
    }],
    ['overview', MoreScreenQuibDetailOverviewResponse, env({ amount: 1, purchase: 2, purchaseCount: 3, income: 4, totalUsed: 5, usedCount: 6, giftUsed: 7 }), {
      amount: 1,
      purchase: 2,
      purchaseCount: 3,
      income: 4,
      totalUsed: 5,
      usedCount: 6,
      giftUsed: 7,
    }],
    ['friendship', MoreScreenQuibDetailFriendshipResponse, env({ total: 3, details: [{ userSeq: 1, nickname: 'a', avatar: '', income: 3 }] }), {
      total: 3,
      details: [{ userSeq: 1, nickname: 'a', avatar: '', income: 3 }],
    }],
    ['notice detail', MoreScreenNoticeDetailResponse, env({ seq: 4, title: 't', contents: 'c', createdAt: 9 }), {
      seq: 4,
      title: 't',
      contents: 'c',
      createdAt: 9,
    }],
  ])('reads %s', (_name, reader, json, result) => {
    expect(reader.parse(json).result).toEqual(result);
  });

  // The cut goes toward zero, so -3.7 gives -3 where rounding down would give -4. Numeric text is
  // not converted: '12' reads as 0, because anything that is not a finite number falls back to 0.
  it.each([
    [1234.9, 1234],
    [-3.7, -3],
    ['12', 0],
    [undefined, 0],
    [null, 0],
  ])('ranking income %s reads %s', (income, expected) => {
    const read = MoreScreenQuibDetailSecretGalleryResponse.parse(gallery([{ ...rankingItem, income }]));
    expect(read.result?.ranking[0].income).toBe(expected);
  });

  it('ranking item without theme or income reads "" and 0', () => {
    // Destructuring leaves the two keys out of `bare` altogether, so this covers absent keys and
    // not null values.
    const { theme: _t, income: _i, ...bare } = rankingItem;
    const item = MoreScreenQuibDetailSecretGalleryResponse.parse(gallery([bare])).result?.ranking[0];
    expect([item?.theme, item?.income]).toEqual(['', 0]);
  });

  // These fields have no fallback, in contrast to `theme` and `income`. A `thumbnail` set to
  // undefined counts as missing, and text in `total` fails even though the same kind of value in
  // ranking income reads as 0. In the last row the null result is acceptable, so the missing
  // `message` is what fails.
  it.each([
    ['ranking item without thumbnail', MoreScreenQuibDetailSecretGalleryResponse, gallery([{ ...rankingItem, thumbnail: undefined }])],
    ['gallery without ranking', MoreScreenQuibDetailSecretGalleryResponse, env({ total: 1, audio: 0, image: 0, video: 0 })],
    ['banner without ranking', MoreScreenQuibDetailBannerResponse, env({ total: 1 })],
    ['friendship without details', MoreScreenQuibDetailFriendshipResponse, env({ total: 1 })],
    ['friendship item without nickname', MoreScreenQuibDetailFriendshipResponse, env({ total: 1, details: [{ userSeq: 1, avatar: '', income: 1 }] })],
    ['overview missing giftUsed', MoreScreenQuibDetailOverviewResponse, env({ amount: 1, purchase: 2, purchaseCount: 3, income: 4, totalUsed: 5, usedCount: 6 })],
    ['chat income as text', MoreScreenQuibDetailChatResponse, env({ total: '9', message: 3, secret: 2, gift: 4 })],
    ['notice page without hasNext', MoreScreenNoticeResponse, env({ items: [], total: 0, page: 0, size: 20 })],
    ['notice page with null items', MoreScreenNoticeResponse, env({ items: null, total: 0, page: 0, size: 20, hasNext: false })],
    ['notice without title', MoreScreenNoticeResponse, env({ items: [{ seq: 1, createdAt: 1 }], total: 1, page: 0, size: 20, hasNext: false })],
    ['notice detail without contents', MoreScreenNoticeDetailResponse, env({ seq: 1, title: 't', createdAt: 1 })],
    ['envelope without message', MoreScreenNotiConfigResponse, { success: true, result: null }],
  ])('fails to read %s', (_name, reader, json) => {
    expect(() => reader.parse(json)).toThrow();
  });

  it('reads notices and FAQ through one page record', () => {
    const read = MoreScreenNoticeResponse.parse(
      env({ items: [{ seq: 1, title: '점검 안내', createdAt: 1.5 }], total: 1, page: 0, size: 20, hasNext: false }),
    );
    expect(read.result).toEqual({ items: [{ seq: 1, title: '점검 안내', createdAt: 1 }], total: 1, page: 0, size: 20, hasNext: false });
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(read.result!)).toEqual(['items', 'total', 'page', 'size', 'hasNext']);
  });

  // Flags are listed as marketing, notice, chat, activity. Text is matched ignoring case, so
  // 'TRUE' is true, and '2' counts as true like a non-zero whole number. The fraction 1.5, null,
  // 'no' and 'false' read as false, and so do the two keys the first row leaves out. No value here
  // makes the parse fail.
  it.each([
    [{ agreeMarketing: 'TRUE', agreeNoticePush: 0 }, [true, false, false, false]],
    [{ agreeMarketing: true, agreeNoticePush: 1, agreeChatPush: '2', agreeActivtyPush: 'no' }, [true, true, true, false]],
    [{ agreeMarketing: 1.5, agreeNoticePush: null, agreeChatPush: 'false', agreeActivtyPush: 3 }, [false, false, false, true]],
  ])('reads consents %j leniently', (json, flags) => {
    const read = MoreScreenNotiConfigResponse.parse(env(json)).result!;
    expect([read.agreeMarketing, read.agreeNoticePush, read.agreeChatPush, read.agreeActivtyPush]).toEqual(flags);
  });

  it('keeps declared key order for the writers', () => {
    // The item's keys are given in exactly the reverse of the declared order, so the last check
    // below passes only if parsing rebuilds the item from the schema instead of copying the input.
    const read = MoreScreenQuibDetailSecretGalleryResponse.parse(
      gallery([{ createdAt: 1, customer: 1, income: 1, thumbnail: 't', type: 'VIDEO', theme: 'x', seq: 1 }]),
    );
    expect(Object.keys(read)).toEqual(['success', 'message', 'result']);
    expect(Object.keys(read.result!)).toEqual(['total', 'audio', 'image', 'video', 'ranking']);
    expect(Object.keys(read.result!.ranking[0])).toEqual(['seq', 'theme', 'type', 'thumbnail', 'income', 'customer', 'createdAt']);
  });

  // `genInitial` is attached to the schema object itself and returns a new record on each call, so
  // screens do not share one `details` array.
  it('starts the friendship record empty', () => {
    expect(MoreScreenQuibDetailFriendshipResModel.genInitial()).toEqual({ total: 0, details: [] });
  });
});
