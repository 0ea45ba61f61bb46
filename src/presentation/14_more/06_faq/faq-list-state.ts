/*
 * Holds the FAQ list's mutable view model and the states that wrap it. The state class tells what
 * happened last, while the same model, with its entries, expanded seq and paging position, can
 * pass from state to state.
 */
import type { FAQModel } from '@/domain/model/12_more_screen/more-screen-models';

export class FaqListViewModel {
  constructor(
    public faqList: FAQModel[],
    public expandedSeq: string | null,
    public page: number,
    public hasNext: boolean,
  ) {}

  static getInitial(): FaqListViewModel {
    return new FaqListViewModel([], null, 0, false);
  }
}

export abstract class FaqListState {
  constructor(readonly viewModel: FaqListViewModel) {}
}
export class FaqListInitial extends FaqListState {}
export class FaqListLoaded extends FaqListState {}
export class FaqListError extends FaqListState {
  constructor(
    viewModel: FaqListViewModel,
    readonly message: string,
  ) {
    super(viewModel);
  }
}
