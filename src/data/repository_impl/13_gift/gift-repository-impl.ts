/*
 * Serves the gift catalogue, purchases, gift requests and delivery addresses. The first three are
 * single remote calls shaped by RepositoryCall. Registering an address has a second step: once the
 * server accepts, the matching chat message in the local store is marked for the signed-in member
 * and returned.
 */
import type { AppStorage } from '@/app/storage/app-storage';
import { GiftRemoteDataSource } from '@/data/data_source/13_gift/gift-remote-data-source';
import type { DbRemoteDataSource } from '@/data/data_source/98_db/db-remote-data-source';
import { RepositoryCall } from '@/data/repository_impl/common/repository-call';
import { ChatMessageCollectionTranslator } from '@/data/translator/10_chat/chat-message-translator';
import { GiftItemsPageModelTranslator } from '@/data/translator/13_gift/gift-translator';
import type { ChatMessageModel } from '@/domain/model/10_chat/chat-message-model';
import { isLeft, type Result, right } from '@/domain/model/common/either';
import { GiftRepository } from '@/domain/repository/13_gift/gift-repository';
import type {
  GiftAddressRequest,
  GiftBegRequest,
  GiftPurchaseRequest,
} from '@/domain/request/13_gift/gift-request';
import { debugLog } from '@/platform/debug-log';

const TAG = 'GiftRepositoryImpl';

/** What gifts need of the local data source: marking a gift message as handled. */
export type GiftLocalStore = Pick<DbRemoteDataSource, 'updateChatRegisteredGiftAddress'>;

export class GiftRepositoryImpl extends GiftRepository {
  constructor(
    private readonly remote: GiftRemoteDataSource,
    private readonly db: GiftLocalStore,
    private readonly storage: AppStorage,
  ) {
    super();
  }

  getGiftItems(size: number) {
    return RepositoryCall.translated(TAG, () => this.remote.getGiftItems(size), GiftItemsPageModelTranslator.toDomain);
  }

  /**
   * The final true is the fallback for a success without a result, so only an explicit false from
   * the server reads as not bought.
   */
  buyGift(request: GiftPurchaseRequest) {
    return RepositoryCall.yesNo(TAG, () => this.remote.buyGift(request), true);
  }

  begGift(request: GiftBegRequest) {
    return RepositoryCall.yesNo(TAG, () => this.remote.begGift(request), true);
  }

  /**
   * A left means the server call failed. A right means it succeeded, and holds the marked message,
   * or null when the local mark could not be made.
   */
  async registerGiftAddress(request: GiftAddressRequest): Promise<Result<ChatMessageModel | null>> {
    const answer = await RepositoryCall.answer(TAG, () => this.remote.registerGiftAddress(request));
    // Must come before any local work, so that a refused address never marks the message.
    if (isLeft(answer)) return answer;
    // The server has the address now; a failed local mark must not tell the member it failed.
    try {
      // Read inside the try, so a failure to get the user id also ends as right(null) and not as a
      // rejected promise.
      const userId = await this.storage.userId;
      const marked = await this.db.updateChatRegisteredGiftAddress(userId, request.roomSeq, request.messageSeq);
      // null means the store had no such message to mark, as when message 10 is asked for and only
      // 9 is stored.
      if (marked === null) debugLog(`[${TAG}]`, 'gift message not marked on the phone', String(request.messageSeq));
      return right(marked === null ? null : ChatMessageCollectionTranslator.toDomain(marked));
    } catch (error) {
      debugLog(`[${TAG}]`, 'marking the gift message failed', error);
      return right(null);
    }
  }
}
