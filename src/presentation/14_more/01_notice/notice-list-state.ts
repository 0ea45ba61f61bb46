/*
 * States of the notice list, told apart by class, around one mutable view model that passes from
 * state to state.
 */
import type { AlertModel } from '@/domain/model/08_home_screen/alert-model';

export class NoticeListViewModel {
  constructor(
    public noticeList: AlertModel[],
    public page: number,
    public hasNext: boolean,
  ) {}

  static genInit(): NoticeListViewModel {
    // hasNext starts false, so a next-page request before the first answer loads nothing.
    return new NoticeListViewModel([], 0, false);
  }
}

export abstract class NoticeListState {
  constructor(readonly viewModel: NoticeListViewModel) {}
}
export class NoticeListInital extends NoticeListState {}
export class NoticeListLoaded extends NoticeListState {}
export class NoticeListError extends NoticeListState {}
