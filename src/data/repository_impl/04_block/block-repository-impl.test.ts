import { MemoryStorage } from '@test/fixtures/memory-storage';
import { FAILURE_SHAPES, type Scripted, scriptedClient } from '@test/fixtures/scripted-client';
import { standInAxios } from '@test/fixtures/stand-in-axios';
import { standIn } from '@test/fixtures/stand-in-client';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';

import { blockedSeqsOf } from '@/../server/areas/block';
import { AppStorage } from '@/app/storage/app-storage';
import { BlockRemoteDataSourceImpl } from '@/data/data_source/04_block/block-remote-data-source';
import { DbRemoteDataSourceImpl } from '@/data/data_source/98_db/db-remote-data-source-impl';
import { openAppDatabase } from '@/data/db/db-manager';
import { BlockService } from '@/data/network/04_block/block-service';
import type { ChatRoomDetailResModel } from '@/data/response/10_chat/chat-room-response';
import { VelkUserTranslator } from '@/data/translator/04_block/velk-user-translator';
import { VelkUser } from '@/domain/model/02_user/velk-user';
import { BlockContentInsertInput } from '@/domain/model/04_block/block-content-insert-input';
import { left, right } from '@/domain/model/common/either';
import { BlockContentInsertInappDbUsecase } from '@/domain/usecase/04_block/block-content-insert-inapp-db-usecase';
import { BlockedContentSeqListInappDbUsecase } from '@/domain/usecase/04_block/blocked-content-seq-list-inapp-db-usecase';
import { BlockedUserSeqListInappDbUsecase } from '@/domain/usecase/04_block/blocked-user-seq-list-inapp-db-usecase';
import { UserBlockReleaseUsecase } from '@/domain/usecase/04_block/user-block-release-usecase';
import { UserBlockSetUsecase } from '@/domain/usecase/04_block/user-block-set-usecase';
import { LocalStoragePreferences } from '@/platform/preferences';
import { MemorySecureStore } from '@/platform/secure-store';

import { BlockRepositoryImpl } from './block-repository-impl';

const ME = 1;
/**
 * The number also makes the nickname, so member(8) is called m8 and two members are easy to tell
 * apart.
 */
const member = (seq: number) =>
  VelkUser.genInitial().copyWith({ seq, nickname: `m${seq}`, birth: '1999-01-01' });
const OK: Scripted = { status: 200, data: { success: true, message: '', result: true } };

/** A fresh store on the real engine, a member signed in, and a server answering by `script`. */
async function setUp(script: (i: number) => Scripted, client?: Parameters<typeof BlockService.create>[0]) {
  // The directory name is the same for all tests; the new IDBFactory is what keeps records of one
  // test out of the next.
  const db = new DbRemoteDataSourceImpl(
    await openAppDatabase({ directory: 'test', indexedDB: new IDBFactory() }),
  );
  const secure = new MemorySecureStore();
  // The secure store holds text, hence String(ME). Tests change this entry later to switch the
  // signed-in member.
  secure.values.set('userid', String(ME));
  const storage = new AppStorage({ secureStore: secure, openPreferences: async () => new LocalStoragePreferences({ storage: new MemoryStorage() }) });
  const scripted = scriptedClient((_c, i) => script(i));
  // A client passed in replaces the scripted one completely: the script is then never asked and
  // `seen` stays empty.
  const service = BlockService.create(client ?? scripted.client);
  const repository = new BlockRepositoryImpl(new BlockRemoteDataSourceImpl(service), db, storage);
  // Gives null when the read fails, so a broken read cannot pass for an empty list. It reads for
  // whoever is signed in at that moment.
  const blockedSeqs = async () => {
    const answer = await new BlockedUserSeqListInappDbUsecase(db, () => storage).execute();
    return answer.kind === 'right' ? answer.value : null;
  };
  // Looks under ME whoever is signed in, and gives undefined when no room with that member is
  // stored, so tests call storeRoomWith first.
  const roomBlocked = async (seq: number) => (await db.selectChatRoomUsingUserId(ME, seq))?.isBlocked;
  // Stores an unblocked room whose opponent is the member: member 8 gets room 508. The offset
  // keeps room numbers and member numbers apart, so mixing them up would show.
  const storeRoomWith = (seq: number) =>
    db.insertChatRoom(ME, {
      seq: 500 + seq,
      title: 't',
      opponent: { ...VelkUserTranslator.toResponse(member(seq)) },
      isBlocked: false,
      price: null,
    } satisfies ChatRoomDetailResModel);
  return { db, secure, storage, repository, seen: scripted.seen, blockedSeqs, roomBlocked, storeRoomWith };
}

