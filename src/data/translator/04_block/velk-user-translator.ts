import type { ChatUserResModel } from '@/data/response/10_chat/chat-room-response';
import type { VelkUser } from '@/domain/model/02_user/velk-user';

export const VelkUserTranslator = {
  /** The chat-member wire shape of a member, as the local store keeps someone being blocked. */
  toResponse(user: VelkUser): ChatUserResModel {
    return {
      seq: user.seq,
      birth: user.birth,
      email: user.email,
      nickname: user.nickname,
      // The back end's own spelling of the female value.
      gender: user.isMale ? 'MALE' : 'FEMEALE',
      avatar: user.avatar,
      editedAvatar: user.editedAvatar,
      contry: user.contry,
      region: user.region,
      isConnecting: user.isConnecting,
      isInfinityClub: user.isInfinityClub,
      isLiked: user.isLiked,
      likeCount: user.likeCount,
      lastConnectedAt: user.lastConnectedAt,
      isCeleb: !user.isOska,
    };
  },
};
