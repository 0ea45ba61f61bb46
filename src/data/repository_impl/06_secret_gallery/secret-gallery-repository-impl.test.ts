import { FAILURE_SHAPES, type Scripted, scriptedClient } from '@test/fixtures/scripted-client';
import { standInAxios } from '@test/fixtures/stand-in-axios';
import { standIn } from '@test/fixtures/stand-in-client';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { UserRemoteDataSourceImpl } from '@/data/data_source/02_user/user-remote-data-source';
import { SecretGalleryRemoteDataSourceImpl } from '@/data/data_source/06_secret_gallery/secret-gallery-remote-data-source';
import { TempSecretGalleryContentCollection } from '@/data/db_model/temp-secret-gallery-content-collection';
import { UserService } from '@/data/network/02_user/user-service';
import { SecretGalleryService } from '@/data/network/06_secret_gallery/secret-gallery-service';
import { UserRepositoryImpl } from '@/data/repository_impl/02_user/user-repository-impl';
import { TempSecretGalleryContentCollectionTranslator } from '@/data/translator/06_secret_gallery/secret-gallery-translator';
import { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import { left, right } from '@/domain/model/common/either';
import { SecretGalleryCreateRequest } from '@/domain/request/06_secret_gallery/secret-gallery-create-request';
import { SecretGalleryDeleteRequest } from '@/domain/request/06_secret_gallery/secret-gallery-delete-request';
import { SecretGalleryPeriodRequestQuery } from '@/domain/request/06_secret_gallery/secret-gallery-period-request-query';
import { SecretGalleryRequestBannerRequest } from '@/domain/request/06_secret_gallery/secret-gallery-request-banner-request';
import { SecretGalleryReviewContentRequest } from '@/domain/request/06_secret_gallery/secret-gallery-review-content-request';
import { SecretContentsType, SecretGalleryItemType } from '@/domain/request/global/velk-app-enum';
import { VelkUserUsecase } from '@/domain/usecase/02_user/velk-user-usecase';
import { SecretGalleryBuyItemUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-buy-item-usecase';
import { SecretGalleryEditOrRequestUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-edit-or-request-usecase';
import { SecretGalleryItemDetailUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-item-detail-usecase';
import { SecretGalleryQueryUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-query-usecase';
import { SecretGalleryRequestDeleteItemUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-request-delete-item-usecase';

import { SecretGalleryRepositoryImpl } from './secret-gallery-repository-impl';

const over = (client: Parameters<typeof SecretGalleryService.create>[0]) =>
  new SecretGalleryRepositoryImpl(new SecretGalleryRemoteDataSourceImpl(SecretGalleryService.create(client)));
/**
 * A successful envelope around any result. ok(null) is still a success on the wire; whether that
 * counts as a failure is decided further up.
 */
const ok = (result: unknown): Scripted => ({ status: 200, data: { success: true, message: '', result } });

const author = { seq: 2, nickname: '별빛', avatar: 'a.jpg', editedMain: 'm.jpg' };
/**
 * Priced at 300 and not purchased, so the rule for free items does not touch it unless a case sets
 * the price to 0.
 */
const item = {
  seq: 101, theme: '화보', email: 'c@velk.test', author, type: 'IMAGE', contents: 'c.jpg', expiredAt: 1_700_000_000,
  description: '봄', thumbnail: null, price: 300, customers: 2, isPurchased: false, rating: 4.5, evaluated: true,
};
/**
 * Has no nickname, which is what leads to 'unknown' in the gallery test; the member read further
 * down adds one.
 */
const member = {
  seq: 2, birth: '1999-07-02', gender: 'male', images: [{ seq: 1, path: 'p.jpg', type: 'image', completed: true, deleted: false, isPrivate: false }],
  profiles: [], celebProfiles: [], isCeleb: true, isInfinityClub: true, country: 'KR', banner: [{ uid: 'b1' }], secretGallery: [item],
};

describe('SecretGalleryRepositoryImpl reads', () => {
  it('translates an item: the author is a partly known creator', async () => {
    const { client, seen } = scriptedClient(() => ok(item));
    const answer = await new SecretGalleryItemDetailUsecase(over(client)).execute(101);
    expect(seen[0].url).toBe('http://h/app/v2/secret-gallery/item/101');
    const detail = answer.value as SecretContentDetail;
    expect(detail).toMatchObject({ seq: 101, type: SecretContentsType.IMAGE, isPurchased: false, rating: 4.5, thumbnail: null });
    // The author object on the wire has no email, so the one expected here is the item's own. Nor
    // does it tell a gender, and isMale still comes out true.
    expect(detail.author).toMatchObject({ seq: 2, nickname: '별빛', email: 'c@velk.test', isOska: false, isMale: true, editedMain: 'm.jpg', avatar: 'a.jpg' });
  });

  // The expected objects name just the fields a case is about. Type names must match exactly:
  // 'image' and 'LIVE' both fall back to ADS instead of failing the whole item.
  it.each([
    ['a free item is purchased whatever the wire says', { ...item, price: 0, isPurchased: false }, { isPurchased: true }],
    ['a priced item keeps the wire flag', { ...item, isPurchased: true }, { isPurchased: true }],
    ['a lower-case type is not a known name: read as ADS', { ...item, type: 'image' }, { type: SecretContentsType.ADS }],
    ['an unknown type still gives a usable item', { ...item, type: 'LIVE' }, { type: SecretContentsType.ADS, seq: 101 }],
  ])('%s', async (_name, wire, expected) => {
    const { client } = scriptedClient(() => ok(wire));
    expect((await over(client).secretGalleryItemDetail(101)).value).toMatchObject(expected);
  });

  it('a member gallery: "unknown" without nickname, no country, no club, its items and banners', async () => {
    // The second item has an unreadable type, to show that one odd item does not cost the member
    // the rest of the gallery.
    const { client, seen } = scriptedClient(() => ok({ ...member, secretGallery: [item, { ...item, seq: 102, type: '?' }] }));
    const answer = await new SecretGalleryQueryUsecase(over(client)).execute(2);
    expect(seen[0].url).toBe('http://h/app/v2/secret-gallery/main/2');
    // The wire says country KR and isInfinityClub true, yet the model is expected to hold an empty
    // contry and false. An image's `path` arrives as `url`, and height is 100 although the wire
    // has none.
    expect(answer.value).toMatchObject({
      seq: 2, nickname: 'unknown', contry: '', isInfinityClub: false, isConnecting: false, isOska: false, isMale: true, height: 100,
      images: [{ seq: 1, url: 'p.jpg', type: 'image' }], banners: [{ uid: 'b1' }],
    });
    // The kind check narrows the type so that secretGallery can be read; on a failure the
    // expression is false and the comparison fails.
    expect(answer.kind === 'right' && answer.value.secretGallery.map((g) => g.type)).toEqual([SecretContentsType.IMAGE, SecretContentsType.ADS]);
  });

  it("the creator's own gallery leaves the user absent", async () => {
    const { client } = scriptedClient(() => ok({ today: { sales: 1, visitors: 2, bannerClicked: 3 }, contents: [item], banner: [] }));
    const answer = await over(client).mySecretGallery();
    // The wire has neither description nor user. Both must come out as null, since undefined would
    // not match here.
    expect(answer.value).toMatchObject({ today: { sales: 1, visitors: 2, bannerClicked: 3 }, description: null, user: null, banners: [] });
  });

  // The query's start and end are sent as startDate and endDate. An empty query must leave the
  // address bare, without even a question mark.
  it.each([
    ['with a period', new SecretGalleryPeriodRequestQuery({ start: 100, end: 200 }), '?startDate=100&endDate=200'],
    ['without a period', new SecretGalleryPeriodRequestQuery(), ''],
  ])('the sales status %s', async (_name, query, search) => {
    const status = { sales: { total: 10, image: 5, video: 3, audio: 2 }, visitors: 4, bannerClicked: 1 };
    const { client, seen } = scriptedClient(() => ok(status));
    const answer = await over(client).secretGalleryDetailStatus(query);
    expect(seen[0].url).toBe(`http://h/app/v2/secret-gallery/details${search}`);
    expect(answer.value).toMatchObject(status);
  });

  // A read has nothing to show without a result, so a successful envelope holding null becomes a
  // failure with this fixed text.
  it('the reads without a result give "결과값이 없습니다."', async () => {
    const { client } = scriptedClient(() => ok(null));
    const repository = over(client);
    for (const answer of [
      await repository.secretGalleryItemDetail(1),
      await repository.mySecretGallery(),
      await repository.querySecretGallery(1),
      await repository.secretGalleryDetailStatus(new SecretGalleryPeriodRequestQuery()),
    ]) {
      expect(answer).toEqual(left('결과값이 없습니다.'));
    }
  });

  // One read and one action are tried, as they treat a null result differently but must report
  // failures alike.
  it.each(FAILURE_SHAPES)('%s gives its failure text', async (_name, scripted, text) => {
    const { client } = scriptedClient(() => scripted);
    expect(await over(client).secretGalleryItemDetail(1)).toEqual(left(text));
    expect(await over(client).secretGalleryBuyContent(1)).toEqual(left(text));
  });
});

describe('SecretGalleryRepositoryImpl actions', () => {
  // A null result counts as done for these two actions, while an explicit false is still passed on
  // as right(false). This is the opposite of the reads, where null is a failure.
  it.each([
    [null, true], [false, false], [true, true],
  ])('buying and deleting answered with result %s give %s', async (result, expected) => {
    const { client, seen } = scriptedClient(() => ok(result));
    const repository = over(client);
    expect(await new SecretGalleryBuyItemUsecase(repository).execute(7)).toEqual(right(expected));
    expect(await new SecretGalleryRequestDeleteItemUsecase(repository).execute(new SecretGalleryDeleteRequest(7, '이유'))).toEqual(right(expected));
    // The item number 7 goes in the path. Buying sends no body, and deleting sends the reason
    // alone, as details.
    expect(seen.map((s) => [s.method, s.url, s.body])).toEqual([
      ['POST', 'http://h/app/v2/secret-gallery/item/7/buy', undefined],
      ['POST', 'http://h/app/v2/secret-gallery/item/7/delete', { details: '이유' }],
    ]);
  });

  // The script compares the whole path, so '/secret-gallery/item/7/review' does not get the
  // creation answer but the false flag. That right(true) still comes back shows that the result is
  // not looked at.
  it('review, banner request or edit and creation are true whatever the result holds', async () => {
    // The creation answer carries the new item; the others a flag.
    const { client, seen } = scriptedClient((c) => (c.url === '/secret-gallery/item' ? ok({ seq: 9, expriedAt: 1 }) : ok(false)));
    const repository = over(client);
    // One use case serves both banner actions: a null number posts a new request, while number 4
    // puts a change to banner 4.
    const banner = new SecretGalleryEditOrRequestUsecase(repository);
    expect(await repository.secretGalleryReviewContent(new SecretGalleryReviewContentRequest(7, 5, 'good'))).toEqual(right(true));
    expect(await banner.execute(new SecretGalleryRequestBannerRequest(null, 'https://x', 't', 'd'))).toEqual(right(true));
    expect(await banner.execute(new SecretGalleryRequestBannerRequest(4, 'https://x', 't', 'd'))).toEqual(right(true));
    expect(await repository.secretGalleryItemCreate(new SecretGalleryCreateRequest(3, SecretGalleryItemType.IMAGE, false, 10, '', [42]))).toEqual(right(true));
    expect(seen.map((s) => `${s.method} ${s.url.replace('http://h/app/v2', '')}`)).toEqual([
      'POST /secret-gallery/item/7/review',
      'POST /secret-gallery/banner',
      'PUT /secret-gallery/banner/4',
      'POST /secret-gallery/item',
    ]);
    expect(seen[0].body).toEqual({ score: 5, comment: 'good' });
  });
});

describe('SecretContentDetail', () => {
  // Puts the real clock back after a test that froze it, so the fixed time cannot leak into later
  // ones.
  afterEach(() => vi.useRealTimers());

  it('the empty item carries the moment it was built as its expiry', () => {
    // Freezing the clock makes the expiry predictable: building the item at 1234567 must give
    // exactly that number.
    vi.useFakeTimers({ now: 1_234_567 });
    expect(SecretContentDetail.genInitial()).toMatchObject({ seq: -1, expiredAt: 1_234_567, type: SecretContentsType.IMAGE, thumbnail: '' });
  });

  it('checkIsMine compares the author with the signed-in member, -1 when nobody is', () => {
    const mine = SecretContentDetail.genInitial();
    expect(mine.checkIsMine({ myUserSeq: null })).toBe(true); // the empty author has seq -1
    // 5 differs from the empty author's -1, so the item belongs to somebody else.
    expect(mine.checkIsMine({ myUserSeq: 5 })).toBe(false);
    // Leaving the argument out gives the same answer as a null member.
    expect(mine.checkIsMine()).toBe(true);
  });

  // Unlike the wire types above, stored names match in any case, so 'Video' is read as VIDEO. A
  // missing type stays null and does not fall back to a default.
  it.each([
    ['image', SecretContentsType.IMAGE],
    ['Video', SecretContentsType.VIDEO],
    [null, null],
  ])('a stored draft of type %s reads as %s (case ignored)', (stored, expected) => {
    // The record keeps its numbers as bigint; the translation must turn them into plain numbers,
    // 3n into 3, or the comparison below would fail.
    const record = Object.assign(new TempSecretGalleryContentCollection(), { contentType: stored, theme: 3n, price: 100n, savedAt: 99n });
    expect(TempSecretGalleryContentCollectionTranslator.toDomain(record)).toMatchObject({ contentType: expected, theme: 3, price: 100, savedAt: 99 });
  });
});

describe('VelkUserUsecase', () => {
  // The same kind of chain for the user repository, whose member read uses a translator from the
  // secret gallery.
  const users = (script: () => Scripted) => {
    const { client, seen } = scriptedClient(script);
    return { usecase: new VelkUserUsecase(new UserRepositoryImpl(new UserRemoteDataSourceImpl(UserService.create(client)))), seen };
  };

  // This wire member does have a nickname, so it is kept where the gallery test got 'unknown'.
  it('reads a member with their gallery through the member-gallery translation', async () => {
    const { usecase, seen } = users(() => ok({ ...member, nickname: '하늘' }));
    const answer = await usecase.execute(2);
    expect(seen[0].url).toBe('http://h/app/v2/user-details/2');
    expect(answer.value).toMatchObject({ seq: 2, nickname: '하늘', secretGallery: [{ seq: 101 }], banners: [{ uid: 'b1' }] });
  });

  // Both answers have status 200. A refusal passes on the server's own message, whereas a success
  // without a member gets the general text for a missing result.
  it.each([
    ['a refusal', { status: 200, data: { success: false, message: '조회된 사용자 없음', result: null } } as Scripted, '조회된 사용자 없음'],
    ['a success without a member', ok(null), '결과값이 없습니다.'],
  ])('%s gives its failure text', async (_name, scripted, text) => {
    expect(await users(() => scripted).usecase.execute(2)).toEqual(left(text));
  });
});

it('buys and reads a stand-in item through the use cases', async () => {
  const server = await standIn();
  const repository = over(standInAxios(server.app, { token: server.tokenOf(1) }));
  expect(await new SecretGalleryBuyItemUsecase(repository).execute(101)).toEqual(right(true));
  // Read after the purchase, so the detail has to reflect what the server stored and not a value
  // kept in the repository.
  const detail = await new SecretGalleryItemDetailUsecase(repository).execute(101);
  expect(detail.kind === 'right' && detail.value.isPurchased).toBe(true);
  // Checks merely that the gallery of member 2 can be read and translated; its content is left to
  // the scripted tests.
  expect((await new SecretGalleryQueryUsecase(repository).execute(2)).kind).toBe('right');
  await server.app.close();
});
