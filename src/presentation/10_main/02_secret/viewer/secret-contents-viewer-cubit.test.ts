/*
 * Exercises the star thresholds of litStars and the request and expiry rules of the viewer cubit,
 * with fake use cases in place of the real ones. The setUp helper builds a cubit whose answers a
 * test can choose, and records the states it emits after subscribing. The cubit tests first await
 * initial(7), then run one action or move a fake clock, and judge the outcome by the last state,
 * the callback and the calls the fakes received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { VelkUser } from '@/domain/model/02_user/velk-user';
import { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import { left, type Result, right } from '@/domain/model/common/either';
import { SecretContentsType } from '@/domain/request/global/velk-app-enum';
import {
  litStars,
  REQUEST_REFUSED,
  REVIEW_REFUSED,
  SecretContentsViewerCubit,
  SecretContentsViewerDeleteOrReportSuccesss,
  SecretContentsViewerError,
  SecretContentsViewerPopWithError,
  type SecretContentsViewerState,
} from '@/presentation/10_main/02_secret/viewer/secret-contents-viewer-cubit';

const author = VelkUser.genInitial().copyWith({ seq: 2, nickname: '별빛' });
/**
 * The expiry time and the evaluated flag are the two values the tests vary; the seq stays 7,
 * matching the argument given to initial.
 */
const content = (expiredAt: number, evaluated = false) =>
  new SecretContentDetail(7, '일상', author, SecretContentsType.IMAGE, '', expiredAt, '', 100, null, 0, true, 0, evaluated);

type Answer = () => Promise<Result<boolean>>;

function setUp({
  expiredAt = Date.now() + 3_600_000,
  review = (() => Promise.resolve(right(true))) as Answer,
  answer = (() => Promise.resolve(right(true))) as Answer,
} = {}) {
  // The detail fake answers the first load and the reload after a review alike, so its call count
  // tells how often the content was fetched.
  const detail = { execute: vi.fn(() => Promise.resolve(right(content(expiredAt, true)))) };
  const reviewUsecase = { execute: vi.fn(review) };
  // One fake stands in for the deletion, report and block use cases, so a single answer option
  // steers all three.
  const other = { execute: vi.fn(answer) };
  const env = { refreshBlock: vi.fn(() => Promise.resolve()), insertBlockContent: vi.fn(() => Promise.resolve()) };
  const cubit = new SecretContentsViewerCubit(
    detail as never,
    other as never,
    other as never,
    other as never,
    {} as never,
    reviewUsecase as never,
    () => env,
  );
  const states: SecretContentsViewerState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return { cubit, states, detail, reviewUsecase, env };
}

describe('litStars', () => {
  it.each([
    [0, 0],
    [0.5, 1],
    [1.99, 1],
    [2, 2],
    [3, 3],
    [3.99, 3],
    [4, 4],
    [4.69, 4],
    [4.7, 5],
    [5, 5],
  ])('a rating of %d lights %i stars, from the first', (rating, lit) => {
    // Comparing with i < lit checks the order as well as the count: for 3 lit stars the expected
    // list is true, true, true, false, false.
    expect(litStars(rating)).toEqual([0, 1, 2, 3, 4].map((i) => i < lit));
  });
});

