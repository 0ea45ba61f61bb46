// The more tab: who the member is, the hearts they hold (and, for creators, earned), and the menu.
import { AppEnv } from '@/app/config/env';
import { MyInfoUserTypeInput } from '@/domain/model/11_my_screen/my-info';
import { isLeft } from '@/domain/model/common/either';
import type { MyScreenMyInfoUsecase } from '@/domain/usecase/11_my_screen/my-screen-my-info-usecase';
import type { MoreScreenQuibDetailOverviewUsecase } from '@/domain/usecase/12_more_screen/more-screen-quib-detail-overview-usecase';
import { Cubit } from '@/platform/cubit';

export interface AppVersionInfo {
  version: string;
  buildNumber: string;
}

/**
 * Default version source. It is async only to fit the injected signature, which lets tests supply
 * fixed values instead of AppEnv.
 */
const buildVersion = async (): Promise<AppVersionInfo> => ({ version: AppEnv.appVersion(), buildNumber: AppEnv.buildNumber() });

export class MorePageModel {
  nickname = '';
  avatar: string | null = null;
  email = '';
  currentQuib = 0;
  earnedQuib = 0;
  referralCode = '';
  appVersion = '';
  buildNumber = '';

  constructor(public isOska: boolean) {}

  static defaultValue(isOska: boolean): MorePageModel {
    return new MorePageModel(isOska);
  }
}

export abstract class MoreState {
  constructor(readonly model: MorePageModel) {}
}
export class MoreInitial extends MoreState {}
export class MoreLoaded extends MoreState {}
export class MoreError extends MoreState {
  constructor(
    model: MorePageModel,
    readonly message: string,
  ) {
    super(model);
  }
}

/**
 * Keeps one MorePageModel for its whole life and changes it in place; every emit wraps that same
 * object in a new state. Earlier states therefore show later values too.
 */
export class MoreCubit extends Cubit<MoreState> {
  readonly model: MorePageModel;

  constructor(
    private readonly moreScreenQuibDetailOverviewUsecase: MoreScreenQuibDetailOverviewUsecase,
    private readonly myScreenMyInfoUsecase: MyScreenMyInfoUsecase,
    isOska = true,
    private readonly versionInfo: () => Promise<AppVersionInfo> = buildVersion,
  ) {
    const model = MorePageModel.defaultValue(isOska);
    // The model is built as a local first because the initial state needs it and this cannot be
    // used before super returns.
    super(new MoreInitial(model));
    this.model = model;
  }

  /**
   * Version and isOska are written before the requests, so they are present even when a load
   * fails.
   */
  async initial(isOska: boolean): Promise<void> {
    const version = await this.versionInfo();
    this.model.appVersion = version.version;
    this.model.buildNumber = version.buildNumber;
    this.model.isOska = isOska;
    // Both requests run at once and both are awaited before either result is looked at.
    const [member, overview] = await Promise.all([
      this.myScreenMyInfoUsecase.execute(new MyInfoUserTypeInput(isOska)),
      this.moreScreenQuibDetailOverviewUsecase.execute(),
    ]);
    // The member's failure is reported first. Either failure returns before the profile or heart
    // fields are written, so the model never holds half of a new answer.
    if (isLeft(member)) return this.emit(new MoreError(this.model, member.value));
    if (isLeft(overview)) return this.emit(new MoreError(this.model, overview.value));
    const user = member.value.user;
    this.model.nickname = user.nickname;
    this.model.avatar = user.avatar;
    this.model.email = user.email;
    this.model.referralCode = user.referralCode ?? '';
    this.model.currentQuib = overview.value.amount;
    this.model.earnedQuib = overview.value.income;
    this.emit(new MoreLoaded(this.model));
  }

  /**
   * Reloads only the two heart figures; a failure leaves the previous ones in the model.
   */
  async refreshQuib(): Promise<void> {
    const overview = await this.moreScreenQuibDetailOverviewUsecase.execute();
    if (isLeft(overview)) return this.emit(new MoreError(this.model, overview.value));
    this.model.currentQuib = overview.value.amount;
    this.model.earnedQuib = overview.value.income;
    this.emit(new MoreLoaded(this.model));
  }

  /**
   * Leaves an error state without loading anything: the model is emitted again as it stands.
   */
  resetState(): void {
    this.emit(new MoreLoaded(this.model));
  }
}
