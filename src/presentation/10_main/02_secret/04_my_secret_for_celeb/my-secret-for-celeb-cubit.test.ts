/*
 * Drives the creator's gallery cubit with two stubbed use cases and checks what its single view
 * model holds after loads, sorts and edits. A stub counts its calls and answers with a prepared
 * result, so a test can tell which loads ran and choose which of them fail. Tests load first, then
 * act on the cubit, then read the order of content numbers or the failure text. The race test
 * instead holds its gallery answers back and releases them by hand.
 */
import { describe, expect, it } from 'vitest';

import { VelkUser } from '@/domain/model/02_user/velk-user';
import { MySecretForCelebModel, SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import { CelebMyInfo, type MyInfo } from '@/domain/model/11_my_screen/my-info';
import { left, type Result, right } from '@/domain/model/common/either';
import type { MyCelebSecretGalleryUsecase } from '@/domain/usecase/06_secret_gallery/my-celeb-secret-gallery-usecase';
import type { MyScreenMyInfoUsecase } from '@/domain/usecase/11_my_screen/my-screen-my-info-usecase';

import { MySecretForCelebCubit, MySecretForCelebError, MySecretForCelebSortingType } from './my-secret-for-celeb-cubit';

/**
 * Sets the four values that sorting and these checks use; the remaining fields keep their initial
 * values.
 */
const item = (seq: number, expiredAt: number, price: number, customers: number) =>
  Object.assign(SecretContentDetail.genInitial(), { seq, expiredAt, price, customers }) as SecretContentDetail;

// seq: expiry, price × buyers = sales
const ITEMS = () => [item(1, 300, 100, 1), item(2, 100, 50, 10), item(3, 200, 1000, 2)];

/**
 * Builds a new model on each call, because the cubit sorts the contents in place and writes the
 * user into the model it receives. A shared one would carry the order of one load into the next.
 */
const gallery = () => new MySecretForCelebModel({ sales: 1, visitors: 2, bannerClicked: 3 }, '소개', null, ITEMS(), []);
const creator = new VelkUser({ ...VelkUser.genInitial().toFields(), seq: 2, nickname: '별빛' });

/**
 * By default both loads succeed. A test overrides one answer to make that load fail, or passes its
 * own gallery promise to control when it settles.
 */
function own({ galleryAnswer = (): Promise<Result<MySecretForCelebModel>> => Promise.resolve(right(gallery())), member = right(new CelebMyInfo(creator, [], 0, 0, 0, CelebMyInfo.genInitial().today, CelebMyInfo.genInitial().bank)) as Result<MyInfo> } = {}) {
  const calls = { gallery: 0, member: 0 };
  const cubit = new MySecretForCelebCubit(
    { execute: () => (calls.gallery++, galleryAnswer()) } as unknown as MyCelebSecretGalleryUsecase,
    { execute: async () => (calls.member++, member) } as unknown as MyScreenMyInfoUsecase,
  );
  return { cubit, calls };
}

const order = (c: MySecretForCelebCubit) => c.viewModel.model.contents.map((i) => i.seq);

describe("creator's own gallery", () => {
  it('opened with a member loads only the gallery and keeps its order until an order is chosen', async () => {
    const { cubit, calls } = own();
    await cubit.initialWith(creator);
    // The member was handed in, so the use case that loads it stays at zero calls.
    expect(calls).toEqual({ gallery: 1, member: 0 });
    // The default sorting type is already latest, which would give 1, 3, 2; the order 1, 2, 3
    // shows that this way of opening does not sort.
    expect(order(cubit)).toEqual([1, 2, 3]);
    expect(cubit.viewModel.model.user?.nickname).toBe('별빛');
    cubit.selectSortingType(MySecretForCelebSortingType.imminent);
    expect(order(cubit)).toEqual([2, 3, 1]);
  });

  // Sales are 100 × 1 = 100, 50 × 10 = 500 and 1000 × 2 = 2000, so the sales order is 3, 2, 1. By
  // expiry the values are 300, 100 and 200: latest puts 300 first, imminent puts 100 first.
  it.each([
    [MySecretForCelebSortingType.latest, [1, 3, 2]],
    [MySecretForCelebSortingType.imminent, [2, 3, 1]],
    [MySecretForCelebSortingType.sales, [3, 2, 1]],
  ])('sorts by %s', async (sorting, expected) => {
    const { cubit } = own();
    await cubit.initial();
    cubit.selectSortingType(sorting);
    expect(order(cubit)).toEqual(expected);
  });

  it('a refresh keeps the chosen order', async () => {
    const { cubit } = own();
    await cubit.initial();
    cubit.selectSortingType(MySecretForCelebSortingType.sales);
    // The second answer arrives as 1, 2, 3 again, so the expected order can come only from sorting
    // the new contents by the remembered type.
    await cubit.refresh();
    expect(order(cubit)).toEqual([3, 2, 1]);
  });

  it.each([
    ['gallery', { galleryAnswer: () => Promise.resolve(left('결과값이 없습니다.')) }, '결과값이 없습니다.'],
    ['member', { member: left('down') }, 'down'],
  ])('a failed %s load keeps its text instead of figures', async (_n, over, text) => {
    const { cubit } = own(over as Parameters<typeof own>[0]);
    await cubit.initial();
    expect(cubit.state).toBeInstanceOf(MySecretForCelebError);
    expect(cubit.viewModel.failure).toBe(text);
    // Choosing an order emits a loaded state even after a failure, so the text has to survive in
    // the view model and not just in the error state.
    cubit.selectSortingType(MySecretForCelebSortingType.sales);
    expect(cubit.viewModel.failure).toBe(text);
  });

  it('an older load answering after a newer one is dropped', async () => {
    const resolvers: ((r: Result<MySecretForCelebModel>) => void)[] = [];
    const { cubit } = own({ galleryAnswer: () => new Promise((r) => resolvers.push(r)) });
    const older = cubit.refresh();
    const newer = cubit.refresh();
    // Index 1 is the newer load and is answered first; the older one then fails, and its text must
    // not replace the result already shown.
    resolvers[1](right(gallery()));
    await newer;
    resolvers[0](left('late failure'));
    await older;
    expect(cubit.viewModel.failure).toBeNull();
  });

  it('the introduction changes only once the member is there', async () => {
    const { cubit } = own();
    // The initial model has no user, so this first call changes nothing; the same call after the
    // load reaches both the gallery and its user.
    cubit.setUserDescription('새 소개');
    expect(cubit.viewModel.model.description).toBeNull();
    await cubit.initial();
    cubit.setUserDescription('새 소개');
    expect([cubit.viewModel.model.description, cubit.viewModel.model.user?.description]).toEqual(['새 소개', '새 소개']);
  });
});
