import { FAILURE_SHAPES, type Scripted, scriptedClient } from '@test/fixtures/scripted-client';
import { signedInStorage } from '@test/fixtures/signed-in-storage';
import { standInAxios } from '@test/fixtures/stand-in-axios';
import { standIn } from '@test/fixtures/stand-in-client';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';

import { GiftRemoteDataSourceImpl } from '@/data/data_source/13_gift/gift-remote-data-source';
import { DbRemoteDataSourceImpl } from '@/data/data_source/98_db/db-remote-data-source-impl';
import { openAppDatabase } from '@/data/db/db-manager';
import { GiftService } from '@/data/network/13_gift/gift-service';
import { ChatMessageResModel } from '@/data/response/10_chat/chat-message-response';
import { messageJson } from '@/data/response/10_chat/chat-wire.fixture';
import { left, right } from '@/domain/model/common/either';
import {
  GiftAddressRequest,
  GiftBegRequest,
  GiftItemsQuery,
  GiftPurchaseRequest,
} from '@/domain/request/13_gift/gift-request';
import { GiftType } from '@/domain/request/global/velk-app-enum';
import { GiftListUsecase } from '@/domain/usecase/13_gift/gift-list-usecase';
import { GiftPurchaseUsecase } from '@/domain/usecase/13_gift/gift-purchase-usecase';
import { GiftRegisterAddressUsecase } from '@/domain/usecase/13_gift/gift-register-address-usecase';

import { type GiftLocalStore, GiftRepositoryImpl } from './gift-repository-impl';

const ok = (result: unknown): Scripted => ({ status: 200, data: { success: true, message: '', result } });

/** A fresh store on the real engine holding member 7's GIFT message (room 4, seq 9). */
async function storeWithGift() {
  // A new IDBFactory for each call gives an empty database, so a mark written by one test cannot
  // leak into another although the directory name is the same.
  const db = new DbRemoteDataSourceImpl(await openAppDatabase({ directory: 'gift', indexedDB: new IDBFactory() }));
  // The last argument is the owning member; it must equal the id given to signedInStorage, since
  // the repository looks the message up by that id.
  await db.insertChatMessage(ChatMessageResModel.parse(messageJson('GIFT', { chatRoomSeq: 4, seq: 9 })), 7);
  return db;
}

/** A store that sees every mark but throws on it. */
const brokenStore: GiftLocalStore = {
  updateChatRegisteredGiftAddress: () => Promise.reject(new Error('write failed')),
};

/**
 * Without a store argument the repository gets a fresh one holding the gift message. Pass a store
 * explicitly when the test has to read it afterwards.
 */
async function over(client: Parameters<typeof GiftService.create>[0], store?: GiftLocalStore) {
  store ??= await storeWithGift();
  return new GiftRepositoryImpl(new GiftRemoteDataSourceImpl(GiftService.create(client)), store, await signedInStorage(7));
}

const gift = { seq: 1, adminSeq: 2, brand: 'B', name: '꽃', price: 100, type: 'special', imageSeq: 3, imageUrl: 'g.jpg', details: null, createdAt: 1, updatedAt: 2 };
/**
 * 55 is the gift history number sent to the server, while the closing 4 and 9 are the room and
 * message that locate the local row.
 */
const address = new GiftAddressRequest('홍길동', '010', '주소1', '주소2', '12345', 55, '', 4, 9);

