/*
 * Runs WelcomePageCubit against stubbed use cases and checks the sign-up flags, the all-or-nothing
 * loading of the two lists and the rules for flipping a heart. setUp builds a fresh cubit for each
 * case, with answers that succeed unless a case replaces them, and returns the flag object and the
 * like mock for inspection.
 */
import { describe, expect, it, vi } from 'vitest';

import { BannerUser } from '@/domain/model/15_banner/banner-models';
import { left, type Result, right } from '@/domain/model/common/either';
import type { LikeAddOrDeleteUsecase } from '@/domain/usecase/03_like/like-add-or-delete-usecase';
import type { SecretGalleryItemDetailUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-item-detail-usecase';
import type { BannerFeaturedCelebUsecase } from '@/domain/usecase/15_banner/banner-featured-celeb-usecase';
import type { BannerFeaturedSecretGalleryUsecase } from '@/domain/usecase/15_banner/banner-featured-secret-gallery-usecase';
import { deferred } from '@/presentation/15_sign/00_signup/signup-test-fixtures';
import { WelcomeError, WelcomeLoaded, WelcomePageCubit } from '@/presentation/15_sign/00_signup/welcome-page-cubit';

/**
 * Seq 7 is what the like tests tap, and the false before the last argument is isLiked, so the
 * heart starts off.
 */
const star = new BannerUser(7, '별', '1999-01-01', 26, false, 'KR', '서울', false, '', '', 'b7', false, 0);

function setUp(o: { celebs?: Result<BannerUser[]>; like?: () => Promise<Result<boolean>> } = {}) {
  // The cubit gets this very object through its environment function, so flags it raises can be
  // read here.
  const env = { isFromWelcomePage: false, isFirstHome: false };
  const like = vi.fn(o.like ?? (async () => right(true)));
  const cubit = new WelcomePageCubit(
    { execute: async () => o.celebs ?? right([star]) } as unknown as BannerFeaturedCelebUsecase,
    { execute: async () => right([]) } as unknown as BannerFeaturedSecretGalleryUsecase,
    { execute: like } as unknown as LikeAddOrDeleteUsecase,
    { execute: async () => left('x') } as unknown as SecretGalleryItemDetailUsecase,
    () => env,
  );
  return { cubit, env, like };
}

describe('WelcomePageCubit', () => {
  it.each([[true, true], [false, false]])('from sign-up %s the sign-up flags are raised: %s', async (isSignUp, raised) => {
    const { cubit, env } = setUp();
    await cubit.intitial(false, isSignUp, '별빛');
    expect(env).toEqual({ isFromWelcomePage: raised, isFirstHome: raised });
    expect(cubit.state.viewModel).toMatchObject({ isOska: false, nickname: '별빛' });
  });

  it('leaves both strips empty when one list fails', async () => {
    // Only the creator list fails; the gallery stub still succeeds, which makes this the mixed
    // case.
    const { cubit } = setUp({ celebs: left('error') });
    await cubit.intitial(true, true, '');
    expect(cubit.state).toBeInstanceOf(WelcomeError);
    expect(cubit.state.viewModel.bannerUsers).toEqual([]);
    expect(cubit.state.viewModel.secretContents).toEqual([]);
  });

  it('flips a heart only on an answer of true, one request per card at a time', async () => {
    // Keeps the first request unanswered, so the second tap falls while it is running.
    const answer = deferred<Result<boolean>>();
    const { cubit, like } = setUp({ like: () => answer.promise });
    await cubit.intitial(true, true, '');
    const first = cubit.likeAddOrDelete(7);
    // Returns at once because card 7 is already marked. Were a second request sent, this await
    // would hang on the answer that is resolved only below.
    await cubit.likeAddOrDelete(7);
    answer.resolve(right(true));
    await first;
    expect(like).toHaveBeenCalledTimes(1);
    expect(cubit.state).toBeInstanceOf(WelcomeLoaded);
    expect(cubit.state.viewModel.bannerUsers[0].isLiked).toBe(true);

    // The heart is on by now, so a refusal has to leave it on and emit an error state.
    like.mockResolvedValueOnce(right(false));
    await cubit.likeAddOrDelete(7);
    expect(cubit.state.viewModel.bannerUsers[0].isLiked).toBe(true);
    expect(cubit.state).toBeInstanceOf(WelcomeError);
  });
});
