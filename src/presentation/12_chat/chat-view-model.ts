import type { ChatRoomDefaultConfigResModel } from '@/data/response/10_chat/chat-room-response';
import type { BannerAdsResModel } from '@/data/response/15_banner/banner-ads-res-model';
import { VelkUser } from '@/domain/model/02_user/velk-user';
import type { AlertModel } from '@/domain/model/08_home_screen/alert-model';
import type { ChatMessageModel } from '@/domain/model/10_chat/chat-message-model';
import type { ChatRoomIndividualConfig } from '@/domain/model/10_chat/chat-room-individual-config';
import type { ChatRoomModel } from '@/domain/model/10_chat/chat-room-model';
import type { DetailChatingIncome } from '@/domain/model/12_more_screen/more-screen-models';
import type { GiftModel } from '@/domain/model/13_gift/gift-model';
import type { ChatMessageContentType } from '@/domain/request/global/velk-app-enum';
import type { SecretContentOption } from '@/presentation/0_global/component/tile/secret-content-views';
import { epochToMillis } from '@/presentation/0_global/extensions/int-extension';

/** Message order: the time in one unit (seconds and milliseconds both occur), then the seq. */
export function compareMessages(a: ChatMessageModel, b: ChatMessageModel): number {
  return epochToMillis(a.createdAt) - epochToMillis(b.createdAt) || a.seq - b.seq;
}

const keyOf = (m: ChatMessageModel) => `${m.chatRoomSeq}:${m.seq}`;

/**
 * One batch into the list: every echo goes, a message already held (room and seq) is replaced by its new copy
 * (keeping a translation shown), the rest is added, and the list is put in order. The list is kept in order, so
 * only the new messages are sorted and the two runs are merged: a history arriving newest first costs one pass
 * over the list per batch, not a sort of it.
 */
export function mergeMessageBatch(
  messages: ChatMessageModel[],
  batch: ChatMessageModel[],
): ChatMessageModel[] {
  const held = messages.filter((m) => m.seq >= 0);
  const at = new Map<string, number>();
  held.forEach((m, i) => at.set(keyOf(m), i));
  const added: ChatMessageModel[] = [];
  const addedAt = new Map<string, number>();
  let replaced = false;
  for (const incoming of batch) {
    if (incoming.seq < 0) {
      added.push(incoming);
      continue;
    }
    const key = keyOf(incoming);
    const i = at.get(key);
    if (i !== undefined) {
      held[i] = incoming.copyWith({ translatedText: held[i].translatedText });
      replaced = true;
      continue;
    }
    const j = addedAt.get(key);
    if (j !== undefined) added[j] = incoming;
    else {
      addedAt.set(key, added.length);
      added.push(incoming);
    }
  }
  // A replaced copy may carry another time; the held list is sorted again only then.
  if (replaced && !isOrdered(held)) held.sort(compareMessages);
  if (added.length === 0) return held;
  if (!isOrdered(added)) added.sort(compareMessages);
  if (held.length === 0) return added;
  if (compareMessages(held[held.length - 1], added[0]) <= 0) return held.concat(added);
  if (compareMessages(added[added.length - 1], held[0]) < 0) return added.concat(held);
  const merged: ChatMessageModel[] = new Array<ChatMessageModel>(held.length + added.length);
  let a = 0;
  let b = 0;
  let k = 0;
  // Held first on a tie, as a stable sort of held followed by added would place them.
  while (a < held.length && b < added.length)
    merged[k++] = compareMessages(added[b], held[a]) < 0 ? added[b++] : held[a++];
  while (a < held.length) merged[k++] = held[a++];
  while (b < added.length) merged[k++] = added[b++];
  return merged;
}

function isOrdered(list: readonly ChatMessageModel[]): boolean {
  for (let i = 1; i < list.length; i++) if (compareMessages(list[i - 1], list[i]) > 0) return false;
  return true;
}

/** The one view model of a room page; the state holder changes it and emits a new state around it. */
export class ChatViewModel {
  messages: ChatMessageModel[] = [];
  chatText = '';
  /** Moves on whenever the holder itself changes `chatText`, so the page refills its field. */
  chatTextRevision = 0;
  /** A text send is in flight: the send button shows it is busy. */
  isSending = false;
  initialContentType: ChatMessageContentType | null = null;
  qnaSecretContentOption: SecretContentOption | null = null;
  targetUser: VelkUser = VelkUser.genInitial();
  chatRoom: ChatRoomModel | null = null;
  defaultConfig: ChatRoomDefaultConfigResModel | null = null;
  roomConfig: ChatRoomIndividualConfig | null = null;
  todayIncome: DetailChatingIncome | null = null;
  yesterdayIncome: DetailChatingIncome | null = null;
  selectedVoiceSeq: number | null = null;
  openedGiftSeq: number | null = null;
  myCountry: string;
  translateLabel: string | null = null;
  originalLabel: string | null = null;
  banners: BannerAdsResModel[] = [];
  deliveryGifts: GiftModel[] = [];
  notice: AlertModel | null = null;
  /** The server's answer for the room failed; what the store has is shown. */
  roomLoadFailed = false;

  private constructor(myCountry: string) {
    this.myCountry = myCountry;
  }

  static getInitial(myCountry: string | null = null): ChatViewModel {
    return new ChatViewModel(myCountry ?? 'KR');
  }

  get checkChatLength(): boolean {
    return this.chatText.trim() !== '';
  }

  /** The room's own title, else the room title, else the member's nickname; an empty title counts as none. */
  get getChatTitle(): string {
    const own = this.roomConfig?.title;
    if (own) return own;
    if (this.chatRoom && this.chatRoom.title !== '') return this.chatRoom.title;
    return this.targetUser.nickname;
  }

  chatTextReset(): void {
    this.chatText = '';
  }

  resetQna(): void {
    this.initialContentType = null;
    this.qnaSecretContentOption = null;
  }

  resetVoicePlay(): void {
    this.selectedVoiceSeq = null;
  }

  /** Replaces the message with `seq`, when it is held. */
  updateMessage(seq: number, change: (message: ChatMessageModel) => ChatMessageModel): boolean {
    const at = this.messages.findIndex((m) => m.seq === seq);
    if (at < 0) return false;
    this.messages = this.messages.map((m, i) => (i === at ? change(m) : m));
    return true;
  }
}
