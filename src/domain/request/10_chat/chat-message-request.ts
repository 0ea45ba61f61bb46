import { ChatMessageContentType } from '@/domain/request/global/velk-app-enum';

// Outgoing chat messages. They go over REST only; the socket carries nothing from the client but its keep-alive.

/** Content of an outgoing message; one kind per message type. */
export abstract class ChatExtra {
  abstract toJson(): Record<string, unknown>;
}

/** Text extra of an outgoing `TEXT` message. */
export class ChatMessageExtra extends ChatExtra {
  constructor(readonly message: string) {
    super();
  }

  toJson(): Record<string, unknown> {
    return { message: this.message };
  }
}

/** Extra of a photo or voice message; all four keys are always written. */
export class ChatMediaExtra extends ChatExtra {
  constructor(
    readonly fileSeq: number,
    readonly isSecret: boolean,
    readonly price: number,
    readonly pop: boolean,
  ) {
    super();
  }

  toJson(): Record<string, unknown> {
    return { fileSeq: this.fileSeq, isSecret: this.isSecret, price: this.price, pop: this.pop };
  }
}

/** Extra of a question about a gallery item. */
export class ChatQuestionExtra extends ChatExtra {
  constructor(
    readonly secretGallerySeq: number,
    readonly message: string,
  ) {
    super();
  }

  toJson(): Record<string, unknown> {
    return { secretGallerySeq: this.secretGallerySeq, message: this.message };
  }
}

/** Body of `POST chat`. */
export class ChatMessageRequest {
  constructor(
    readonly dstUserSeq: number,
    readonly type: ChatMessageContentType,
    readonly extra: ChatExtra,
  ) {}

  static genMessage(dstUserSeq: number, message: string): ChatMessageRequest {
    return new ChatMessageRequest(dstUserSeq, ChatMessageContentType.TEXT, new ChatMessageExtra(message));
  }

  static genQuestion(dstUserSeq: number, message: string, secretGallerySeq: number): ChatMessageRequest {
    return new ChatMessageRequest(
      dstUserSeq,
      ChatMessageContentType.QUESTION,
      new ChatQuestionExtra(secretGallerySeq, message),
    );
  }

  /** The rooms first build one with `fileSeq` -100 for the immediate echo, then the real one after the upload. */
  static genImageOrAudio(
    dstUserSeq: number,
    fileSeq: number,
    isImage: boolean,
    isSecret: boolean,
    pop: boolean,
    price: number,
  ): ChatMessageRequest {
    return new ChatMessageRequest(
      dstUserSeq,
      isImage ? ChatMessageContentType.IMAGE : ChatMessageContentType.AUDIO,
      new ChatMediaExtra(fileSeq, isSecret, price, pop),
    );
  }

  toJson(): Record<string, unknown> {
    return { dstUserSeq: this.dstUserSeq, type: this.type, extra: this.extra.toJson() };
  }
}

/** Extra of a group message: `message` for text, `fileSeq` for media, each written only when set. */
export class GroupChatExtra {
  constructor(
    readonly message: string | null = null,
    readonly fileSeq: number | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.message != null) json.message = this.message;
    if (this.fileSeq != null) json.fileSeq = this.fileSeq;
    return json;
  }
}

/** Body of `POST chat/group-message` (creators only). A group message has no price, secret or self-destruct flag. */
export class GroupChatRequest {
  constructor(
    readonly targetSeqs: number[],
    readonly type: ChatMessageContentType,
    readonly extra: GroupChatExtra,
  ) {}

  toJson(): Record<string, unknown> {
    return { targetSeqs: [...this.targetSeqs], type: this.type, extra: this.extra.toJson() };
  }
}
