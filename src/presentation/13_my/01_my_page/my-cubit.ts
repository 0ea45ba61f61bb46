/*
 * Holds the state of the own page and keeps the session's member record in step with it. A load
 * writes its answer into the current view model and the session, then emits; the small setters
 * change the same view model and emit Loaded. The view model travels from state to state, which is
 * why expanded cards and the chosen tab outlast a refresh.
 */
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import { MyInfoUserTypeInput } from '@/domain/model/11_my_screen/my-info';
import { isLeft } from '@/domain/model/common/either';
import type { MyScreenMyInfoUsecase } from '@/domain/usecase/11_my_screen/my-screen-my-info-usecase';
import { Cubit } from '@/platform/cubit';
import {
  MyError,
  MyInitial,
  MyLoaded,
  MyPageViewModel,
  type MyState,
} from '@/presentation/13_my/01_my_page/my-state';

/** What the my tab needs of the app-wide holder. */
export interface MySession {
  /**
   * Read once, in the constructor; later loads go by the view model's isCeleb.
   */
  readonly isOsku: boolean;
  myInfo: VelkUser | null;
}

export class MyCubit extends Cubit<MyState> {
  /** Only the newest of overlapping loads applies. */
  private loadTicket = 0;

  constructor(
    private readonly myScreenMyInfoUsecase: MyScreenMyInfoUsecase,
    private readonly session: MySession,
  ) {
    super(new MyInitial(MyPageViewModel.genInitial(!session.isOsku)));
  }

  private get viewModel(): MyPageViewModel {
    return this.state.viewModel;
  }

  async initial(isOska: boolean): Promise<void> {
    const ticket = ++this.loadTicket;
    const result = await this.myScreenMyInfoUsecase.execute(new MyInfoUserTypeInput(isOska));
    // With two loads running, the first holds 1 against a counter of 2 and stops here, before
    // touching any shared data.
    if (ticket !== this.loadTicket || this.isClosed) return;
    if (isLeft(result)) {
      // The view model goes along unchanged, so data loaded earlier stays readable beside the
      // message.
      this.emit(new MyError(this.viewModel, result.value));
      return;
    }
    this.viewModel.myInfo = result.value;
    this.session.myInfo = result.value.user;
    this.emit(new MyLoaded(this.viewModel));
  }

  async refresh(): Promise<void> {
    this.emit(new MyInitial(this.viewModel));
    await this.initial(!this.viewModel.isCeleb);
  }

  setSecretExpand(): void {
    this.viewModel.isSecretExpand = !this.viewModel.isSecretExpand;
    this.emit(new MyLoaded(this.viewModel));
  }

  setChatExpand(): void {
    this.viewModel.isChatExpand = !this.viewModel.isChatExpand;
    this.emit(new MyLoaded(this.viewModel));
  }

  selectTabIndex(position: number): void {
    this.viewModel.tabIndex = position;
    this.emit(new MyLoaded(this.viewModel));
  }

  /** The member record is shared with the app-wide holder, so the new text shows everywhere. */
  setIntroProfile(text: string): void {
    const info = this.viewModel.myInfo;
    // Changes the member in place; a copy would cut the link to the session's record.
    if (info) Object.assign(info.user, { description: text });
    this.emit(new MyLoaded(this.viewModel));
  }
}
