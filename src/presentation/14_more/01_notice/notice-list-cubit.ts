/*
 * Loads notices page by page into one view model that successive states share. First load, refresh
 * and next page go through one private method, which replaces the list or appends to it. The view
 * model is changed in place, so listeners learn of a change from the new state object, not from a
 * new model.
 */
import { isLeft } from '@/domain/model/common/either';
import type { MoreScreenNoticeListUsecase } from '@/domain/usecase/12_more_screen/more-screen-notice-list-usecase';
import { Cubit } from '@/platform/cubit';
import {
  NoticeListError,
  NoticeListInital,
  NoticeListLoaded,
  type NoticeListState,
  NoticeListViewModel,
} from '@/presentation/14_more/01_notice/notice-list-state';

const LOADED_DELAY_MS = 500;

export class NoticeListCubit extends Cubit<NoticeListState> {
  /** Of overlapping loads only the newest answer applies. */
  private ticket = 0;

  constructor(
    private readonly noticeListUsecase: MoreScreenNoticeListUsecase,
    private readonly delayMs: number = LOADED_DELAY_MS,
  ) {
    super(new NoticeListInital(NoticeListViewModel.genInit()));
  }

  private get viewModel(): NoticeListViewModel {
    return this.state.viewModel;
  }

  inital(): Promise<void> {
    return this.load(true, 0);
  }

  refreshPage(): Promise<void> {
    return this.load(true, 0);
  }

  nextPage(): Promise<void> {
    if (!this.viewModel.hasNext) {
      // Even with nothing to load a new state is emitted, because the list page ends its loading
      // indicator when the state object changes.
      this.emit(new NoticeListLoaded(this.viewModel));
      return Promise.resolve();
    }
    return this.load(false, this.viewModel.page + 1);
  }

  private async load(replace: boolean, page: number): Promise<void> {
    const ticket = ++this.ticket;
    const result = await this.noticeListUsecase.execute(page);
    // If one load takes ticket 1 and a refresh then takes 2, the first answer finds 1 against 2
    // and is dropped before it touches the view model.
    if (ticket !== this.ticket || this.isClosed) return;
    const vm = this.viewModel;
    if (isLeft(result)) {
      this.emit(new NoticeListError(vm));
      return;
    }
    // The page number moves only with a successful answer.
    vm.page = result.value.page;
    vm.hasNext = result.value.hasNext;
    // With 20 rows held and 5 in the answer, an append gives 25 and a replace gives 5. Both build
    // a new array, so the answer's own array is not shared.
    vm.noticeList = replace ? [...result.value.items] : [...vm.noticeList, ...result.value.items];
    await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    this.emit(new NoticeListLoaded(vm));
  }
}
