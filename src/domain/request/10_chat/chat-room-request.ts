// Bodies of the room-setting endpoints.

/** One room's own settings. `title` and `memo` always go out (null when unset); `groupSeq` only when set. */
export class ChatRoomIndividualConfigEditRequest {
  constructor(
    readonly price: number,
    readonly imagePop: boolean,
    readonly audioPop: boolean,
    readonly notification: boolean,
    readonly fontSize: number,
    readonly title: string | null = null,
    readonly memo: string | null = null,
    readonly groupSeq: number | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      price: this.price,
      imagePop: this.imagePop,
      audioPop: this.audioPop,
      notification: this.notification,
      fontSize: this.fontSize,
      title: this.title ?? null,
      memo: this.memo ?? null,
    };
    if (this.groupSeq != null) json.groupSeq = this.groupSeq;
    return json;
  }
}

/** The member's default chat settings. */
export class ChatRoomConfigEditRequest {
  constructor(
    readonly connectionFirst: boolean,
    readonly notification: boolean,
    readonly defaultPrice: number,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      connectionFirst: this.connectionFirst,
      notification: this.notification,
      defaultPrice: this.defaultPrice,
    };
  }
}

export class ChatRoomCreateGroupRequest {
  constructor(readonly title: string) {}

  toJson(): Record<string, unknown> {
    return { title: this.title };
  }
}
