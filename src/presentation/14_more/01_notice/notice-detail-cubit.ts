/*
 * Supplies the notice a detail page shows, either by asking the use case for a seq or by taking a
 * notice the caller already has. It starts with an empty notice, and one of the two entry methods
 * then emits the next state.
 */
import type { AlertModel } from '@/domain/model/08_home_screen/alert-model';
import { isLeft } from '@/domain/model/common/either';
import type { MoreScreenNoticeDetailUsecase } from '@/domain/usecase/12_more_screen/more-screen-notice-detail-usecase';
import { Cubit } from '@/platform/cubit';
import {
  NoticeDetailError,
  NoticeDetailIntitial,
  NoticeDetailLoaded,
  type NoticeDetailState,
} from '@/presentation/14_more/01_notice/notice-detail-state';

export class NoticeDetailCubit extends Cubit<NoticeDetailState> {
  constructor(private readonly noticeDetailUsecase: MoreScreenNoticeDetailUsecase) {
    super(NoticeDetailIntitial.empty());
  }

  async initial(seq: number): Promise<void> {
    const result = await this.noticeDetailUsecase.execute(seq);
    // Read after the await, so a failure carries on the notice and flag the state holds at that
    // moment.
    const { notice, isChatNotice } = this.state;
    if (isLeft(result)) this.emit(new NoticeDetailError(notice, isChatNotice));
    else this.emit(new NoticeDetailLoaded(result.value, isChatNotice));
  }

  /** The room's notice the chat page already holds: no request. */
  initialWithChatNotice(notice: AlertModel): void {
    this.emit(new NoticeDetailLoaded(notice, true));
  }
}
