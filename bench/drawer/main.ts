// Runs in Chromium on real IndexedDB: what the chat drawer and "모아보기" read when they open, in rooms of
// different lengths with the same files. The back end's answers (the room's settings, its first page of files)
// come at once, so the figures are the local store's part of the opening.

import { FILE_SEQ_BASE, roomWithFiles } from '@test/fixtures/store-data';

import type { AppStorage } from '@/app/storage/app-storage';
import { DbRemoteDataSourceImpl } from '@/data/data_source/98_db/db-remote-data-source-impl';
import { appAccessors, appSchemas, openAppDatabase } from '@/data/db/db-manager';
import { ChatMessageCollectionSchema } from '@/data/db_model/chat-message-collection';
import { VelkUser } from '@/domain/model/02_user/velk-user';
import { ChatRoomIndividualConfig } from '@/domain/model/10_chat/chat-room-individual-config';
import { ChatRoomModel } from '@/domain/model/10_chat/chat-room-model';
import type { VelkFileModel } from '@/domain/model/common/common-models';
import { isLeft, type Result, right } from '@/domain/model/common/either';
import type { UserReportTypesUsecase } from '@/domain/usecase/01_meta/user-report-types-usecase';
import type { UserBlockSetUsecase } from '@/domain/usecase/04_block/user-block-set-usecase';
import type { UserReportUsecase } from '@/domain/usecase/05_report/user-report-usecase';
import type { ChatRoomCollectionContentsUsecase } from '@/domain/usecase/10_chat/chat-room-collection-contents-usecase';
import type { ChatRoomIndividualConfigUsecase } from '@/domain/usecase/10_chat/chat-room-individual-config-usecase';
import type { ChatRoomLeaveUsecase } from '@/domain/usecase/10_chat/chat-room-leave-usecase';
import { ChatRoomPopClocksUsecase } from '@/domain/usecase/10_chat/chat-room-pop-clocks-usecase';
import { ObjectDb } from '@/platform/object-db';
import { CollectCubit } from '@/presentation/12_chat/collected/collect-cubit';
import { ChatDrawerCubit, type ChatDrawerManager } from '@/presentation/12_chat/drawer/chat-drawer-cubit';

const ME = 12;
const ROOM = 7;
/** Photos and voices in every room, whatever its length. */
export const FILES = 40;
const WRITE_CHUNK = 10_000;

