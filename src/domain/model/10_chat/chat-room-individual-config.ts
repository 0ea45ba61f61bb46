import type { ChatRoomGroupBase } from '@/data/response/10_chat/chat-room-response';
import { ChatRoomIndividualConfigEditRequest } from '@/domain/request/10_chat/chat-room-request';

export interface ChatRoomIndividualConfigFields {
  /** Quibs a message costs in this room. */
  price: number;
  imagePop: boolean;
  audioPop: boolean;
  notification: boolean;
  fontSize: number;
  /** The member's own title for the room. */
  title: string;
  memo: string;
  group: ChatRoomGroupBase | null;
}

/** The member's own settings of one room. */
export class ChatRoomIndividualConfig implements ChatRoomIndividualConfigFields {
  readonly price: number;
  readonly imagePop: boolean;
  readonly audioPop: boolean;
  readonly notification: boolean;
  readonly fontSize: number;
  readonly title: string;
  readonly memo: string;
  readonly group: ChatRoomGroupBase | null;

  constructor(f: ChatRoomIndividualConfigFields) {
    this.price = f.price;
    this.imagePop = f.imagePop;
    this.audioPop = f.audioPop;
    this.notification = f.notification;
    this.fontSize = f.fontSize;
    this.title = f.title;
    this.memo = f.memo;
    this.group = f.group;
  }

  static genInitial(): ChatRoomIndividualConfig {
    return new ChatRoomIndividualConfig({
      price: 0,
      imagePop: false,
      audioPop: false,
      notification: true,
      fontSize: 1,
      title: '',
      memo: '',
      group: null,
    });
  }

  copyWith(changes: Partial<ChatRoomIndividualConfigFields>): ChatRoomIndividualConfig {
    return new ChatRoomIndividualConfig({ ...this, ...changes });
  }

  /** Body of the room-settings edit: no title when it is empty, the group's seq when there is a group. */
  getRequest(): ChatRoomIndividualConfigEditRequest {
    return new ChatRoomIndividualConfigEditRequest(
      this.price,
      this.imagePop,
      this.audioPop,
      this.notification,
      this.fontSize,
      this.title !== '' ? this.title : null,
      this.memo,
      this.group?.seq ?? null,
    );
  }
}
