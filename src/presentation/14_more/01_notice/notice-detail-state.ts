/*
 * States of the notice detail: each carries a notice and a flag for the chat case, so a page can
 * draw without checking which subclass it has.
 */
import { AlertModel } from '@/domain/model/08_home_screen/alert-model';

export abstract class NoticeDetailState {
  constructor(
    readonly notice: AlertModel,
    readonly isChatNotice: boolean,
  ) {}
}
export class NoticeDetailIntitial extends NoticeDetailState {
  static empty(): NoticeDetailIntitial {
    return new NoticeDetailIntitial(AlertModel.genEmpty(), false);
  }
}
export class NoticeDetailLoaded extends NoticeDetailState {}
export class NoticeDetailError extends NoticeDetailState {}