describe('BlockRepositoryImpl.userBlock', () => {
  it('marks the member and the room blocked, then posts block/{member}', async () => {
    const t = await setUp(() => OK);
    await t.storeRoomWith(8);
    expect(await new UserBlockSetUsecase(t.repository).execute(member(8))).toEqual(right(true));
    // Comparing the whole list also proves that one block sends exactly one request.
    expect(t.seen.map((s) => [s.method, s.url])).toEqual([['POST', 'http://h/app/v2/block/8']]);
    expect(await t.blockedSeqs()).toEqual([8]);
    expect(await t.roomBlocked(8)).toBe(true);
  });

  // The member was not blocked before the call, so a failure has to clear both the list and the
  // room flag that were set ahead of the answer.
  it.each(FAILURE_SHAPES)('%s: answers its text and takes the mark back', async (_name, scripted, text) => {
    const t = await setUp(() => scripted);
    await t.storeRoomWith(8);
    expect(await t.repository.userBlock(member(8))).toEqual(left(text));
    expect(await t.blockedSeqs()).toEqual([]);
    expect(await t.roomBlocked(8)).toBe(false);
  });

  it('a refused block of a member blocked already leaves the block in place', async () => {
    // Request 0 succeeds and the next one fails. By then the member is already stored as blocked,
    // so the repository skips the undo; clearing the mark here would drop a block the server still
    // has.
    const t = await setUp((i) => (i === 0 ? OK : 'offline'));
    await t.repository.userBlock(member(8));
    expect(await t.repository.userBlock(member(8))).toEqual(left('error'));
    expect(await t.blockedSeqs()).toEqual([8]);
  });

  // Both answers are successful calls, so they arrive as right(false) and not as a left. The undo
  // must therefore look at the value too, or the phone would keep a block the server did not make.
  it.each([
    ['answered false', { status: 200, data: { success: true, message: '', result: false } }],
    ['answered without a flag', { status: 200, data: { success: true, message: '' } }],
  ] as [string, Scripted][])('a block %s answers false and takes the mark back', async (_name, scripted) => {
    const t = await setUp(() => scripted);
    await t.storeRoomWith(8);
    expect(await t.repository.userBlock(member(8))).toEqual(right(false));
    expect(await t.blockedSeqs()).toEqual([]);
    expect(await t.roomBlocked(8)).toBe(false);
  });

  it('reads the signed-in member at every call', async () => {
    const t = await setUp(() => OK);
    await t.repository.userBlock(member(8));
    // Switching the entry without rebuilding the repository shows that the number is not cached:
    // the block of 9 lands under member 2, and the block of 8 is still there once ME is back.
    t.secure.values.set('userid', '2');
    await t.repository.userBlock(member(9));
    expect(await t.blockedSeqs()).toEqual([9]);
    t.secure.values.set('userid', String(ME));
    expect(await t.blockedSeqs()).toEqual([8]);
  });
});

