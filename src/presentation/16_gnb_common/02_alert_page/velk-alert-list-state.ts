/*
 * Defines the alert list's states, which carry the same kind of view model and differ only by
 * class; the view model's fields are mutable and start as an empty list at page 0.
 */
import type { AlertModel } from '@/domain/model/08_home_screen/alert-model';

export class VelkAlertListViewModel {
  constructor(
    public alertList: AlertModel[],
    public page: number,
  ) {}

  static genInitial(): VelkAlertListViewModel {
    return new VelkAlertListViewModel([], 0);
  }
}

export abstract class VelkAlertListState {
  constructor(readonly viewModel: VelkAlertListViewModel) {}
}
export class VelkAlertListInitial extends VelkAlertListState {}
export class VelkAlertListLoaded extends VelkAlertListState {}
export class VelkAlertListError extends VelkAlertListState {}
