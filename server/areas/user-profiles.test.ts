/*
 * Checks that the member detail, gallery page, chat and featured banner all read one shared
 * profile. The fan fetches the creator through each route before and after the creator edits the
 * region, and the answers are compared field by field. A second test compares the gallery page
 * with the member detail as whole records.
 */
import { standIn } from '@test/fixtures/stand-in-client';
import { describe, expect, it } from 'vitest';

import { UserDetailResponse } from '@/data/response/02_user/user-response';
import { SecretGallerySpecificUserResponse } from '@/data/response/06_secret_gallery/secret-gallery-response';
import { ChatRoomDetailResponse } from '@/data/response/10_chat/chat-room-response';
import { TotalBannerCelebResponse } from '@/data/response/16_total_banner/total-banner-response';
import { BoolResponse } from '@/data/response/common/envelope';

import { DEMO_FAN_SEQ } from '../seed/members';

const FAN = DEMO_FAN_SEQ;
/**
 * Has to be a member of the featured celeb block, or the banner lookup in `seenByFan` finds
 * nobody.
 */
const CREATOR = 2;

/** The creator as the member detail, the gallery page, the chat and the featured banner show them to the fan. */
async function seenByFan(s: Awaited<ReturnType<typeof standIn>>) {
  const detail = UserDetailResponse.parse(await s.call(FAN, 'GET', `/user-details/${CREATOR}`)).result!;
  const page = SecretGallerySpecificUserResponse.parse(
    await s.call(FAN, 'GET', `/secret-gallery/main/${CREATOR}`),
  ).result!;
  const chat = ChatRoomDetailResponse.parse(await s.call(FAN, 'GET', `/chat/room-user/${CREATOR}`)).result!
    .opponent;
  const banner = TotalBannerCelebResponse.parse(
    await s.call(FAN, 'GET', '/banner/total/featured/celeb'),
  ).result.user.find((u) => u.seq === CREATOR)!;
  // The rows keep one field order so that a single expected array fits them all; chat and banner
  // carry the country as `contry`, the two pages as `country`.
  return [
    [detail.birth, detail.gender, detail.avatar, detail.region, detail.country],
    [page.birth, page.gender, page.avatar, page.region, page.country],
    [chat.birth, chat.gender, chat.avatar, chat.region, chat.contry],
    [banner.birth, banner.gender, banner.avatar, banner.region, banner.contry],
  ];
}

describe('member profiles across areas', () => {
  it('show one member alike everywhere, before and after a profile edit', async () => {
    const s = await standIn();
    const seeded = ['1999-07-02', 'FEMALE', 'http://localhost:80/assets/images/secret/img02.png', '서울', 'KR'];
    expect(await seenByFan(s)).toEqual([seeded, seeded, seeded, seeded]);

    // region 4 of the region list is 부산
    expect(BoolResponse.parse(await s.call(CREATOR, 'PATCH', '/user', { region: 4 })).success).toBe(true);
    // Birth, gender and avatar are reused from the seeded row, so a PATCH that disturbed them
    // while changing the region would fail too.
    const edited = [...seeded.slice(0, 3), '부산', 'KR'];
    expect(await seenByFan(s)).toEqual([edited, edited, edited, edited]);
  });

  it('gives the gallery page the same record as the member detail', async () => {
    const s = await standIn();
    const detail = UserDetailResponse.parse(await s.call(FAN, 'GET', `/user-details/${CREATOR}`)).result!;
    const page = SecretGallerySpecificUserResponse.parse(
      await s.call(FAN, 'GET', `/secret-gallery/main/${CREATOR}`),
    ).result!;
    // Both answers are for the same viewer, so likes and gallery contents must match as well.
    // Reading the gallery page also records a visit, but the visit is not part of the page.
    expect(page).toEqual(detail);
    // Two empty lists would pass the comparison above; this makes sure that creator sections are
    // really sent.
    expect(page.celebProfiles.length).toBeGreaterThan(0);
  });
});
