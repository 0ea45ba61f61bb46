import { VelkUser } from '@/domain/model/02_user/velk-user';

/** One chat room as the room lists and the room page show it. */
export class ChatRoomModel {
  constructor(
    readonly chatRoomSeq: number,
    /** The member's own title for the room when one is set, else the server's. */
    readonly title: string,
    readonly opponent: VelkUser,
    readonly newCount: number,
    /** Preview of the newest message. */
    readonly lastMessage: string,
    /** Time of the newest message; seconds or milliseconds as the source gave it. */
    readonly lastMessageDate: number,
    /** Kept on the phone only. */
    readonly isPinned: boolean,
    readonly hasMemo: boolean,
  ) {}

  static genInitial(): ChatRoomModel {
    return new ChatRoomModel(-1, '', VelkUser.genInitial(), 0, '', 0, false, false);
  }

  copyWith(changes: Partial<Omit<ChatRoomModel, 'copyWith'>>): ChatRoomModel {
    const c = { ...this, ...changes };
    return new ChatRoomModel(
      c.chatRoomSeq,
      c.title,
      c.opponent,
      c.newCount,
      c.lastMessage,
      c.lastMessageDate,
      c.isPinned,
      c.hasMemo,
    );
  }
}
