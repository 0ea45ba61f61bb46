// The creator's own gallery: today's figures, the introduction, the own contents in a chosen order and the
// banners. One view model for the holder's life; every change emits a new state around it.
import { VelkUser } from '@/domain/model/02_user/velk-user';
import { MySecretForCelebModel } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import { MyInfoUserTypeInput } from '@/domain/model/11_my_screen/my-info';
import { isLeft } from '@/domain/model/common/either';
import type { MyCelebSecretGalleryUsecase } from '@/domain/usecase/06_secret_gallery/my-celeb-secret-gallery-usecase';
import type { MyScreenMyInfoUsecase } from '@/domain/usecase/11_my_screen/my-screen-my-info-usecase';
import { Cubit } from '@/platform/cubit';

export enum MySecretForCelebSortingType {
  latest = 'latest',
  imminent = 'imminent',
  sales = 'sales',
}

export const MySecretForCelebSortingLabel: Record<MySecretForCelebSortingType, string> = {
  [MySecretForCelebSortingType.latest]: '최신순',
  [MySecretForCelebSortingType.imminent]: '임박순',
  [MySecretForCelebSortingType.sales]: '매출순',
};

export class MySecretForCelebViewModel {
  constructor(
    public model: MySecretForCelebModel,
    public sortingType: MySecretForCelebSortingType,
    /** Why the last load failed; while set, the page shows it in place of the figures. */
    public failure: string | null = null,
    /** A gallery answer has come: until then its lists are still loading, not empty. */
    public answered = false,
  ) {}

  static genInitial(): MySecretForCelebViewModel {
    return new MySecretForCelebViewModel(MySecretForCelebModel.genInitial(), MySecretForCelebSortingType.latest);
  }
}

export abstract class MySecretForCelebState {
  constructor(readonly viewModel: MySecretForCelebViewModel) {}
}
export class MySecretForCelebInitial extends MySecretForCelebState {}
export class MySecretForCelebLoaded extends MySecretForCelebState {}
/** The failed load's text is kept so the page can say why no figures are shown. */
export class MySecretForCelebError extends MySecretForCelebState {
  constructor(
    viewModel: MySecretForCelebViewModel,
    readonly message: string,
  ) {
    super(viewModel);
  }
}

export class MySecretForCelebCubit extends Cubit<MySecretForCelebState> {
  readonly viewModel: MySecretForCelebViewModel;
  /** Only the newest load may write the page: an older answer arriving later is dropped. */
  private loadToken = 0;

  constructor(
    private readonly myCelebSecretGalleryUsecase: MyCelebSecretGalleryUsecase,
    private readonly myScreenMyInfoUsecase: MyScreenMyInfoUsecase,
  ) {
    const vm = MySecretForCelebViewModel.genInitial();
    super(new MySecretForCelebInitial(vm));
    this.viewModel = vm;
  }

  initial(): Promise<void> {
    return this.refresh();
  }

  initialWith(member: VelkUser): Promise<void> {
    return this._getMySecretForCelebModel(member);
  }

  async refresh(): Promise<void> {
    const token = ++this.loadToken;
    const [gallery, member] = await Promise.all([
      this.myCelebSecretGalleryUsecase.execute(),
      this.myScreenMyInfoUsecase.execute(new MyInfoUserTypeInput(false)),
    ]);
    if (token !== this.loadToken) return;
    const failure = isLeft(gallery) ? gallery.value : isLeft(member) ? member.value : null;
    if (failure !== null || isLeft(gallery) || isLeft(member)) {
      this.viewModel.failure = failure ?? 'error';
      this.emit(new MySecretForCelebError(this.viewModel, this.viewModel.failure));
      return;
    }
    gallery.value.user = member.value.user;
    this.viewModel.model = gallery.value;
    this.viewModel.answered = true;
    this.viewModel.failure = null;
    this.selectSortingType(this.viewModel.sortingType);
  }

  private async _getMySecretForCelebModel(member: VelkUser): Promise<void> {
    const token = ++this.loadToken;
    const gallery = await this.myCelebSecretGalleryUsecase.execute();
    if (token !== this.loadToken) return;
    if (isLeft(gallery)) {
      this.viewModel.failure = gallery.value;
      this.emit(new MySecretForCelebError(this.viewModel, gallery.value));
      return;
    }
    gallery.value.user = member;
    this.viewModel.model = gallery.value;
    this.viewModel.answered = true;
    this.viewModel.failure = null;
    this.emit(new MySecretForCelebLoaded(this.viewModel));
  }

  selectSortingType(order: MySecretForCelebSortingType): void {
    this.viewModel.sortingType = order;
    const contents = this.viewModel.model.contents;
    switch (order) {
      case MySecretForCelebSortingType.latest:
        contents.sort((a, b) => b.expiredAt - a.expiredAt);
        break;
      case MySecretForCelebSortingType.imminent:
        contents.sort((a, b) => a.expiredAt - b.expiredAt);
        break;
      case MySecretForCelebSortingType.sales:
        contents.sort((a, b) => b.price * b.customers - a.price * a.customers);
        break;
    }
    this.emit(new MySecretForCelebLoaded(this.viewModel));
  }

  /** The new introduction goes into the gallery and into the member; without a member there is nothing to set. */
  setUserDescription(text: string): void {
    const user = this.viewModel.model.user;
    if (!user) return;
    this.viewModel.model.description = text;
    this.viewModel.model.user = new VelkUser({ ...user.toFields(), description: text });
    this.emit(new MySecretForCelebLoaded(this.viewModel));
  }
}
