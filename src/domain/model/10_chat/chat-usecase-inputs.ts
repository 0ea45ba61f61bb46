import type { ChatRoomIndividualConfig } from '@/domain/model/10_chat/chat-room-individual-config';

// Inputs of the chat use cases.

export class GetChatRoomListInDbInput {
  /** The selected group, or null for all rooms. */
  constructor(readonly groupSeq: number | null = null) {}
}

export class ChatRoomPinnedOrLeaveInput {
  constructor(
    readonly appUserId: number,
    readonly chatRoomSeq: number,
    /** Leaving only: settings saved before the room is left. */
    readonly config: ChatRoomIndividualConfig | null = null,
  ) {}
}

export class ChatMessagesGetUsecaseInput {
  constructor(
    readonly chatRoomSeq: number,
    /** The oldest message the screen holds; null for the newest page. */
    readonly beforeSeq: number | null = null,
    /** Every message from this seq on (not one page): the window a room's list already shows. */
    readonly fromSeq: number | null = null,
  ) {}
}

export class ChatMessagesgiftOpenInput {
  constructor(readonly seq: number) {}
}

export class ChatMessageHideUsecaseInput {
  constructor(
    readonly chatRoomSeq: number,
    readonly seq: number,
  ) {}
}

export class ChatMessageContentPopUpdateInput {
  constructor(
    readonly appUserId: number,
    readonly chatRoomSeq: number,
    readonly seq: number,
    /** Milliseconds. */
    readonly time: number,
  ) {}
}

/** A room's file (by its file seq) played on this device at `time` (ms). */
export class ChatFilePlayedInput {
  constructor(
    readonly appUserId: number,
    readonly chatRoomSeq: number,
    readonly fileSeq: number,
    readonly time: number,
  ) {}
}

export class ChatRoomCollectionContentsUsecaseInput {
  constructor(
    readonly chatRoomSeq: number,
    readonly page: number,
    readonly size: number,
  ) {}
}

export class ChatRoomIndividualConfigEditUsecaseInput {
  constructor(
    readonly chatRoomSeq: number,
    readonly config: ChatRoomIndividualConfig,
  ) {}
}
