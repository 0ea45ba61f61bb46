/*
 * Checks the purchase holder against stubbed use cases, with no server and no page. Each test
 * builds a fresh holder through `setUp`, gives it a content with `initial`, calls one action and
 * then reads the state, the callbacks and the call counters. Time comes from an injected clock, so
 * remaining times are exact. No listener resets the state here, so an error or success state is
 * still current when the action has finished. Each test ends with `close`, which stops the
 * one-second timer that `initial` started.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { VelkUser } from '@/domain/model/02_user/velk-user';
import { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import { left, type Result, right } from '@/domain/model/common/either';
import { SecretContentsType } from '@/domain/request/global/velk-app-enum';
import type { SecretGalleryReportTypesUsecase } from '@/domain/usecase/01_meta/secret-gallery-report-types-usecase';
import type { UserWalletUsecase } from '@/domain/usecase/02_user/user-wallet-usecase';
import type { UserBlockSetUsecase } from '@/domain/usecase/04_block/user-block-set-usecase';
import type { SecretGalleryReportUsecase } from '@/domain/usecase/05_report/secret-gallery-report-usecase';
import type { SecretGalleryBuyItemUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-buy-item-usecase';
import {
  BLOCK_REFUSED,
  BUY_REFUSED,
  BuySecretContentBuySuccess,
  BuySecretContentCubit,
  BuySecretContentError,
  BuySecretContentLoaded,
  BuySecretContentPopWithError,
  REPORT_REFUSED,
  ServerWalletChecker,
} from '@/presentation/10_main/02_secret/03_buy_secret_content/buy-secret-content-cubit';

/**
 * A fixed "now" in milliseconds. Expiry times are written as offsets from it, so results don't
 * depend on when the tests run.
 */
const NOW = 1_700_000_000_000;

/**
 * Only price, end time and type vary. The theme '화보' is the single tag expected on the tile, and
 * the author is someone with seq 4.
 */
function content(price: number, expiredAt: number, type = SecretContentsType.IMAGE) {
  const author = VelkUser.genInitial().copyWith({ seq: 4, nickname: '달빛' });
  return new SecretContentDetail(
    203,
    '화보',
    author,
    type,
    '',
    expiredAt,
    '',
    price,
    null,
    0,
    false,
    4.5,
    false,
  );
}

/**
 * With no options everything succeeds and the balance is 1000. The casts widen the defaults to
 * `Result`, so a test can pass a `left` for one step and leave the others accepted.
 */
function setUp({
  balance = right(1000) as Result<number>,
  buy = right(true) as Result<boolean>,
  report = right(true) as Result<boolean>,
  block = right(true) as Result<boolean>,
  now = (): number => NOW,
} = {}) {
  // Counts how often each collaborator was really called, which tells a request that was refused
  // from one that was never sent.
  const calls = { buy: 0, report: 0, block: 0, blockedContent: 0, refreshBlock: 0 };
  // Wraps a function as a use case whose `execute` ignores its arguments. The function runs on
  // each call, so in `(calls.buy++, buy)` the counter goes up per request and the prepared result
  // is returned.
  const c = (fn: () => unknown) => ({ execute: () => Promise.resolve(fn()) });
  const cubit = new BuySecretContentCubit(
    c(() => (calls.buy++, buy)) as unknown as SecretGalleryBuyItemUsecase,
    c(() => (calls.block++, block)) as unknown as UserBlockSetUsecase,
    c(() => (calls.report++, report)) as unknown as SecretGalleryReportUsecase,
    c(() => right([{ seq: 1, title: '음란물' }])) as unknown as SecretGalleryReportTypesUsecase,
    new ServerWalletChecker(c(() => balance) as unknown as UserWalletUsecase),
    {
      insertBlockContent: async () => void calls.blockedContent++,
      refreshBlock: async () => void calls.refreshBlock++,
    },
    now,
  );
  return { cubit, calls };
}

// Puts the real clock back even when the expiry test fails halfway, so its fake timers don't reach
// the next test.
afterEach(() => vi.useRealTimers());