export interface RoomFigures {
  messages: number;
  files: number;
  /** ms, median: the room's self-destruct clocks read alone. */
  clocks: number;
  /** ms, median, and the first opening after the database was opened. */
  drawer: number;
  drawerFirst: number;
  collect: number;
  /** Files each listed, to check both builds list the same. */
  drawerFiles: number;
  collectFiles: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function timed(fn: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

/** The back end's first page of the room's files, newest first, answered at once. */
function contentsOf(files: number): ChatRoomCollectionContentsUsecase {
  const all: VelkFileModel[] = Array.from({ length: files }, (_, k) => ({
    seq: FILE_SEQ_BASE + k,
    url: `https://cdn.example/${k}`,
    type: k % 4 < 2 ? 'IMAGE' : 'AUDIO',
  })).reverse();
  return {
    execute: async ({ page, size }: { page: number; size: number }) =>
      right({
        items: all.slice(page * size, (page + 1) * size),
        page,
        size,
        hasNext: (page + 1) * size < files,
      }),
  } as unknown as ChatRoomCollectionContentsUsecase;
}

const unused = {} as never;

async function measureRoom(messages: number, runs: number): Promise<RoomFigures> {
  const directory = `drawer-${messages}-${Date.now()}`;
  // the opened photos' clocks still run while the bench does (filling the longest room takes a while)
  const openedAt = Date.now() + 600_000;
  let db = await openAppDatabase({ directory });
  const rows = roomWithFiles({ member: ME, room: ROOM, messages, files: FILES, openedAt });
  for (let from = 0; from < rows.length; from += WRITE_CHUNK)
    await db.writeTxn((txn) => txn.chatMessageCollections.putAll(rows.slice(from, from + WRITE_CHUNK)));
  await db.close();
  // as at a start of the app: nothing of the room read yet
  db = await openAppDatabase({ directory });
  const storage = { userId: Promise.resolve(ME) } as unknown as AppStorage;
  const clocks = new ChatRoomPopClocksUsecase(new DbRemoteDataSourceImpl(db), () => storage);
  const popClocks = (room: number): Promise<Result<Map<number, number>>> => clocks.execute(room);
  const contents = contentsOf(FILES);
  const room = new ChatRoomModel(ROOM, '', VelkUser.genInitial(), 0, '', 0, false, false);
  const manager = { chatRoom: room, updateChatRoomConfig: () => {} } as unknown as ChatDrawerManager;
  const config = {
    execute: async (): Promise<Result<ChatRoomIndividualConfig>> =>
      right(ChatRoomIndividualConfig.genInitial()),
  } as unknown as ChatRoomIndividualConfigUsecase;

  const drawer = async () => {
    const cubit = new ChatDrawerCubit(
      config,
      unused as UserReportTypesUsecase,
      unused as UserReportUsecase,
      unused as UserBlockSetUsecase,
      unused as ChatRoomLeaveUsecase,
      contents,
      { manager: () => manager, storage: () => storage, refreshBlock: async () => {}, popClocks },
    );
    let listed = 0;
    const ms = await timed(async () => {
      await cubit.initial(ROOM);
      listed = cubit.viewModel.files.length;
    });
    await cubit.close();
    return { ms, listed };
  };
  const collect = async () => {
    const cubit = new CollectCubit(contents, popClocks);
    let listed = 0;
    const ms = await timed(async () => {
      await cubit.initial('', ROOM);
      listed = cubit.state.files.length;
    });
    await cubit.close();
    return { ms, listed };
  };

  const first = await drawer();
  const drawerMs: number[] = [];
  const collectMs: number[] = [];
  const clockMs: number[] = [];
  let collectFiles = 0;
  for (let i = 0; i < runs; i++) {
    drawerMs.push((await drawer()).ms);
    const c = await collect();
    collectMs.push(c.ms);
    collectFiles = c.listed;
    clockMs.push(
      await timed(async () => {
        const answer = await popClocks(ROOM);
        if (isLeft(answer)) throw new Error(answer.value);
      }),
    );
  }
  await db.close();
  await new Promise<void>((resolve) => {
    const r = indexedDB.deleteDatabase(`${directory}/default`);
    r.onsuccess = r.onerror = r.onblocked = () => resolve();
  });
  return {
    messages,
    files: FILES,
    clocks: median(clockMs),
    drawer: median(drawerMs),
    drawerFirst: first.ms,
    collect: median(collectMs),
    drawerFiles: first.listed,
    collectFiles,
  };
}

async function runDrawerBench(sizes: number[], runs: number): Promise<RoomFigures[]> {
  // once through first, so the first room's figures are not the page's start-up
  await measureRoom(100, 1);
  const out: RoomFigures[] = [];
  for (const size of sizes) out.push(await measureRoom(size, runs));
  return out;
}

/**
 * Stores a room of `messages` as a build before the room-and-type index kept it, then times the first open by
 * this build, which adds the index to every stored message once.
 */
async function firstOpenBeforeIndex(messages: number): Promise<number> {
  const directory = `before-index-${Date.now()}`;
  const { typeEqualTo: _, ...filters } = ChatMessageCollectionSchema.filters;
  const before = { ...ChatMessageCollectionSchema, filters, indexes: [] };
  const schemas = appSchemas.map((s) => (s === ChatMessageCollectionSchema ? before : s));
  const old = await ObjectDb.open({ name: 'default', directory, schemas, accessors: appAccessors });
  const rows = roomWithFiles({ member: ME, room: ROOM, messages, files: FILES, openedAt: Date.now() });
  for (let from = 0; from < rows.length; from += WRITE_CHUNK)
    await old.writeTxn((txn) => txn.chatMessageCollections.putAll(rows.slice(from, from + WRITE_CHUNK)));
  await old.close();
  const start = performance.now();
  const db = await openAppDatabase({ directory });
  const ms = performance.now() - start;
  await db.close();
  return ms;
}

Object.assign(window, { runDrawerBench, firstOpenBeforeIndex });
