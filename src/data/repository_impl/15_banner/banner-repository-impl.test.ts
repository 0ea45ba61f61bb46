import { FAILURE_SHAPES, type Scripted, scriptedClient } from '@test/fixtures/scripted-client';
import { standInAxios } from '@test/fixtures/stand-in-axios';
import { standIn } from '@test/fixtures/stand-in-client';
import { describe, expect, it } from 'vitest';

import { BannerRemoteDataSourceImpl } from '@/data/data_source/15_banner/banner-remote-data-source';
import { TotalBannerRemoteDataSourceImpl } from '@/data/data_source/16_total_banner/total-banner-remote-data-source';
import { BannerService } from '@/data/network/15_banner/banner-service';
import { TotalBannerService } from '@/data/network/16_total_banner/total-banner-service';
import { TotalBannerRepositoryImpl } from '@/data/repository_impl/16_total_banner/total-banner-repository-impl';
import type { BannerUser } from '@/domain/model/15_banner/banner-models';
import { left, right } from '@/domain/model/common/either';
import { SecretContentsType } from '@/domain/request/global/velk-app-enum';
import { BannerClickUsecase } from '@/domain/usecase/15_banner/banner-click-usecase';
import { BannerFeaturedCelebUsecase } from '@/domain/usecase/15_banner/banner-featured-celeb-usecase';
import { TotalBannerOskaUsecase } from '@/domain/usecase/16_total_banner/total-banner-oska-usecase';

import { BannerRepositoryImpl } from './banner-repository-impl';

type Client = Parameters<typeof BannerService.create>[0];
const banners = (client: Client) => new BannerRepositoryImpl(new BannerRemoteDataSourceImpl(BannerService.create(client)));
const totals = (client: Client) =>
  new TotalBannerRepositoryImpl(new TotalBannerRemoteDataSourceImpl(TotalBannerService.create(client)));
const ok = (result: unknown): Scripted => ({ status: 200, data: { success: true, message: '', result } });

/**
 * region is empty while contry is filled, which sets up the fallback in getRegion. There is no
 * isOska field, and the search row expects it to read as false.
 */
const member = {
  seq: 5, birth: '2000-01-01', nickname: '하늘', gender: 'male', region: '', contry: 'KR', isCeleb: true,
  avatar: 'a.jpg', image: 'banner.jpg', uid: 'u-5', sortNo: 1, likeCount: 3, isLiked: true,
};
const ad = { seq: 1, uid: 'ad-1', image: 'ad.jpg', startDate: 1, endDate: 2 };
/**
 * The upper-case type is the known form; the type test overrides it with a lower-case one.
 */
const gallery = { seq: 8, theme: 't', type: 'VIDEO', image: null, expiredAt: 1, uid: 'g-8', sortNo: 0 };

