/*
 * Loads the two lists of the welcome page, raises the sign-up flags and handles hearts and gallery
 * details. A single view model is changed in place and wrapped in a new state at each emit, so an
 * error state still carries what was loaded before. intitial has to run first: until then the
 * lists are empty, and a heart tap finds no card.
 */
import type { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import type { BannerFeaturedSecretGalleryContent } from '@/domain/model/15_banner/banner-models';
import { BannerUser } from '@/domain/model/15_banner/banner-models';
import { isLeft } from '@/domain/model/common/either';
import { type LikeAddOrDeleteUsecase, LikeAddOrDeleteUsecaseInput } from '@/domain/usecase/03_like/like-add-or-delete-usecase';
import type { SecretGalleryItemDetailUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-item-detail-usecase';
import type { BannerFeaturedCelebUsecase } from '@/domain/usecase/15_banner/banner-featured-celeb-usecase';
import type { BannerFeaturedSecretGalleryUsecase } from '@/domain/usecase/15_banner/banner-featured-secret-gallery-usecase';
import { getIt } from '@/platform/container';
import { Cubit } from '@/platform/cubit';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';

export class WelcomViewModel {
  constructor(
    public isOska: boolean,
    public nickname: string,
    public bannerUsers: BannerUser[],
    public secretContents: BannerFeaturedSecretGalleryContent[],
  ) {}

  static genInitial(): WelcomViewModel {
    return new WelcomViewModel(true, '', [], []);
  }
}

export abstract class WelcomeState {
  constructor(readonly viewModel: WelcomViewModel) {}
}
export class WelcomeInitial extends WelcomeState {}
export class WelcomeLoaded extends WelcomeState {}
export class WelcomeError extends WelcomeState {}

/**
 * Narrowed to the two flags written here, so a plain object can stand in for the whole bloc.
 */
type SignUpFlag = Pick<EnvironmentBloc, 'isFromWelcomePage' | 'isFirstHome'>;

/**
 * Copies a user with another isLiked and leaves likeCount as it was. The arguments go by position,
 * and several neighbours share a type, so a swapped pair of strings would still compile.
 */
const withLiked = (b: BannerUser, isLiked: boolean) =>
  new BannerUser(b.seq, b.nickname, b.birth, b.age, b.isMale, b.contry, b.region, b.isOska, b.avatar, b.image, b.uid, isLiked, b.likeCount);

export class WelcomePageCubit extends Cubit<WelcomeState> {
  /** Cards whose like request is running; a second tap waits for the answer. */
  private readonly liking = new Set<number>();

  constructor(
    private readonly bannerFeaturedCelebUsecase: BannerFeaturedCelebUsecase,
    private readonly bannerFeaturedSecretGalleryUsecase: BannerFeaturedSecretGalleryUsecase,
    private readonly likeAddOrDeleteUsecase: LikeAddOrDeleteUsecase,
    private readonly secretGalleryItemDetailUsecase: SecretGalleryItemDetailUsecase,
    private readonly environment: () => SignUpFlag = () => getIt.get(EnvironmentBloc),
  ) {
    super(new WelcomeInitial(WelcomViewModel.genInitial()));
  }

  private get vm(): WelcomViewModel {
    return this.state.viewModel;
  }

  async intitial(isOska: boolean, isSignUp: boolean, nickname: string): Promise<void> {
    // This and the nickname are set before the first await, so they can be read as soon as the
    // call returns its promise, without waiting for an emit.
    this.vm.isOska = isOska;
    // Cleared by the main root when it builds its tabs (the first-home mark: its home tab).
    if (isSignUp) Object.assign(this.environment(), { isFromWelcomePage: true, isFirstHome: true });
    this.vm.nickname = nickname;
    const [celebs, contents] = await Promise.all([
      this.bannerFeaturedCelebUsecase.execute(),
      this.bannerFeaturedSecretGalleryUsecase.execute(),
    ]);
    // One failed list discards the other too: nothing is assigned unless both succeeded.
    if (isLeft(celebs) || isLeft(contents)) {
      this.emit(new WelcomeError(this.vm));
      return;
    }
    this.vm.bannerUsers = celebs.value;
    this.vm.secretContents = contents.value;
    this.emit(new WelcomeLoaded(this.vm));
  }

  /** Flips the card's heart when the back end says yes; one request per card at a time. */
  async likeAddOrDelete(seq: number): Promise<void> {
    const entry = this.vm.bannerUsers.find((b) => b.seq === seq);
    // An unknown seq is ignored, and so is a card whose request is still running.
    if (!entry || this.liking.has(seq)) return;
    this.liking.add(seq);
    try {
      // Sends the liked value from before the tap, not the wanted one.
      const result = await this.likeAddOrDeleteUsecase.execute(new LikeAddOrDeleteUsecaseInput(entry.isLiked, entry.seq));
      if (isLeft(result) || result.value !== true) {
        this.emit(new WelcomeError(this.vm));
        return;
      }
      // Builds a new array and a new user for the tapped card, and keeps the other users as the
      // same objects. With seq 7 unliked, card 7 comes back liked.
      this.vm.bannerUsers = this.vm.bannerUsers.map((b) => (b.seq === seq ? withLiked(b, !b.isLiked) : b));
      this.emit(new WelcomeLoaded(this.vm));
    } finally {
      // Also runs after a refusal or a throw; otherwise the card would ignore later taps.
      this.liking.delete(seq);
    }
  }

  async getSecretContentDetail(seq: number, onLoaded: (detail: SecretContentDetail) => void): Promise<void> {
    // A failed detail is dropped quietly: no state is emitted and onLoaded is not called.
    const result = await this.secretGalleryItemDetailUsecase.execute(seq);
    if (!isLeft(result)) onLoaded(result.value);
  }
}