describe('BuySecretContentCubit', () => {
  // Units are rounded down: 59 minutes 59 seconds is 3,599,000 ms and still reads 59 minutes,
  // while 3,600,000 ms reads one hour. 25 hours stays in hours and does not turn into a day.
  it.each<[string, number, string, string]>([
    ['59 minutes 59 seconds', 59 * 60_000 + 59_000, '59분', '59M'],
    ['exactly one hour', 3_600_000, '1시간', '1H'],
    ['45 minutes', 45 * 60_000, '45분', '45M'],
    ['25 hours', 25 * 3_600_000, '25시간', '25H'],
  ])('%s left (%d ms) reads %s on the page and %s on the tile', async (_n, left_, page, tile) => {
    const { cubit } = setUp();
    cubit.initial(content(100, NOW + left_));
    expect(cubit.remainTimeText()).toBe(page);
    expect(cubit.getContentOption().remainTime).toBe(tile);
    expect(cubit.getContentOption().tags).toEqual(['화보']);
    await cubit.close();
  });

  it('a content past its end reads as ended on the page and the tile, never a negative time', async () => {
    const { cubit } = setUp();
    cubit.initial(content(100, NOW - 30 * 60_000));
    expect(cubit.hasExpired).toBe(true);
    expect(cubit.remainTimeText()).toBe('만료');
    expect(cubit.getContentOption().remainTime).toBe('만료');
    // A second `initial` on the same holder replaces the content and its timer; one second before
    // the end counts as not expired.
    cubit.initial(content(100, NOW + 1000));
    expect(cubit.hasExpired).toBe(false);
    await cubit.close();
  });

  // The price itself is enough: 1000 against 1000 sends the purchase, 999 calls `notEnough` and
  // sends nothing. Too small a balance is no error, so the state stays loaded.
  it.each<[string, number, boolean]>([
    ['balance at the price', 1000, true],
    ['balance one below', 999, false],
  ])('%s (balance %d, price 1000): bought = %s', async (_n, balance, sends) => {
    const { cubit, calls } = setUp({ balance: right(balance) });
    cubit.initial(content(1000, NOW + 3_600_000));
    const notEnough = vi.fn();
    await cubit.buyItem(notEnough);
    expect(calls.buy).toBe(sends ? 1 : 0);
    expect(notEnough).toHaveBeenCalledTimes(sends ? 0 : 1);
    expect(cubit.state).toBeInstanceOf(sends ? BuySecretContentBuySuccess : BuySecretContentLoaded);
    expect(cubit.isBuying).toBe(false);
    await cubit.close();
  });

  // Three different refusals end in the same error state. A `left` brings its own text, while an
  // answer of `false` has none and gets `BUY_REFUSED`.
  it.each<[string, Parameters<typeof setUp>[0], string]>([
    ['wallet read failed', { balance: left('지갑 오류') }, '지갑 오류'],
    ['purchase failed', { buy: left('판매 종료') }, '판매 종료'],
    ['purchase answered false', { buy: right(false) }, BUY_REFUSED],
  ])('%s: the refusal is shown', async (_n, options, message) => {
    const { cubit } = setUp(options);
    cubit.initial(content(10, NOW + 3_600_000));
    await cubit.buyItem(() => undefined);
    expect(cubit.state).toBeInstanceOf(BuySecretContentError);
    expect((cubit.state as BuySecretContentError).message).toBe(message);
    await cubit.close();
  });

  it('a double tap sends one purchase', async () => {
    const { cubit, calls } = setUp();
    cubit.initial(content(10, NOW + 3_600_000));
    // Both calls start before either finishes. The first sets the busy flag before its first
    // await, so the second returns at once.
    await Promise.all([cubit.buyItem(() => undefined), cubit.buyItem(() => undefined)]);
    expect(calls.buy).toBe(1);
    await cubit.close();
  });

  it('says once that the content expired, a second after the expiry at most', async () => {
    vi.useFakeTimers();
    let now = NOW;
    const { cubit } = setUp({ now: () => now });
    const states: unknown[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    // The content ends at 1500 ms. The tick at 1000 ms finds it running, the one at 2000 ms finds
    // it ended and emits, and five more seconds add nothing because the timer is gone.
    cubit.initial(content(10, NOW + 1500));
    vi.advanceTimersByTime(1000);
    // The injected clock and the fake timers move separately, so both have to be advanced; `now`
    // goes first when the next tick should see the later time.
    now += 1000;
    expect(states.some((s) => s instanceof BuySecretContentPopWithError)).toBe(false);
    now += 1000;
    vi.advanceTimersByTime(1000);
    now += 5000;
    vi.advanceTimersByTime(5000);
    expect(states.filter((s) => s instanceof BuySecretContentPopWithError)).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
    await cubit.close();
  });

  it.each<[string, Parameters<typeof setUp>[0], string | null]>([
    ['accepted', {}, null],
    ['answered false', { report: right(false) }, REPORT_REFUSED],
    ['failed', { report: left('신고 실패') }, '신고 실패'],
  ])('a report %s keeps the blocked record and confirms only when accepted', async (_n, options, error) => {
    const { cubit, calls } = setUp(options);
    cubit.initial(content(10, NOW + 3_600_000));
    const done = vi.fn();
    await cubit.secretGalleryReport(done, '', 1);
    // The blocked record is written before the report is sent, so it is there in all three cases,
    // even when the report is refused.
    expect(calls.blockedContent).toBe(1);
    expect(done).toHaveBeenCalledTimes(error ? 0 : 1);
    expect(calls.refreshBlock).toBe(error ? 0 : 1);
    if (error) expect((cubit.state as BuySecretContentError).message).toBe(error);
    await cubit.close();
  });

  it.each<[string, Result<boolean>, string | null]>([
    ['accepted', right(true), null],
    ['answered false', right(false), BLOCK_REFUSED],
    ['failed', left('차단 실패'), '차단 실패'],
  ])('a block %s confirms only when accepted', async (_n, block, error) => {
    const { cubit } = setUp({ block });
    cubit.initial(content(10, NOW + 3_600_000));
    const done = vi.fn();
    await cubit.userBlock(done);
    // The confirmation is compared with its exact title and message; a refusal must leave the
    // callback uncalled.
    expect(done.mock.calls).toEqual(error ? [] : [['차단하기', '차단이 완료되었습니다.']]);
    if (error) expect((cubit.state as BuySecretContentError).message).toBe(error);
    await cubit.close();
  });
});
