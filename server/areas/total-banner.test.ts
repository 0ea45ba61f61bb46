/*
 * Drives both featured banner routes through the app's own services, using an axios client built
 * on a fresh server in each test. The seeded blocks fix the expected members and order, while a
 * like or a departure must show in the next answer.
 */
import { standInAxios } from '@test/fixtures/stand-in-axios';
import { describe, expect, it } from 'vitest';

import { LikeService } from '@/data/network/03_like/like-service';
import { TotalBannerService } from '@/data/network/16_total_banner/total-banner-service';

import { buildServer } from '../app';
import { DEMO_FAN_SEQ } from '../seed/members';

describe('stand-in total banners', () => {
  it("answers both blocks through the app readers, with the viewer's likes", async () => {
    const { app, state } = await buildServer();
    const client = standInAxios(app, { token: state.issueToken(3).accessToken });
    const service = TotalBannerService.create(client);
    const celeb = (await service.totalBannerFeaturedCeleb()).result;
    expect(celeb.user.map((u) => [u.seq, u.sortNo, u.isCeleb])).toEqual([
      [2, 1, true],
      [4, 2, true],
    ]);
    expect(celeb.link[0]).toMatchObject({ seq: 401, uid: 'tb-link-401' });
    // Both dates are offsets from one clock reading, so their order can be checked without fixing
    // the clock.
    expect(celeb.link[0].endDate).toBeGreaterThan(celeb.link[0].startDate);
    // Viewer 3 must start without this like, or the check after `likeAdd(4)` would prove nothing.
    expect(celeb.user.find((u) => u.seq === 4)!.isLiked).toBe(false);

    await LikeService.create(client).likeAdd(4);
    const after = (await service.totalBannerFeaturedCeleb()).result.user.find((u) => u.seq === 4)!;
    expect(after.isLiked).toBe(true);

    const oska = (await service.totalBannerFeaturedOska()).result;
    expect(oska.top.user.map((u) => u.seq)).toEqual([1, 3]);
    expect(oska.top.link).toEqual([]);
    expect(oska.bottom.link).toHaveLength(1);
  });

  it('leaves out a member who left', async () => {
    const { app, state } = await buildServer();
    // The flag is set straight on the server's state; `bannerMemberView` then gives null for
    // member 4 and the block drops the entry.
    state.members.get(4)!.deleted = true;
    const service = TotalBannerService.create(
      standInAxios(app, { token: state.issueToken(DEMO_FAN_SEQ).accessToken }),
    );
    expect((await service.totalBannerFeaturedCeleb()).result.user.map((u) => u.seq)).toEqual([2]);
  });
});
