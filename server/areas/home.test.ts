/*
 * Tests the home routes: a member's alerts, the member searches, the rankings and the saved search
 * conditions. Requests are made as a chosen member, and most answers are read with the app's own
 * response classes, so a shape the app cannot parse fails as well. Each test creates its own
 * server state, so blocks, spent hearts and saved conditions do not carry over. The expected
 * member numbers and names come from the seed and have to follow it when it changes.
 */
import { standIn } from '@test/fixtures/stand-in-client';
import { describe, expect, it } from 'vitest';

import {
  HomeScreenNonePagingResponse,
  HomeScreenNotiResponse,
  HomeScreenUserResponse,
} from '@/data/response/08_home_screen/home-screen-response';
import { BoolResponse } from '@/data/response/common/envelope';

import { DEMO_FAN_SEQ } from '../seed/members';
import { Wallet } from '../wallet';
import { giftOf, gifts } from './gift-records';
import { savedTasteOf } from './home';

const FAN = DEMO_FAN_SEQ;
const CREATOR = 2;

/**
 * Calls as the given member and unwraps the result, so the tests work directly with the page of
 * members.
 */
const users = async (s: Awaited<ReturnType<typeof standIn>>, seq: number, url: string) =>
  HomeScreenUserResponse.parse(await s.call(seq, 'GET', url)).result!;

