/*
 * Runs the preview's state holder against stubbed use cases and checks the view model, the emitted
 * states and the callbacks. Every test builds its own holder with `setUp`, whose defaults let each
 * request succeed and block item 2, and overrides only the answers it is about. `initial` comes
 * first each time, because refresh, like, block and report do nothing until a member is loaded. To
 * test overlapping requests, promises are held open and settled by hand.
 */
import { describe, expect, it, vi } from 'vitest';

import { VelkUser } from '@/domain/model/02_user/velk-user';
import {
  SecretContentDetail,
  SpecificUserScretGalleryInfo,
} from '@/domain/model/06_secret_gallery/secret-gallery-models';
import { left, type Result, right } from '@/domain/model/common/either';
import { SecretContentsType } from '@/domain/request/global/velk-app-enum';
import { MEMBER_BLOCK_REFUSED, REPORT_DONE_TITLE, ReportModel } from '@/presentation/0_global/component/dailog/report-model';
import {
  MEMBER_NOT_FOUND,
  MyProfilePreviewCubit,
  MyProfilePreviewError,
  MyProfilePreviewLoaded,
  type MyProfilePreviewState,
} from '@/presentation/13_my/profile_preview/my-profile-preview-cubit';

/**
 * The items differ only in `seq`, the number the block check looks at.
 */
const item = (seq: number) =>
  new SecretContentDetail(seq, '일상', VelkUser.genInitial(), SecretContentsType.IMAGE, '', 0, '', 100, null, 0, false, 0, false);

/**
 * Member 9 starts with ten likes and not liked by the viewer, so the expected counts move between
 * 10 and 11. `isOska` true makes a fan, false a creator, whose list is the one that gets filtered.
 */
function member(isOska: boolean) {
  const user = VelkUser.genInitial().copyWith({ seq: 9, isOska, likeCount: 10, isLiked: false });
  return new SpecificUserScretGalleryInfo(user.toFields(), [item(1), item(2), item(3)], []);
}

/**
 * The written return types widen the parameters to `Result`. Inferred from the defaults alone,
 * they could be too narrow for a test that answers with `left`.
 */
function setUp({
  load = (): Promise<Result<SpecificUserScretGalleryInfo>> => Promise.resolve(right(member(false))),
  like = (): Promise<Result<boolean>> => Promise.resolve(right(true)),
  answer = (): Promise<Result<boolean>> => Promise.resolve(right(true)),
  blocked = [2],
} = {}) {
  // The checker answers from the `blocked` list, and `refreshBlock` is a spy that shows whether
  // the block lists were reloaded.
  const env = { blockContentChecker: (seq: number) => blocked.includes(seq), refreshBlock: vi.fn(() => Promise.resolve()) };
  const likeUsecase = { execute: vi.fn(like) };
  // Serves as both the block and the report use case, so its call count is the sum of the two.
  const other = { execute: vi.fn(answer) };
  // `as never` lets bare objects pass for the use case classes. The report types are an empty
  // object, so `getUserRportTypes` cannot be run with this setup. The last argument takes the
  // place of the container lookup.
  const cubit = new MyProfilePreviewCubit({ execute: vi.fn(load) } as never, likeUsecase as never, other as never, other as never, {} as never, () => env);
  const states: MyProfilePreviewState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return { cubit, states, likeUsecase, other, env };
}

