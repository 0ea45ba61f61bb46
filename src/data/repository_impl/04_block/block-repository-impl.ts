import type { AppStorage } from '@/app/storage/app-storage';
import { BlockRemoteDataSource } from '@/data/data_source/04_block/block-remote-data-source';
import type { DbRemoteDataSource } from '@/data/data_source/98_db/db-remote-data-source';
import type { ChatUserCollection } from '@/data/db_model/chat-user-collection';
import { RepositoryCall } from '@/data/repository_impl/common/repository-call';
import type { ChatUserResModel } from '@/data/response/10_chat/chat-room-response';
import { VelkUserTranslator } from '@/data/translator/04_block/velk-user-translator';
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import { isLeft, type Result } from '@/domain/model/common/either';
import { BlockRepository } from '@/domain/repository/04_block/block-repository';

const TAG = 'BlockRepositoryImpl';

/** A stored chat member as the wire shape the block mark is written from; only its number matters then. */
function storedAsWire(user: ChatUserCollection): ChatUserResModel {
  return {
    seq: Number(user.seq),
    birth: user.birth,
    nickname: user.nickname,
    gender: user.gender,
    email: user.email,
    avatar: user.avatar,
    editedAvatar: null,
    contry: user.contry,
    region: user.region,
    isConnecting: false,
    isInfinityClub: user.isInfinityClub,
    isLiked: false,
    likeCount: 0,
    lastConnectedAt: null,
    isCeleb: user.isCeleb,
  };
}

/**
 * The phone shows a block at once, before the server answers. When the server refuses, the mark is put back
 * as it was, so the phone never shows a block (or an unblock) the server does not have.
 */
export class BlockRepositoryImpl extends BlockRepository {
  constructor(
    private readonly remote: BlockRemoteDataSource,
    private readonly db: DbRemoteDataSource,
    private readonly storage: AppStorage,
  ) {
    super();
  }

  private async storedBlocked(appUserId: number, userSeq: number): Promise<ChatUserCollection | undefined> {
    const blocked = await this.db.selecteBlockUserList(appUserId);
    return blocked.find((u) => Number(u.seq) === userSeq);
  }

  async userBlock(member: VelkUser): Promise<Result<boolean>> {
    const appUserId = await this.storage.userId;
    const wasBlocked = (await this.storedBlocked(appUserId, member.seq)) !== undefined;
    await this.db.updateChatUserForBlock(appUserId, VelkUserTranslator.toResponse(member));
    const answer = await RepositoryCall.yesNo(TAG, () => this.remote.userBlock(member.seq));
    // A refused block (failure or a plain "false") leaves the member unblocked on this phone too.
    if ((isLeft(answer) || !answer.value) && !wasBlocked) await this.db.updateChatUserForBlockRelease(appUserId, member.seq);
    return answer;
  }

  async userBlockRelease(userSeq: number): Promise<Result<boolean>> {
    const appUserId = await this.storage.userId;
    const before = await this.storedBlocked(appUserId, userSeq);
    await this.db.updateChatUserForBlockRelease(appUserId, userSeq);
    const answer = await RepositoryCall.yesNo(TAG, () => this.remote.userBlockRelease(userSeq));
    // A refused release (failure or a plain "false") leaves the member blocked on this phone too.
    if ((isLeft(answer) || !answer.value) && before) await this.db.updateChatUserForBlock(appUserId, storedAsWire(before));
    return answer;
  }
}