describe('stand-in home area', () => {
  it("pages the member's own alerts, newest first, with the link details as JSON text", async () => {
    const s = await standIn();
    const first = HomeScreenNotiResponse.parse(
      await s.call(FAN, 'GET', '/home/notification?size=2&page=0'),
    ).result;
    // Three alerts in pages of two: the first page reports more to come and the second holds the
    // one left over.
    expect(first).toMatchObject({ total: 3, page: 0, size: 2, hasNext: true });
    expect(first.items[0].extra).toEqual({
      link: 'CHAT',
      extra: { type: 'CHAT', opponentSeq: 2, contentSeq: null },
    });
    const second = HomeScreenNotiResponse.parse(
      await s.call(FAN, 'GET', '/home/notification?size=2&page=1'),
    ).result;
    expect(second).toMatchObject({ hasNext: false, items: [{ extra: { link: 'NOTICE' } }] });
    const creator = HomeScreenNotiResponse.parse(
      await s.call(CREATOR, 'GET', '/home/notification?size=20&page=0'),
    ).result;
    // The creator's list has a like from the demo fan, which shows that alerts are kept per
    // member.
    expect(creator.items.find((n) => n.extra.link === 'LIKE')?.extra.extra.opponentSeq).toBe(DEMO_FAN_SEQ);
  });

  it.each<
    [string, string, (m: { isCeleb: boolean; isInfinityClub: boolean; isConnecting: boolean }) => boolean]
  >([
    ['creators only', '/home/find-user?target=CELEB&size=20&page=0&status=ALL', (m) => m.isCeleb],
    [
      'fans of the club',
      '/home/find-user?target=OSKA&size=20&page=0&status=ALL&isInfinity=true',
      (m) => !m.isCeleb && m.isInfinityClub,
    ],
    ['online members', '/home/find-user?size=20&page=0&status=CONNECTION', (m) => m.isConnecting],
  ])('condition search: %s', async (_name, url, holds) => {
    const s = await standIn();
    const found = await users(s, FAN, url);
    // The check with every would also pass on an empty list, so the list must first be shown to
    // hold someone.
    expect(found.items.length).toBeGreaterThan(0);
    expect(found.items.every(holds)).toBe(true);
    expect(found.items.some((m) => m.seq === FAN)).toBe(false);
  });

  it('condition search by options and height, and blocked members drop out', async () => {
    const s = await standIn();
    const tall = await users(
      s,
      3,
      '/home/find-user?profiles=4872&profiles=4893&minHeight=175&maxHeight=190&size=20&page=0&status=ALL',
    );
    // Sorting without a comparator orders numbers as text, which is fine here because both sides
    // are sorted the same way and only membership counts.
    expect(tall.items.map((m) => m.seq).sort()).toEqual([DEMO_FAN_SEQ, 8].sort());
    await s.call(3, 'POST', '/block/8');
    // This search drops the upper height limit, which can only let more members in, so the absence
    // of member 8 comes from the block.
    const after = await users(
      s,
      3,
      '/home/find-user?profiles=4872&profiles=4893&minHeight=175&size=20&page=0&status=ALL',
    );
    expect(after.items.map((m) => m.seq)).toEqual([DEMO_FAN_SEQ]);
  });

  it('lists new members by age band, newest first', async () => {
    const s = await standIn();
    const twenties = await users(s, FAN, '/home/new-user?size=20&page=0&status=ALL&ages=20');
    // Member 3 stands before member 4, so the list cannot simply be sorted by member number in
    // either direction.
    expect(twenties.items.map((m) => m.seq)).toEqual([10, 6, 3, 4, 2]);
    const all = await users(
      s,
      FAN,
      '/home/new-user?size=5&page=0&status=ALL&ages=20&ages=30&ages=40&ages=50&ages=60',
    );
    expect(all).toMatchObject({ size: 5, hasNext: true });
    expect(all.items[0].seq).toBe(10);
  });

  it('keeps an empty place in a ranking for a blocked member', async () => {
    const s = await standIn();
    await s.call(CREATOR, 'POST', '/block/8');
    const gift = HomeScreenNonePagingResponse.parse(await s.call(CREATOR, 'GET', '/home/rank/gift')).result!;
    // Member 8 would be second. The place stays as null, so member 3 remains third instead of
    // moving up.
    expect(gift.map((m) => m?.seq ?? null)).toEqual([13, null, 3, 12, 9]);
    const vip = HomeScreenNonePagingResponse.parse(await s.call(CREATOR, 'GET', '/home/rank/vip')).result!;
    expect(vip[0]).toMatchObject({ seq: DEMO_FAN_SEQ, isCeleb: false });
  });

  it("ranks by gifts only fans other than the member, who gave that member gifts, most hearts first", async () => {
    const s = await standIn();
    // Recomputes the hearts from the booked gifts as price times amount, so the ranking is checked
    // against the records rather than a fixed list. Two gifts of 500 count as 1000, and a gift no
    // longer in the catalogue counts as nothing.
    const heartsGiven = (from: number, to: number) =>
      [...gifts(s.state).history.values()]
        .filter((h) => h.fromSeq === from && h.toSeq === to)
        .reduce((n, h) => n + (giftOf(h.giftSeq)?.price ?? 0) * h.amount, 0);
    // Runs through the whole membership, so the rules hold for each live member's ranking and not
    // just for one example.
    for (const member of s.state.members.values()) {
      if (member.deleted) continue;
      const ranked = HomeScreenNonePagingResponse.parse(
        await s.call(member.seq, 'GET', '/home/rank/gift'),
      ).result!.map((m) => m!);
      for (const m of ranked) {
        expect(m.seq, `ranked for ${member.seq}`).not.toBe(member.seq);
        expect(m.isCeleb, `${m.seq} ranked for ${member.seq}`).toBe(false);
      }
      const given = ranked.map((m) => heartsGiven(m.seq, member.seq));
      expect(given.every((n) => n > 0)).toBe(true);
      // sort changes its array in place, so a copy is sorted. Equality with the copy means the
      // list was already in descending order, ties included.
      expect(given).toEqual([...given].sort((a, b) => b - a));
    }
    const demo = HomeScreenNonePagingResponse.parse(await s.call(CREATOR, 'GET', '/home/rank/gift')).result!;
    // The same ranking as in the test with the block, this time with its second place filled.
    expect(demo.map((m) => m?.nickname)).toEqual(['하루', '민준', 'Lumi', '하트팬', '지호']);
  });

  it('saves well-formed search conditions and refuses others', async () => {
    const s = await standIn();
    const save = async (body: object) =>
      BoolResponse.parse(await s.call(FAN, 'POST', '/home/find-user/taste', body));
    // A fan looking for creators pays nothing, so this save does not depend on the wallet.
    expect(await save({ target: 'CELEB', profiles: [4881], minHeight: 150 })).toMatchObject({
      success: true,
      result: true,
    });
    // Strict equality shows that the conditions are stored as sent, with nothing added.
    expect(savedTasteOf(s.state, FAN)).toEqual({ target: 'CELEB', profiles: [4881], minHeight: 150 });
    expect((await save({ target: 'ADMIN' })).success).toBe(false);
    expect((await save({ profiles: ['x'] })).success).toBe(false);
  });

  // Only a fan looking for creators saves for free. The other three combinations cost 300 hearts
  // each.
  it.each([
    ['a fan looking for creators', FAN, 'CELEB', 0],
    ['a fan looking for fans', FAN, 'OSKA', 300],
    ['a creator looking for fans', CREATOR, 'OSKA', 300],
    ['a creator looking for creators', CREATOR, 'CELEB', 300],
  ])('%s pays %i hearts for a save', async (_what, seq, target, price) => {
    const s = await standIn();
    const before = Wallet.balance(s.state, seq);
    const answer = BoolResponse.parse(await s.call(seq, 'POST', '/home/find-user/taste', { target }));
    expect(answer.success).toBe(true);
    expect(Wallet.balance(s.state, seq)).toBe(before - price);
  });

  it('refuses a paid save below 300 hearts and takes nothing', async () => {
    const s = await standIn();
    // Spends the wallet down to exactly 299, one heart below the price, to test the limit itself.
    Wallet.charge(s.state, FAN, Wallet.balance(s.state, FAN) - 299);
    const answer = BoolResponse.parse(await s.call(FAN, 'POST', '/home/find-user/taste', { target: 'OSKA' }));
    expect(answer.success).toBe(false);
    expect(Wallet.balance(s.state, FAN)).toBe(299);
    // The refused save must leave no conditions behind, just as it leaves the balance alone.
    expect(savedTasteOf(s.state, FAN)).toBeUndefined();
  });

  it('searches nicknames by keyword', async () => {
    const s = await standIn();
    expect(
      (await users(s, FAN, `/home/search-user?keyword=${encodeURIComponent('빛')}&page=0`)).items.map(
        (m) => m.seq,
      ),
    ).toEqual([2, 4, 6]);
    // Each nickname contains the empty string, so a plain substring search would return everybody.
    // An empty keyword has to find nobody.
    expect((await users(s, FAN, '/home/search-user?keyword=&page=0')).items).toEqual([]);
  });
});