describe('MyProfilePreviewCubit', () => {
  // The columns are the title, `isOska`, `isMine` and the item numbers expected. Only the creator
  // seen by someone else loses item 2.
  it.each([
    ['a creator', false, false, [1, 3]],
    ['a fan', true, false, [1, 2, 3]],
    ['one\'s own creator profile', false, true, [1, 2, 3]],
  ])("%s's gallery after loading and after a refresh, blocked items dropped for other creators only", async (_, isOska, isMine, seqs) => {
    const { cubit } = setUp({ load: () => Promise.resolve(right(member(isOska))) });
    await cubit.initial(9, isMine, () => undefined);
    expect(cubit.viewModel.userInfo?.secretGallery.map((i) => i.seq)).toEqual(seqs);
    // The refresh fetches the full list again, so item 2 would come back here if the filter ran on
    // the first load only.
    await cubit.refreshMyInfo();
    expect(cubit.viewModel.userInfo?.secretGallery.map((i) => i.seq)).toEqual(seqs);
  });

  it('a missing member only calls the not-found callback; another failure is an error state', async () => {
    const gone = setUp({ load: () => Promise.resolve(left(MEMBER_NOT_FOUND)) });
    const notFound = vi.fn();
    // Counted after the holder is built, so only a state emitted by `initial` could raise it.
    const before = gone.states.length;
    await gone.cubit.initial(9, false, notFound);
    expect(notFound).toHaveBeenCalledWith(MEMBER_NOT_FOUND);
    expect(gone.states.length).toBe(before);

    const broken = setUp({ load: () => Promise.resolve(left('error')) });
    await broken.cubit.initial(9, false, notFound);
    expect(broken.states.at(-1)).toBeInstanceOf(MyProfilePreviewError);
  });

  it('likes and unlikes, moving the count with the server; a failed like changes nothing', async () => {
    const { cubit, likeUsecase } = setUp();
    await cubit.initial(9, false, () => undefined);
    await cubit.setLikeAddOrDelete();
    // The count goes from 10 to 11 with the like and back to 10 with the second call, which takes
    // it away.
    expect([cubit.viewModel.userInfo?.isLiked, cubit.viewModel.userInfo?.likeCount]).toEqual([true, 11]);
    await cubit.setLikeAddOrDelete();
    expect([cubit.viewModel.userInfo?.isLiked, cubit.viewModel.userInfo?.likeCount]).toEqual([false, 10]);
    // Refuses the third call only. The member must stay as it was, at 10 and not liked, and the
    // state alone tells of the failure.
    likeUsecase.execute.mockResolvedValueOnce(left('자신에게 좋아요를 할 수 없습니다.'));
    await cubit.setLikeAddOrDelete();
    expect([cubit.viewModel.userInfo?.isLiked, cubit.viewModel.userInfo?.likeCount]).toEqual([false, 10]);
    expect(cubit.state).toBeInstanceOf(MyProfilePreviewError);
  });

  it('takes no second like, block or report while one is on its way', async () => {
    // Collects one resolver for each request that got past its guard.
    const pending: ((r: Result<boolean>) => void)[] = [];
    const slow = () => new Promise<Result<boolean>>((r) => pending.push(r));
    const { cubit, likeUsecase, other } = setUp({ like: slow, answer: slow });
    await cubit.initial(9, false, () => undefined);
    // Nothing is awaited between the calls. Each method runs up to its first `await` at once, so
    // the first call of a pair has set its flag before the second begins. Three requests remain
    // open: a like, a block and a report.
    const runs = [
      cubit.setLikeAddOrDelete(),
      cubit.setLikeAddOrDelete(),
      cubit.userBlock(() => undefined, () => undefined),
      cubit.userBlock(() => undefined, () => undefined),
      cubit.reportUser(() => undefined, () => undefined, new ReportModel(1, '스팸')),
      cubit.reportUser(() => undefined, () => undefined, new ReportModel(1, '스팸')),
    ];
    pending.forEach((answer) => answer(right(true)));
    await Promise.all(runs);
    expect(likeUsecase.execute).toHaveBeenCalledOnce();
    // One block and one report, counted by their common stub. They do not shut each other out, as
    // each action has its own flag.
    expect(other.execute).toHaveBeenCalledTimes(2);
    expect(cubit.viewModel.userInfo?.likeCount).toBe(11);
  });

  it('a report that succeeds emits loaded, then hands the notice over; a failure hands its text over', async () => {
    const { cubit, states, other } = setUp();
    await cubit.initial(9, false, () => undefined);
    const success = vi.fn();
    const failure = vi.fn();
    await cubit.reportUser(success, failure, new ReportModel(3, '욕설', '자세히'));
    expect(other.execute.mock.calls[0]).toMatchObject([{ userSeq: 9, typeSeq: 3, details: '자세히' }]);
    expect(states.at(-1)).toBeInstanceOf(MyProfilePreviewLoaded);
    expect(success.mock.calls[0]?.[0]).toBe(REPORT_DONE_TITLE);
    // This second report gets through only because the first one cleared its flag when it ended.
    other.execute.mockResolvedValueOnce(left('신고 실패'));
    await cubit.reportUser(success, failure, new ReportModel(3, '욕설'));
    expect(failure).toHaveBeenCalledWith('신고 실패');
  });

  // The last column is the text expected in the failure callback; null means the block is expected
  // to succeed.
  it.each([
    ['an accepted block is done and reloads the block lists', right(true), null],
    ['a block answered false is a failure', right(false), MEMBER_BLOCK_REFUSED],
    ['a refused block hands its text over', left('차단 실패'), '차단 실패'],
  ] as const)('%s', async (_what, answer, failureText) => {
    const { cubit, env } = setUp({ answer: () => Promise.resolve(answer) });
    await cubit.initial(9, false, () => undefined);
    const success = vi.fn();
    const failure = vi.fn();
    await cubit.userBlock(failure, success);
    expect(success).toHaveBeenCalledTimes(failureText === null ? 1 : 0);
    // Comparing the whole list of calls also shows that the callback ran exactly once, with that
    // text and nothing else.
    expect(failure.mock.calls).toEqual(failureText === null ? [] : [[failureText]]);
    expect(env.refreshBlock).toHaveBeenCalledTimes(failureText === null ? 1 : 0);
  });
});
