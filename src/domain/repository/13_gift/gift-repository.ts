import type { ChatMessageModel } from '@/domain/model/10_chat/chat-message-model';
import type { GiftModel } from '@/domain/model/13_gift/gift-model';
import type { BasePagingModel } from '@/domain/model/common/common-models';
import type { Result } from '@/domain/model/common/either';
import type {
  GiftAddressRequest,
  GiftBegRequest,
  GiftPurchaseRequest,
} from '@/domain/request/13_gift/gift-request';

/** The gift catalogue and the gift actions; a registered address also marks the gift message on the phone. */
export abstract class GiftRepository {
  abstract getGiftItems(size: number): Promise<Result<BasePagingModel<GiftModel>>>;
  abstract buyGift(request: GiftPurchaseRequest): Promise<Result<boolean>>;
  abstract begGift(request: GiftBegRequest): Promise<Result<boolean>>;
  /**
   * The gift message as marked on the phone, or none when it could not be marked there (not stored, or the
   * write failed): the address is registered all the same.
   */
  abstract registerGiftAddress(request: GiftAddressRequest): Promise<Result<ChatMessageModel | null>>;
}
