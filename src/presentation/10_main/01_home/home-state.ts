import type { BannerAdsResModel } from '@/data/response/15_banner/banner-ads-res-model';
import type { TotalBannerAdsResModel } from '@/data/response/16_total_banner/total-banner-response';
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import type { HomeScreenFindUserQuery } from '@/domain/model/08_home_screen/home-screen-query';
import {
  BannerFeaturedOska,
  type BannerFeaturedSecretGalleryContent,
  type BannerUser,
} from '@/domain/model/15_banner/banner-models';
import { NewVelkerAgesType, NewVelkerAgesTypes } from '@/domain/request/global/velk-app-enum';

/** Age numbers the new-member request carries for each band; the last band is "fifty and over". */
const AGES_OF_BAND: Record<NewVelkerAgesType, number[]> = {
  [NewVelkerAgesType.a20]: [20],
  [NewVelkerAgesType.a30]: [30],
  [NewVelkerAgesType.a40]: [40],
  [NewVelkerAgesType.a50]: [50, 60],
};

export function getNewVelkerAgesForRequest(selected: readonly NewVelkerAgesType[]): number[] {
  return selected.flatMap((band) => AGES_OF_BAND[band]);
}

/** The stored texts as bands: duplicates and texts that name no band are dropped, order kept. */
export function _convertStoredPrefNewVelkerConditions(stored: readonly string[] | null): NewVelkerAgesType[] {
  if (!stored) return [];
  const bands: NewVelkerAgesType[] = [];
  for (const text of new Set(stored)) {
    const band = NewVelkerAgesTypes.convertTo(text);
    if (band !== null) bands.push(band);
  }
  return bands;
}

/** One per holder, changed in place; every state carries the same instance. */
export class HomeViewmodel {
  readonly newVelkerAgeTypes: readonly NewVelkerAgesType[] = [
    NewVelkerAgesType.a20,
    NewVelkerAgesType.a30,
    NewVelkerAgesType.a40,
    NewVelkerAgesType.a50,
  ];
  featuredOskas = new BannerFeaturedOska();
  featuredCelebs: BannerUser[] = [];
  /** Absent: the list may show; "" while a new selection loads; the failure text after a failed load. */
  newVelkerLoadingText: string | null = null;
  newVelkers: VelkUser[] = [];
  myVelkers: VelkUser[] = [];
  /** The stored query's members are in: until then its section shows its placeholder cards, not "nobody". */
  myVelkersAnswered = false;
  superCelebs: BannerUser[] = [];
  findUserQuery: HomeScreenFindUserQuery | null = null;
  rankVips: VelkUser[] = [];
  rankGifts: VelkUser[] = [];
  featuredSecrets: BannerFeaturedSecretGalleryContent[] = [];
  mainAds: BannerAdsResModel[] = [];
  topLinkBanners: TotalBannerAdsResModel[] = [];
  bottomLinkBanners: TotalBannerAdsResModel[] = [];
  nickname = '';

  private constructor(
    readonly isOska: boolean,
    public selectedNewVelkerAges: NewVelkerAgesType[],
  ) {}

  static genInitial(isOska: boolean, storedAges: readonly string[] | null): HomeViewmodel {
    return new HomeViewmodel(isOska, _convertStoredPrefNewVelkerConditions(storedAges));
  }
}

export abstract class HomeState {
  constructor(readonly viewModel: HomeViewmodel) {}
}

export class HomeInital extends HomeState {}

export class HomeLoaded extends HomeState {}

export class HomeInitialError extends HomeState {
  constructor(
    viewModel: HomeViewmodel,
    readonly errorText: string,
  ) {
    super(viewModel);
  }
}