describe('BannerRepositoryImpl', () => {
  // Each row names a method, its request line, the server result and the fields to check. For the
  // super-celeb row a null result gives an empty list and not a failure, unlike the notice reads
  // of the more screen. The search row shows gender 'male' becoming isMale true.
  it.each<[keyof BannerRepositoryImpl, string, unknown, unknown]>([
    ['bannerScreenMain', 'GET /banner/screen/main', [ad], [ad]],
    ['bannerScreenLike', 'GET /banner/screen/like', [ad], [ad]],
    ['bannerScreenChat', 'GET /banner/screen/chat', [], []],
    ['bannerScreenSearch', 'GET /banner/screen/search', [member], [{ seq: 5, uid: 'u-5', isOska: false, isMale: true }]],
    ['bannerFeaturedCeleb', 'GET /banner/featured/celeb', [member], [{ nickname: '하늘', image: 'banner.jpg' }]],
    ['bannerFeaturedSuperCeleb', 'GET /banner/featured/super-celeb', null, []],
    ['bannerFeaturedSecretGallery', 'GET /banner/featured/secret-gallery', [gallery], [{ seq: 8, type: SecretContentsType.VIDEO, image: null, uid: 'g-8', sortNo: 0 }]],
  ])('%s asks %s', async (op, request, result, expected) => {
    const { client, seen } = scriptedClient(() => ok(result));
    // The methods return different models, so the cast gives them one callable shape. Calling
    // through the member access keeps the repository as `this`.
    const answer = await (banners(client)[op] as () => Promise<{ kind: string; value: unknown }>)();
    expect(seen.map((s) => `${s.method} ${s.url.replace('http://h/app/v2', '')}`)).toEqual([request]);
    expect(answer.kind).toBe('right');
    expect(answer.value).toMatchObject(expected as object);
  });

  it('a featured item of an unknown or lower-case type gives an ADS item, not a failed strip', async () => {
    const { client } = scriptedClient(() => ok([{ ...gallery, type: 'video' }, gallery]));
    const answer = await banners(client).bannerFeaturedSecretGallery();
    // Type matching is exact here: 'video' becomes ADS and 'VIDEO' stays VIDEO. The gallery income
    // translation of the more screen ignores case, so the two must not be assumed to agree. Order
    // and length are kept.
    expect(answer.kind === 'right' && answer.value.map((g) => g.type)).toEqual([SecretContentsType.ADS, SecretContentsType.VIDEO]);
  });

  it('a banner member reads region, age and becomes a VelkUser without connection or club', async () => {
    const { client } = scriptedClient(() => ok([member, { ...member, region: '서울', birth: 'unknown' }]));
    const answer = await new BannerFeaturedCelebUsecase(banners(client)).execute();
    const [first, second] = answer.value as BannerUser[];
    // The first member's empty region falls back to the contry value 'KR'; the second has its own
    // region, which wins.
    expect([first.getRegion(), second.getRegion()]).toEqual(['KR', '서울']);
    // Age depends on the current date, so a birth in 2000 is checked against a lower bound and not
    // an exact number.
    expect(first.age).toBeGreaterThan(20);
    // The text 'unknown' cannot be read as a birth date and gives 0 instead of throwing or
    // yielding NaN.
    expect(second.age).toBe(0);
    const user = first.toVelkUser();
    // Fields the banner does not carry get neutral values: empty text, false or an empty list
    // here, and null for the ones checked next. seq and likeCount come over from the banner
    // member.
    expect(user).toMatchObject({ seq: 5, email: '', isInfinityClub: false, isConnecting: false, isOska: false, likeCount: 3, images: [] });
    expect([user.editedMain, user.voice, user.height]).toEqual([null, null, null]);
  });

  // A click without a link is still a success, so callers have to be ready for an empty text.
  it.each([
    ['the link', ok('https://velk.test/x'), 'https://velk.test/x'],
    ['an empty text without a result', ok(null), ''],
  ])('a click answers %s', async (_name, scripted, link) => {
    const { client, seen } = scriptedClient(() => scripted);
    expect(await new BannerClickUsecase(banners(client)).execute('a/b')).toEqual(right(link));
    // The slash in the uid must be percent-encoded as %2F; left as it is, 'a/b' would become two
    // path segments and address a different route.
    expect(`${seen[0].method} ${seen[0].url}`).toBe('POST http://h/app/v2/banner/click/a%2Fb');
  });

  // One scripted reply serves both repositories, so their failure texts are held to the same
  // table.
  it.each(FAILURE_SHAPES)('%s gives its failure text', async (_name, scripted, text) => {
    const { client } = scriptedClient(() => scripted);
    expect(await banners(client).bannerScreenMain()).toEqual(left(text));
    expect(await totals(client).totalBannerFeaturedOska()).toEqual(left(text));
  });
});

describe('TotalBannerRepositoryImpl', () => {
  // The wire names are the singular user and link; the translated block exposes them as users and
  // links.
  const block = { user: [member], link: [{ ...ad, sortNo: 2 }] };

  it('translates the creators block: members translated, links unchanged', async () => {
    const { client, seen } = scriptedClient(() => ok(block));
    const answer = await totals(client).totalBannerFeaturedCeleb();
    expect(seen[0].url).toBe('http://h/app/v2/banner/total/featured/celeb');
    // The member is checked by its uid, while the link is compared as a whole, sortNo included,
    // because it must pass through untouched.
    expect(answer.kind === 'right' && [answer.value.users[0].uid, answer.value.links]).toEqual(['u-5', [{ ...ad, sortNo: 2 }]]);
  });

  // Both refusals come with HTTP status 200, so success: false alone makes them a left. Blocks
  // sent along with a refusal must not turn it into an answer.
  it.each([
    ['a refusal carrying its blocks gives the message', { success: false, message: '거절', result: { top: block, bottom: block } }, '거절'],
    // The reader requires the blocks; a refusal without them still shows the server's message.
    ['a refusal without blocks gives the message', { success: false, message: '거절', result: null }, '거절'],
  ])('%s', async (_name, data, text) => {
    const { client } = scriptedClient(() => ({ status: 200, data }));
    expect(await totals(client).totalBannerFeaturedOska()).toEqual(left(text));
  });

  it('translates both fan blocks', async () => {
    // top has one member and bottom none, so swapping the two blocks in the translation would fail
    // the check.
    const { client } = scriptedClient(() => ok({ top: block, bottom: { user: [], link: [] } }));
    const answer = await new TotalBannerOskaUsecase(totals(client)).execute();
    expect(answer.kind === 'right' && [answer.value.top.users.length, answer.value.bottom.users]).toEqual([1, []]);
  });
});

it('reads the stand-in banners through the use cases', async () => {
  const server = await standIn();
  // One client serves both repositories for the whole test, so the server is closed only after the
  // last read.
  const client = standInAxios(server.app, { token: server.tokenOf(1) });
  expect((await banners(client).bannerScreenMain()).kind).toBe('right');
  expect((await banners(client).bannerFeaturedSecretGallery()).kind).toBe('right');
  expect((await new TotalBannerOskaUsecase(totals(client)).execute()).kind).toBe('right');
  await server.app.close();
});