describe('BlockRepositoryImpl.userBlockRelease', () => {
  it('clears the marks, then sends DELETE block/{member}', async () => {
    const t = await setUp(() => OK);
    await t.storeRoomWith(8);
    await t.repository.userBlock(member(8));
    expect(await new UserBlockReleaseUsecase(t.repository).execute(8)).toEqual(right(true));
    // Index 1, because index 0 is the POST of the block made just before.
    expect(t.seen.map((s) => [s.method, s.url])[1]).toEqual(['DELETE', 'http://h/app/v2/block/8']);
    expect(await t.blockedSeqs()).toEqual([]);
    expect(await t.roomBlocked(8)).toBe(false);
  });

  it.each(FAILURE_SHAPES)(
    '%s: answers its text and marks the member blocked again',
    async (_name, scripted, text) => {
      // The block takes the first answer and succeeds; the failing answer is met by the release.
      // The repository then writes the mark again from the record it read before clearing it.
      const t = await setUp((i) => (i === 0 ? OK : scripted));
      await t.storeRoomWith(8);
      await t.repository.userBlock(member(8));
      expect(await t.repository.userBlockRelease(8)).toEqual(left(text));
      expect(await t.blockedSeqs()).toEqual([8]);
      // Marking the member again has to bring back the room flag as well, not just the entry in
      // the list.
      expect(await t.roomBlocked(8)).toBe(true);
    },
  );

  it('a release answered false keeps the member blocked here', async () => {
    const no: Scripted = { status: 200, data: { success: true, message: '', result: false } };
    const t = await setUp((i) => (i === 0 ? OK : no));
    await t.storeRoomWith(8);
    await t.repository.userBlock(member(8));
    expect(await t.repository.userBlockRelease(8)).toEqual(right(false));
    expect(await t.blockedSeqs()).toEqual([8]);
    expect(await t.roomBlocked(8)).toBe(true);
  });

  // With no earlier record there is nothing to restore. Writing a mark anyway would invent a
  // block, so the user table must stay empty too.
  it('a refused release of a member never blocked here stores nothing', async () => {
    const t = await setUp(() => 'offline');
    expect(await t.repository.userBlockRelease(8)).toEqual(left('error'));
    expect(await t.blockedSeqs()).toEqual([]);
    expect(await t.db.selectChatUsers(ME, [8])).toEqual([]);
  });
});

describe('hidden gallery items', () => {
  it('stores an item once however often it is hidden, per member', async () => {
    const t = await setUp(() => OK);
    const insert = new BlockContentInsertInappDbUsecase(t.db, () => t.storage);
    // The insert answers with the full list of hidden items, not just the new one: 70, then 70
    // again without a duplicate, then 70 and 71.
    expect(await insert.execute(new BlockContentInsertInput(70, 8, '스팸'))).toEqual(right([70]));
    expect(await insert.execute(new BlockContentInsertInput(70, 8, '스팸'))).toEqual(right([70]));
    expect(await insert.execute(new BlockContentInsertInput(71, 8, '기타'))).toEqual(right([70, 71]));
    expect(await new BlockedContentSeqListInappDbUsecase(t.db, () => t.storage).execute()).toEqual(
      right([70, 71]),
    );
    // Another member signing in on the same database sees none of the items hidden by the first.
    t.secure.values.set('userid', '2');
    expect(await new BlockedContentSeqListInappDbUsecase(t.db, () => t.storage).execute()).toEqual(right([]));
    // Hiding an item is purely local, so no request may have gone out.
    expect(t.seen).toEqual([]);
  });
});

describe('blocking on the stand-in', () => {
  it('the server and the phone agree after a block, a refused block and a release', async () => {
    const server = await standIn();
    const client = standInAxios(server.app, { token: server.tokenOf(ME) });
    const t = await setUp(() => 'offline', client);
    // Picks some existing member other than ME; a deleted one is passed over.
    const other = [...server.state.members.values()].find((m) => m.seq !== ME && !m.deleted)!.seq;
    expect(await t.repository.userBlock(member(other))).toEqual(right(true));
    expect(blockedSeqsOf(server.state, ME)).toEqual([other]);
    // No member has this number, so the server refuses with its own text. The mark set in advance
    // is undone, and the list holds just the earlier block.
    expect(await t.repository.userBlock(member(987654))).toEqual(left('존재하지 않는 회원입니다.'));
    expect(await t.blockedSeqs()).toEqual([other]);
    expect(await t.repository.userBlockRelease(other)).toEqual(right(true));
    expect(blockedSeqsOf(server.state, ME)).toEqual([]);
    expect(await t.blockedSeqs()).toEqual([]);
    await server.app.close();
  });
});
