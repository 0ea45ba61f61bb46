/*
 * Loads FAQ entries page by page and keeps at most one of them expanded, fetching its contents
 * when it is opened. One mutable view model is carried through the states: methods change it in
 * place, then emit a new state object around it. List loads share one method guarded by a counter,
 * while a detail answer is matched to its entry by seq once it arrives.
 */
import { isLeft } from '@/domain/model/common/either';
import type { MoreScreenFAQDetailUsecase } from '@/domain/usecase/12_more_screen/more-screen-faq-detail-usecase';
import type { MoreScreenFAQListUsecase } from '@/domain/usecase/12_more_screen/more-screen-faq-list-usecase';
import { Cubit } from '@/platform/cubit';
import {
  FaqListError,
  FaqListInitial,
  FaqListLoaded,
  type FaqListState,
  FaqListViewModel,
} from '@/presentation/14_more/06_faq/faq-list-state';

export const FAQ_DETAIL_FAILED = '상세내용을 가져오는데 실패하였습니다. 다시 한번 시도해 주세요.';
const LOADED_DELAY_MS = 500;

export class FaqListCubit extends Cubit<FaqListState> {
  /** Of overlapping page loads only the newest answer applies. */
  private ticket = 0;

  constructor(
    private readonly listUsecase: MoreScreenFAQListUsecase,
    private readonly detailUsecase: MoreScreenFAQDetailUsecase,
    private readonly delayMs: number = LOADED_DELAY_MS,
  ) {
    super(new FaqListInitial(FaqListViewModel.getInitial()));
  }

  private get viewModel(): FaqListViewModel {
    return this.state.viewModel;
  }

  initial(): Promise<void> {
    return this._faqListExecute(true, 0);
  }

  /** Loads `page`; the model's page number moves only with a successful, non-empty answer (or a reset). */
  async _faqListExecute(reset: boolean, page: number): Promise<void> {
    const ticket = ++this.ticket;
    const result = await this.listUsecase.execute(page);
    // Checked before the model is touched, so an overtaken answer neither changes the list nor
    // reports its error.
    if (ticket !== this.ticket) return;
    const vm = this.viewModel;
    if (isLeft(result)) {
      this.emit(new FaqListError(vm, result.value));
      return;
    }
    const { items } = result.value;
    if (reset) {
      vm.faqList = [...items];
      vm.page = result.value.page;
      vm.hasNext = result.value.hasNext;
    } else {
      vm.hasNext = result.value.hasNext;
      // An empty answer still updates hasNext but leaves the page number: if page 4 comes back
      // empty after page 3, page stays 3.
      if (items.length > 0) {
        vm.faqList = [...vm.faqList, ...items];
        vm.page = result.value.page;
      }
    }
    await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    this.emit(new FaqListLoaded(vm));
  }

  nextPage(): Promise<void> {
    const vm = this.viewModel;
    // Emits although nothing was loaded, because the page ends its loading indicators in response
    // to a new state.
    if (!vm.hasNext) {
      this.emit(new FaqListLoaded(vm));
      return Promise.resolve();
    }
    vm.expandedSeq = null;
    return this._faqListExecute(false, vm.page + 1);
  }

  refreshPage(): Promise<void> {
    this.viewModel.expandedSeq = null;
    return this._faqListExecute(true, 0);
  }

  async setExpandedFaq(seq: string): Promise<void> {
    const vm = this.viewModel;
    if (vm.expandedSeq === seq) {
      vm.expandedSeq = null;
      this.emit(new FaqListLoaded(vm));
      return;
    }
    vm.expandedSeq = seq;
    this.emit(new FaqListLoaded(vm));
    // Only plain digits within the safe integer range are requested: '12' becomes 12, while '12a'
    // gives NaN and '9007199254740993' is too large, so both end in detailFailed without a
    // request.
    const number = /^\d+$/.test(seq) ? Number(seq) : Number.NaN;
    if (!Number.isSafeInteger(number)) {
      this.detailFailed(seq);
      return;
    }
    const result = await this.detailUsecase.execute(number);
    if (isLeft(result)) {
      this.detailFailed(seq);
      return;
    }
    // A refresh may have removed the entry meanwhile: then the answer has nowhere to go and is dropped.
    const entry = vm.faqList.find((f) => f.seq === seq);
    if (!entry) return;
    vm.faqList = vm.faqList.map((f) => (f === entry ? { ...f, contents: result.value.contents } : f));
    this.emit(new FaqListLoaded(vm));
  }

  private detailFailed(seq: string): void {
    const vm = this.viewModel;
    // Another entry may have been opened during the request; that one stays expanded.
    if (vm.expandedSeq === seq) vm.expandedSeq = null;
    this.emit(new FaqListError(vm, FAQ_DETAIL_FAILED));
  }
}
