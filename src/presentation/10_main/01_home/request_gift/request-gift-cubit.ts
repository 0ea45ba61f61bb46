/*
 * Drives the gift request: loads the special gifts, holds the choice and the optional message, and
 * sends one request at a time. One mutable model is shared by the successive states, so a change
 * becomes visible through the emit that follows it. `initial` comes first; a selection is ignored
 * while the state is still Initial. Outcomes leave by two roads: a Left becomes an error state,
 * while an answered request calls the success or failure callback.
 */
import { VelkUser } from '@/domain/model/02_user/velk-user';
import type { GiftModel } from '@/domain/model/13_gift/gift-model';
import { isLeft } from '@/domain/model/common/either';
import { GiftBegRequest, GiftItemsQuery } from '@/domain/request/13_gift/gift-request';
import { GiftType } from '@/domain/request/global/velk-app-enum';
import type { GiftBegUsecase } from '@/domain/usecase/13_gift/gift-beg-usecase';
import type { GiftListUsecase } from '@/domain/usecase/13_gift/gift-list-usecase';
import { Cubit } from '@/platform/cubit';

export const BEG_FAILED = '조르기에 실패하였습니다. 다시 한번 시도해 주세요.';

export class RequestGiftSModel {
  giftList: GiftModel[] = [];
  targetUser: VelkUser = VelkUser.genInitial();
  selectedGiftSeq: number | null = null;
  /**
   * Null until the message is first edited; sent as an empty string in that case.
   */
  begMessage: string | null = null;

  static genInitial(): RequestGiftSModel {
    return new RequestGiftSModel();
  }
}

export abstract class RequestGiftState {
  constructor(readonly model: RequestGiftSModel) {}
}
export class RequestGiftInitial extends RequestGiftState {}
export class RequestGiftLoaded extends RequestGiftState {}
export class RequestGiftError extends RequestGiftState {
  constructor(
    model: RequestGiftSModel,
    readonly message: string,
  ) {
    super(model);
  }
}

export class RequestGiftCubit extends Cubit<RequestGiftState> {
  readonly model: RequestGiftSModel;
  private sending = false;

  constructor(
    private readonly giftListUsecase: GiftListUsecase,
    private readonly giftBegUsecase: GiftBegUsecase,
  ) {
    const model = RequestGiftSModel.genInitial();
    super(new RequestGiftInitial(model));
    this.model = model;
  }

  /** Whether a request is on its way (the button shows it and ignores taps). */
  get isSending(): boolean {
    return this.sending;
  }

  async initial(member: VelkUser): Promise<void> {
    const r = await this.giftListUsecase.execute(new GiftItemsQuery(150, 0));
    if (isLeft(r)) {
      this.emit(new RequestGiftError(this.model, r.value));
      return;
    }
    // Filtered here, after the one requested page arrives: 7 special, 8 delivery, 9 special leaves
    // 7 and 9, in that order.
    this.model.giftList = r.value.items.filter((g) => g.type === GiftType.SPECIAL);
    this.model.targetUser = member;
    this.emit(new RequestGiftLoaded(this.model));
  }

  selectedGift(seq: number): void {
    if (this.state instanceof RequestGiftInitial) return;
    // A toggle: with 7 selected, another 7 clears the choice and a 9 replaces it.
    this.model.selectedGiftSeq = this.model.selectedGiftSeq === seq ? null : seq;
    this.emit(new RequestGiftLoaded(this.model));
  }

  setMessage(text: string): void {
    this.model.begMessage = text;
    this.emit(new RequestGiftLoaded(this.model));
  }

  /** Sends once: taps while the request is on its way are ignored. */
  async requestBeg(onSuccess: () => void, onFailure: (text: string) => void): Promise<void> {
    const giftSeq = this.model.selectedGiftSeq;
    if (this.sending || giftSeq === null) return;
    // Set before the first await, so a second tap in the meantime finds it; the emit that follows
    // lets the button show it.
    this.sending = true;
    this.emit(new RequestGiftLoaded(this.model));
    try {
      const r = await this.giftBegUsecase.execute(
        new GiftBegRequest(giftSeq, this.model.targetUser.seq, this.model.begMessage ?? ''),
      );
      // Cleared before the outcome is passed on, so callbacks and listeners already see
      // `isSending` false; the finally block covers the case that `execute` throws.
      this.sending = false;
      if (isLeft(r)) this.emit(new RequestGiftError(this.model, r.value));
      else if (r.value) onSuccess();
      else onFailure(BEG_FAILED);
    } finally {
      this.sending = false;
      // The button leaves its busy look; an error state is reset by the page after its alert is queued.
      if (!(this.state instanceof RequestGiftError)) this.resetState();
    }
  }

  resetState(): void {
    this.emit(new RequestGiftLoaded(this.model));
  }
}