describe('SecretContentsViewerCubit', () => {
  // Goes back to the real clock even when a test fails midway, so fake time cannot leak into the
  // next test.
  afterEach(() => vi.useRealTimers());

  it('sends a review once; star taps while it is on its way are ignored', async () => {
    let send: (r: Result<boolean>) => void = () => undefined;
    // The promise is left open and its resolver kept in send, which holds the review in flight
    // until the test releases it.
    const { cubit, reviewUsecase, detail } = setUp({ review: () => new Promise((r) => (send = r)) });
    await cubit.initial(7);
    const done = vi.fn();
    const first = cubit.setReview(3, done);
    // The first call has already set its flag by now, because setReview runs synchronously up to
    // its first await.
    void cubit.setReview(5, done);
    send(right(true));
    await first;
    expect(reviewUsecase.execute).toHaveBeenCalledOnce();
    expect(reviewUsecase.execute.mock.calls[0]).toMatchObject([{ score: 3, comment: '' }]);
    // One fetch comes from initial and the second from the reload after the accepted review.
    expect(detail.execute).toHaveBeenCalledTimes(2);
    expect(done).toHaveBeenCalledOnce();
    await cubit.close();
  });

  it.each([
    ['answered false', () => Promise.resolve(right(false)), REVIEW_REFUSED],
    ['failed', () => Promise.resolve(left('서버 오류')), '서버 오류'],
  ] as [string, Answer, string][])('a review %s shows an error and no confirmation', async (_, review, message) => {
    const { cubit, states } = setUp({ review });
    await cubit.initial(7);
    const done = vi.fn();
    await cubit.setReview(4, done);
    expect(done).not.toHaveBeenCalled();
    expect(states.at(-1)).toBeInstanceOf(SecretContentsViewerError);
    expect((states.at(-1) as SecretContentsViewerError).message).toBe(message);
    await cubit.close();
  });

  // A deletion reports success through a state and takes no callback, so its runner ignores done;
  // the other two pass it on.
  const runs: [string, (c: SecretContentsViewerCubit, done: () => void) => Promise<void>][] = [
    ['deletion request', (c) => c.requestDelete()],
    ['report', (c, done) => c.secretGalleryReport(done, '', 1)],
    ['block', (c, done) => c.userBlock(done)],
  ];

  it.each(runs)('a %s answered false is shown as refused, never as done', async (_, run) => {
    const { cubit, states, env } = setUp({ answer: () => Promise.resolve(right(false)) });
    await cubit.initial(7);
    const done = vi.fn();
    await run(cubit, done);
    expect(done).not.toHaveBeenCalled();
    expect(states.some((s) => s instanceof SecretContentsViewerDeleteOrReportSuccesss)).toBe(false);
    expect((states.at(-1) as SecretContentsViewerError).message).toBe(REQUEST_REFUSED);
    expect(env.refreshBlock).not.toHaveBeenCalled();
    await cubit.close();
  });

  it.each(runs)('a %s answered true is confirmed', async (name, run) => {
    const { cubit, states } = setUp();
    await cubit.initial(7);
    const done = vi.fn();
    await run(cubit, done);
    if (name === 'deletion request') expect(states.at(-1)).toBeInstanceOf(SecretContentsViewerDeleteOrReportSuccesss);
    else expect(done).toHaveBeenCalledOnce();
    await cubit.close();
  });

  it('closes with the expiry message once the content expires, and stops watching', async () => {
    // Fake time has to be in place before setUp, since the cubit takes its Date.now reference when
    // it is constructed.
    vi.useFakeTimers();
    const { cubit, states } = setUp({ expiredAt: Date.now() + 2500 });
    await cubit.initial(7);
    // With 2500 ms to live, the checks at 1000 and 2000 ms find the content still valid; the one
    // at 3000 ms ends it.
    await vi.advanceTimersByTimeAsync(2000);
    expect(states.at(-1)).not.toBeInstanceOf(SecretContentsViewerPopWithError);
    await vi.advanceTimersByTimeAsync(1000);
    expect(states.at(-1)).toBeInstanceOf(SecretContentsViewerPopWithError);
    // Checked before close, so it proves that the expiry itself cleared the interval.
    expect(vi.getTimerCount()).toBe(0);
    await cubit.close();
  });

  it('a first load that fails starts no expiry watch', async () => {
    vi.useFakeTimers();
    const { cubit, detail, states } = setUp();
    detail.execute.mockResolvedValueOnce(left('없음') as never);
    await cubit.initial(7);
    expect(states.at(-1)).toBeInstanceOf(SecretContentsViewerError);
    expect(vi.getTimerCount()).toBe(0);
    await cubit.close();
  });
});
