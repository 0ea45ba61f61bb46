/*
 * Opens one local database per mounted page, fills it with generated messages for the member in
 * the query, and counts what it holds. Opening sets the handle that both buttons wait for, and
 * writing and counting then use that handle. Tabs with different owners share the same directory,
 * so a count in one tab can include rows another tab wrote.
 */
import { useEffect, useState } from 'react';

import { type AppDatabase, openAppDatabase } from '@/data/db/db-manager';
import {
  ChatMessageCkecker,
  ChatMessageCollection,
  ChatMessageExtra,
} from '@/data/db_model/chat-message-collection';
import { Palette } from '@/presentation/0_global/style/palette';

const DIRECTORY = 'store-tabs';

function message(owner: bigint, i: number): ChatMessageCollection {
  const m = new ChatMessageCollection();
  m.appUserId = owner;
  // Messages are spread over rooms 1 to 5 while seq runs from 1 across all of them: i = 7 gives
  // room 3 and seq 8. Both depend on i alone, so two owners get the same room and seq pairs and
  // differ by appUserId.
  m.chatRoomSeq = BigInt(1 + (i % 5));
  m.seq = BigInt(i + 1);
  m.isMine = true;
  m.userSeq = owner;
  m.checked = false;
  m.createdAt = BigInt(1_700_000_000 + i);
  m.type = 'TEXT';
  m.isHidden = false;
  m.extra = Object.assign(new ChatMessageExtra(), { message: `tab ${owner} message ${i}` });
  // Reads m.seq, so it has to come after seq is assigned.
  m.cheker = ChatMessageCkecker.genInit(m.seq);
  return m;
}

interface Tally {
  total: number;
  distinctIds: number;
  perOwner: string;
}

/**
 * Test build only: the local store open in this tab. `?owner=` names the member whose messages the write
 * button stores, one write transaction per message, as messages arrive over the socket.
 */
export default function StoreTabsPage() {
  const owner = BigInt(new URLSearchParams(location.search).get('owner') ?? '1');
  const [db, setDb] = useState<AppDatabase | null>(null);
  const [state, setState] = useState('opening');
  const [tally, setTally] = useState<Tally | null>(null);

  useEffect(() => {
    let handle: AppDatabase | null = null;
    let gone = false;
    openAppDatabase({ directory: DIRECTORY, onVersionChange: () => setState('reload') }).then(
      (opened) => {
        // If the page unmounts while opening is still pending, the cleanup finds handle null and
        // closes nothing, so the late database is closed here.
        if (gone) return void opened.close();
        handle = opened;
        setDb(opened);
        setState('ready');
      },
      (error: Error) => setState(`error: ${error.message}`),
    );
    return () => {
      gone = true;
      void handle?.close();
    };
  }, []);

  const write = async (count: number) => {
    if (!db) return;
    setState('writing');
    try {
      const rows = Array.from({ length: count }, (_, i) => message(owner, i));
      // All transactions are started without waiting for one another. The first rejection shows
      // the error state, but the others keep running and may still commit.
      await Promise.all(rows.map((r) => db.writeTxn((txn) => txn.chatMessageCollections.put(r))));
      setState(`wrote ${count}`);
    } catch (error) {
      setState(`error: ${(error as Error).message}`);
    }
  };

  const check = async () => {
    if (!db) return;
    const all = await db.chatMessageCollections.filter().findAll();
    const owners = new Map<bigint, number>();
    // Counts rows per owner. Owners 2, 1, 2 come out as "1:1 2:2"; the sort compares bigints, so
    // 10 follows 2. When total and distinctIds are equal, no two rows share an id.
    for (const m of all) owners.set(m.appUserId, (owners.get(m.appUserId) ?? 0) + 1);
    setTally({
      total: all.length,
      distinctIds: new Set(all.map((m) => m.id)).size,
      perOwner: [...owners]
        .sort(([a], [b]) => (a < b ? -1 : 1))
        .map(([o, n]) => `${o}:${n}`)
        .join(' '),
    });
  };

  return (
    <div style={{ minHeight: '100dvh', padding: 16, background: Palette.background, color: Palette.white }}>
      <h1 style={{ fontSize: 18, fontWeight: 700 }}>로컬 저장소 · 탭 {String(owner)}</h1>
      <p data-testid="store-state">
        {state === 'reload' ? '다른 탭에서 앱이 업데이트되었습니다. 새로 고침해 주세요.' : state}
      </p>
      <button disabled={!db} onClick={() => void write(1000)}>
        메시지 1,000개 저장
      </button>{' '}
      <button disabled={!db} onClick={() => void check()}>
        집계
      </button>
      {tally && (
        <dl data-testid="store-tally">
          <dt>total</dt>
          <dd data-testid="tally-total">{tally.total}</dd>
          <dt>distinct ids</dt>
          <dd data-testid="tally-ids">{tally.distinctIds}</dd>
          <dt>per member</dt>
          <dd data-testid="tally-owners">{tally.perOwner}</dd>
        </dl>
      )}
    </div>
  );
}
