/*
 * Checks the combined banner blocks against answers in a small local envelope. A creators answer
 * holds one block and a fans answer holds two, so the cases go from a single link banner, through
 * one block, up to the top and bottom pair. The recurring rule is that an empty array is accepted
 * where a missing array or block fails the answer.
 */
import { describe, expect, it } from 'vitest';

import {
  TotalBannerAdsResModel,
  TotalBannerCelebResponse,
  TotalBannerOskaResponse,
} from './total-banner-response';

const user = {
  seq: 2,
  birth: '19990101',
  nickname: '별빛',
  gender: 'F',
  isCeleb: true,
  uid: 'u-1',
  sortNo: 1,
};
const link = {
  seq: 1,
  uid: 'l-1',
  image: 'https://img/b.png',
  startDate: 1700000000,
  endDate: 1800000000,
  sortNo: 2,
};
const block = { user: [user], link: [link] };
/**
 * With `result` undefined the key is still there, but a required object refuses undefined just as
 * it refuses null.
 */
const answer = (result: unknown) => ({ success: true, message: '', result });

describe('total banner answers', () => {
  it('reads a link banner without image and dates with defaults', () => {
    // Only the two required keys are sent; `sortNo` 3.9 loses its fraction and reads as 3.
    expect(TotalBannerAdsResModel.parse({ uid: 'l', sortNo: 3.9 })).toEqual({
      seq: null,
      uid: 'l',
      image: '',
      startDate: 0,
      endDate: 0,
      sortNo: 3,
    });
  });

  it.each(['uid', 'sortNo'])('fails a link banner without %s', (key) => {
    // The computed key takes one property out of an otherwise complete banner, so a failure can
    // come only from that key.
    const { [key as keyof typeof link]: _gone, ...rest } = link;
    expect(TotalBannerAdsResModel.safeParse(rest).success).toBe(false);
  });

  it.each<[string, unknown, boolean]>([
    ['a full block', block, true],
    ['empty arrays', { user: [], link: [] }, true],
    ['no link', { user: [user] }, false],
    ['no user', { link: [link] }, false],
    ['a member banner without uid', { user: [{ ...user, uid: undefined }], link: [] }, false],
    ['no result', undefined, false],
  ])('creators block with %s reads: %s', (_n, result, reads) => {
    expect(TotalBannerCelebResponse.safeParse(answer(result)).success).toBe(reads);
  });

  it('reads member banner defaults inside a block', () => {
    // The fixture leaves these four keys out, which shows that the member banner's defaults also
    // apply when it is nested in a block.
    expect(TotalBannerCelebResponse.parse(answer(block)).result.user[0]).toMatchObject({
      region: '',
      contry: '',
      likeCount: 0,
      isLiked: false,
    });
  });

  it.each<[string, unknown, boolean]>([
    ['top and bottom', { top: block, bottom: { user: [], link: [] } }, true],
    ['no bottom', { top: block }, false],
    ['no top', { bottom: block }, false],
  ])('fans block with %s reads: %s', (_n, result, reads) => {
    expect(TotalBannerOskaResponse.safeParse(answer(result)).success).toBe(reads);
  });
});