describe('GiftRepositoryImpl', () => {
  it('reads the catalogue as page 0 of the asked size, empty entries skipped, types matched in any case', async () => {
    // The page holds four entries including a null one, and the expected list has three: the null
    // is skipped and does not fail the page.
    const { client, seen } = scriptedClient(() =>
      ok({ items: [gift, null, { ...gift, seq: 2, type: 'DELIVERY', brand: null }, { ...gift, seq: 3, type: 'coupon' }], total: 4, page: 0, size: 100, hasNext: false }),
    );
    const answer = await new GiftListUsecase(await over(client)).execute(new GiftItemsQuery(100, 3));
    // The use case is given a query of (100, 3), yet the URL carries only the size and a page
    // fixed at 0.
    expect(seen[0].url).toBe('http://h/app/v2/gift?size=100&page=0');
    // 'special' and 'DELIVERY' both match despite their case, a null brand becomes an empty text,
    // and the unknown type 'coupon' falls back to none, so its item stays in the list.
    expect(answer.kind === 'right' && answer.value.items.map((g) => [g.seq, g.type, g.brand])).toEqual([
      [1, GiftType.SPECIAL, 'B'], [2, GiftType.DELIVERY, ''], [3, GiftType.none, 'B'],
    ]);
    expect(answer.value).toMatchObject({ page: 0, size: 100, hasNext: false });
  });

  // Here null gives true, unlike the more-screen writes: a gift call that succeeds without a
  // result counts as done, and only an explicit false says otherwise.
  it.each([[null, true], [true, true], [false, false]])('a purchase or request answered %s gives %s', async (result, expected) => {
    const { client, seen } = scriptedClient(() => ok(result));
    const repository = await over(client);
    expect(await new GiftPurchaseUsecase(repository).execute(new GiftPurchaseRequest(1, 2, 3))).toEqual(right(expected));
    expect(await repository.begGift(new GiftBegRequest(1, 2, '주세요'))).toEqual(right(expected));
    // Both calls share one client, so the recorded requests also fix their order: buy, then beg.
    expect(seen.map((s) => [s.url, s.body])).toEqual([
      ['http://h/app/v2/gift/buy', { giftSeq: 1, dstUserSeq: 2, amount: 3 }],
      ['http://h/app/v2/gift/beg', { giftSeq: 1, dstUserSeq: 2, message: '주세요' }],
    ]);
  });

  it('a registered address marks the stored gift message and answers it', async () => {
    const store = await storeWithGift();
    const { client, seen } = scriptedClient(() => ok(true));
    const answer = await new GiftRegisterAddressUsecase(await over(client, store)).execute(address);
    // The room and message numbers are absent from the expected body; they serve only to find the
    // local message.
    expect(seen[0].body).toEqual({ name: '홍길동', phoneNo: '010', address1: '주소1', address2: '주소2', postCode: '12345', giftHistorySeq: 55, memo: '' });
    expect(answer.kind === 'right' && [answer.value?.seq, answer.value?.chatRoomSeq, answer.value?.checker]).toEqual([
      9, 4, expect.objectContaining({ giftOpenned: true, registeredGiftAddress: true }),
    ]);
    // Reads the row again, proving that the mark was written to the database and not merely set on
    // the returned model.
    const stored = await store.selectChatMessage(7, 4, 9);
    expect(stored?.cheker).toMatchObject({ giftOpenned: true, registeredGiftAddress: true });
  });

  // The first row names message 10 where only 9 is stored, so the update finds no row; in the
  // second the update rejects. Both must end as a right holding null, because the server has
  // already accepted the address.
  it.each([
    ['not stored on the phone', () => storeWithGift(), new GiftAddressRequest('a', 'b', 'c', 'd', 'e', 55, '', 4, 10)],
    ['the local write throws', async () => brokenStore, address],
  ])('an address the server accepted is never a failure when the message is %s', async (_name, store, request) => {
    const { client } = scriptedClient(() => ok(true));
    expect(await (await over(client, await store())).registerGiftAddress(request)).toEqual(right(null));
  });

  it('a refused address reports the server message and leaves the store alone', async () => {
    const store = await storeWithGift();
    // The refusal arrives with HTTP status 200, so success: false in the envelope is what has to
    // stop the local mark.
    const { client } = scriptedClient(() => ({ status: 200, data: { success: false, message: '이미 배송지가 등록되었습니다.', result: null } }));
    expect(await (await over(client, store)).registerGiftAddress(address)).toEqual(left('이미 배송지가 등록되었습니다.'));
    // The flag may be unset on a message that was never marked, so a missing value counts as
    // false.
    expect((await store.selectChatMessage(7, 4, 9))?.cheker?.registeredGiftAddress ?? false).toBe(false);
  });

  // Covers one call that only asks the server and the one that would go on to write locally.
  it.each(FAILURE_SHAPES)('%s gives its failure text', async (_name, scripted, text) => {
    const { client } = scriptedClient(() => scripted);
    const repository = await over(client);
    expect(await repository.buyGift(new GiftPurchaseRequest(1, 2, 1))).toEqual(left(text));
    expect(await repository.registerGiftAddress(address)).toEqual(left(text));
  });
});

it('buys a stand-in gift and reports the stand-in refusal text', async () => {
  const server = await standIn();
  const repository = await over(standInAxios(server.app, { token: server.tokenOf(1) }));
  const catalogue = await repository.getGiftItems(100);
  // For a left the expression is false, which toBeGreaterThan rejects, so a failed read cannot
  // pass as an empty check.
  expect(catalogue.kind === 'right' && catalogue.value.items.length).toBeGreaterThan(0);
  const missing = await repository.buyGift(new GiftPurchaseRequest(999_999, 2, 1));
  expect(missing).toEqual(left('존재하지 않는 선물입니다.'));
  await server.app.close();
});
