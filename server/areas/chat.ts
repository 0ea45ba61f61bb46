import { CELEB_TO_CELEB_PRICE, CHAT_TEXT_MAX_LENGTH } from '@/common/chat-rules';

import { fail, ok, page, queryNumber, wholeNumber } from '../http';
import {
  CHAT_NOTICE,
  GROUP_MESSAGE_DAILY_LIMIT,
  GROUP_MESSAGE_FREE_PER_DAY,
  GROUP_MESSAGE_PRICE_PER_RECIPIENT,
  SEED_CHAT_CONFIG,
  SEED_CHAT_FILES,
  SEED_CHAT_GROUPS,
  SEED_CHAT_MESSAGES,
  SEED_ROOM_SETTINGS,
  SEED_ROOMS,
  type SeedChatMessage,
} from '../seed/chat';
import { ADMIN_SEQ } from '../seed/members';
import { socketHubOf } from '../socket';
import type { StandInState } from '../state';
import { readablePath, SHARED_SIGNATURE_SECONDS, uploadedFilePath, uploadStore } from '../upload-store';
import { Wallet } from '../wallet';
import { isBlocked } from './block';
import { giftBegExtra, giftMessageExtra } from './gift-records';
import { recordChatIncome } from './more';
import type { AreaScopes } from './scopes';
import { itemView, liveItem } from './secret-gallery';
import { fileView, listMemberView, profileOf } from './user-profiles';

// The chat area of the stand-in: rooms, settings, groups, messages with their charges, and the fan-out of every
// new message over the chat socket to both members of its room.

const MAX_PRICE = 10_000_000;
const MAX_TEXT = CHAT_TEXT_MAX_LENGTH;
// rooms store 1 until the member picks a size; the drawer offers 14 to 18
const MAX_FONT_SIZE = 40;
const RECENT_FILES = 6;

export const NOT_ENOUGH_QUIBS = '하트가 부족해요.';
const NO_ROOM = '채팅방을 찾을 수 없습니다.';
const NO_MESSAGE = '메시지를 찾을 수 없습니다.';

interface Room {
  seq: number;
  members: [number, number];
}

interface StoredMessage {
  seq: number;
  chatRoomSeq: number;
  senderSeq: number;
  createdAt: number;
  expiredAt: number | null;
  type: string;
  extra: Record<string, unknown>;
  /** Members who bought its paid content or opened its gift. */
  unlocked: Set<number>;
}

interface RoomSetting {
  /** The member's own price in this room; unset means the default price. */
  price: number | null;
  imagePop: boolean;
  audioPop: boolean;
  notification: boolean;
  fontSize: number;
  title: string | null;
  memo: string | null;
  groupSeq: number | null;
}

interface ChatConfig {
  connectionFirst: boolean;
  notification: boolean;
  defaultPrice: number;
}

interface ChatFile {
  seq: number;
  ownerSeq: number;
  path: string;
  type: string;
  createdAt: number;
}

interface ChatSlice {
  rooms: Map<number, Room>;
  messages: StoredMessage[];
  settings: Map<string, RoomSetting>;
  unread: Map<string, number>;
  configs: Map<number, ChatConfig>;
  groups: Map<number, { seq: number; title: string }[]>;
  /** Seeded files; uploaded ones are read from the upload store. */
  files: Map<number, ChatFile>;
  /** Group-message recipients used, keyed "member:day". */
  groupUse: Map<string, number>;
}

const key = (roomSeq: number, memberSeq: number) => `${roomSeq}:${memberSeq}`;

function chat(state: StandInState): ChatSlice {
  return state.slice<ChatSlice>('chat', (s) => {
    const now = s.nowSeconds();
    const slice: ChatSlice = {
      rooms: new Map(
        SEED_ROOMS.map((r) => [r.seq, { seq: r.seq, members: [...r.members] as [number, number] }]),
      ),
      messages: [],
      settings: new Map(),
      unread: new Map(),
      configs: new Map(Object.entries(SEED_CHAT_CONFIG).map(([seq, c]) => [Number(seq), { ...c }])),
      groups: new Map(
        Object.entries(SEED_CHAT_GROUPS).map(([seq, g]) => [Number(seq), g.map((x) => ({ ...x }))]),
      ),
      files: new Map(SEED_CHAT_FILES.map((f) => [f.seq, { ...f, createdAt: now - 7 * 86_400 }])),
      groupUse: new Map(),
    };
    for (const [k, v] of Object.entries(SEED_ROOM_SETTINGS)) {
      slice.settings.set(k, {
        ...defaultSetting(),
        price: v.price ?? null,
        groupSeq: v.groupSeq ?? null,
        memo: v.memo ?? null,
        title: v.title ?? null,
      });
    }
    for (const m of SEED_CHAT_MESSAGES) {
      slice.messages.push({
        seq: s.allocateSeq(),
        chatRoomSeq: m.room,
        senderSeq: m.from,
        createdAt: m.msStamp ? (now + m.offset) * 1000 : now + m.offset,
        expiredAt: null,
        type: m.type,
        extra: seededExtra(s, m),
        unlocked: new Set(m.unlocked ?? []),
      });
      const room = slice.rooms.get(m.room)!;
      const to = opponentIn(room, m.from);
      slice.unread.set(key(m.room, to), (slice.unread.get(key(m.room, to)) ?? 0) + 1);
    }
    return slice;
  });
}

/** A seeded message's extra; gift messages take their records from the gift area. */
function seededExtra(state: StandInState, m: SeedChatMessage): Record<string, unknown> {
  const extra = structuredClone(m.extra);
  if (m.type === 'GIFT') return giftMessageExtra(state, Number(extra.giftHistorySeq)) ?? extra;
  if (m.type === 'GIFT_BEG')
    return giftBegExtra(state, Number(extra.giftSeq), String(extra.message ?? '')) ?? extra;
  return extra;
}

const defaultSetting = (): RoomSetting => ({
  price: null,
  imagePop: false,
  audioPop: false,
  notification: true,
  fontSize: 1,
  title: null,
  memo: null,
  groupSeq: null,
});

const opponentIn = (room: Room, memberSeq: number) =>
  room.members[0] === memberSeq ? room.members[1] : room.members[0];

function liveMember(state: StandInState, seq: number) {
  const m = state.members.get(seq);
  return m && !m.deleted ? m : undefined;
}

const blockedBetween = (state: StandInState, a: number, b: number) =>
  isBlocked(state, a, b) || isBlocked(state, b, a);
const isCeleb = (state: StandInState, seq: number) => state.members.get(seq)?.isCeleb ?? false;
function configOf(state: StandInState, seq: number): ChatConfig {
  const c = chat(state);
  let config = c.configs.get(seq);
  if (!config) {
    config = { connectionFirst: false, notification: true, defaultPrice: isCeleb(state, seq) ? 50 : 0 };
    c.configs.set(seq, config);
  }
  return config;
}

function settingOf(state: StandInState, roomSeq: number, memberSeq: number): RoomSetting {
  const c = chat(state);
  let setting = c.settings.get(key(roomSeq, memberSeq));
  if (!setting) {
    setting = defaultSetting();
    c.settings.set(key(roomSeq, memberSeq), setting);
  }
  return setting;
}

/** What a creator asks for one message in this room. */
const ownPrice = (state: StandInState, room: Room, memberSeq: number) =>
  settingOf(state, room.seq, memberSeq).price ?? configOf(state, memberSeq).defaultPrice;

/**
 * What `senderSeq` pays for one message: a creator opponent's price, the one creator-to-creator price between
 * creators (the app shows and checks the same); free for infinity-club fans and towards fans.
 */
function chargeFor(state: StandInState, room: Room, senderSeq: number): number {
  const opponent = opponentIn(room, senderSeq);
  if (!isCeleb(state, opponent)) return 0;
  if (isCeleb(state, senderSeq)) return CELEB_TO_CELEB_PRICE;
  if (profileOf(state, senderSeq).isInfinityClub) return 0;
  return ownPrice(state, room, opponent);
}

/** The price shown in the member's room settings: a creator's own price, a fan's the creator's price. */
function shownPrice(state: StandInState, room: Room, memberSeq: number): number {
  if (isCeleb(state, memberSeq)) return ownPrice(state, room, memberSeq);
  const opponent = opponentIn(room, memberSeq);
  return isCeleb(state, opponent) ? ownPrice(state, room, opponent) : 0;
}

/** A member as the chat shows them: the shared list view, online as long as a chat socket of theirs is open. */
function userView(state: StandInState, seq: number, viewerSeq: number) {
  // rooms and lists only ever hold members of the stand-in, who are never removed (only marked deleted)
  const member = state.members.get(seq)!;
  const online = socketHubOf(state).connectedCount(seq) > 0;
  return {
    ...listMemberView(state, member, viewerSeq),
    isConnecting: online,
    lastConnectedAt: online ? state.nowSeconds() : profileOf(state, seq).lastConnectedAt,
  };
}

const isPaidMedia = (m: StoredMessage) =>
  (m.type === 'IMAGE' || m.type === 'AUDIO') && m.extra.isSecret === true;

/** A file of the chat: a seeded one, or an upload whose bytes arrived. */
function fileOf(state: StandInState, fileSeq: number): ChatFile | undefined {
  const seeded = chat(state).files.get(fileSeq);
  if (seeded) return seeded;
  const slot = uploadStore(state).bySeqOf(fileSeq);
  const stored = uploadedFilePath(state, fileSeq);
  // only the room's members get a file's address, and a private one is signed for as long as a chat is kept
  const path = stored && readablePath(state, stored, SHARED_SIGNATURE_SECONDS);
  return slot && path
    ? { seq: fileSeq, ownerSeq: slot.memberSeq, path, type: slot.type, createdAt: slot.createdAt }
    : undefined;
}

/** The gallery item a question asks about, as `viewerSeq` sees it; null once it is gone. */
function questionItem(state: StandInState, itemSeq: number, viewerSeq: number) {
  const item = liveItem(state, itemSeq);
  return item ? itemView(state, item, viewerSeq) : null;
}

/** A message as `viewerSeq` sees it; paid content shows its file only to its sender and its buyers. */
function messageView(state: StandInState, m: StoredMessage, viewerSeq: number) {
  const mine = m.senderSeq === viewerSeq;
  const unlocked = mine || m.unlocked.has(viewerSeq);
  const extra: Record<string, unknown> = { ...m.extra };
  let checked = true;
  if (m.type === 'IMAGE' || m.type === 'AUDIO') {
    const file = fileOf(state, Number(m.extra.fileSeq));
    const visible = !isPaidMedia(m) || unlocked;
    extra.file = file && visible ? fileView(file) : null;
    checked = visible;
  } else if (m.type === 'GIFT') {
    extra.isOpen = m.unlocked.size > 0;
    checked = unlocked;
  } else if (m.type === 'QUESTION') {
    extra.secretGallery = questionItem(state, Number(m.extra.secretGallerySeq), viewerSeq);
  }
  return {
    seq: m.seq,
    chatRoomSeq: m.chatRoomSeq,
    isMine: mine,
    userSeq: m.senderSeq,
    checked,
    createdAt: m.createdAt,
    expiredAt: m.expiredAt,
    type: m.type,
    extra,
  };
}

const previews: Record<string, string> = {
  IMAGE: '사진을 보냈어요.',
  AUDIO: '음성 메시지를 보냈어요.',
  GIFT: '선물을 보냈어요.',
  GIFT_BEG: '선물을 요청했어요.',
};

function preview(m: StoredMessage | undefined): string {
  if (!m) return '';
  return previews[m.type] ?? (typeof m.extra.message === 'string' ? m.extra.message : '');
}

const messagesOf = (state: StandInState, roomSeq: number) =>
  chat(state).messages.filter((m) => m.chatRoomSeq === roomSeq);

/** How many messages the room of two members holds (0 when they have none). */
export function roomMessageCount(state: StandInState, a: number, b: number): number {
  const room = roomBetween(state, a, b, false);
  return room ? messagesOf(state, room.seq).length : 0;
}

function roomView(state: StandInState, room: Room, viewerSeq: number) {
  const last = messagesOf(state, room.seq).at(-1);
  const opponent = opponentIn(room, viewerSeq);
  return {
    seq: room.seq,
    title: settingOf(state, room.seq, viewerSeq).title ?? state.members.get(opponent)?.nickname ?? '',
    opponent: userView(state, opponent, viewerSeq),
    newCount: chat(state).unread.get(key(room.seq, viewerSeq)) ?? 0,
    lastMessage: preview(last),
    lastMessageDate: last?.createdAt ?? 0,
  };
}

/** Some stored times are milliseconds (more than 10 digits), most are seconds: compare them in one unit. */
const inMillis = (t: number) => (String(Math.trunc(t)).length > 10 ? t : t * 1000);

function roomsOf(state: StandInState, memberSeq: number): Room[] {
  const newest = (room: Room) => inMillis(messagesOf(state, room.seq).at(-1)?.createdAt ?? 0);
  return [...chat(state).rooms.values()]
    .filter((r) => r.members.includes(memberSeq))
    .sort((a, b) => newest(b) - newest(a));
}

function roomBetween(state: StandInState, a: number, b: number, create: boolean): Room | undefined {
  const c = chat(state);
  for (const room of c.rooms.values()) if (room.members.includes(a) && room.members.includes(b)) return room;
  if (!create) return undefined;
  const room: Room = { seq: state.allocateSeq(), members: [a, b] };
  c.rooms.set(room.seq, room);
  return room;
}

function roomOfMember(state: StandInState, roomSeq: number, memberSeq: number): Room | undefined {
  const room = chat(state).rooms.get(roomSeq);
  return room && room.members.includes(memberSeq) ? room : undefined;
}

function groupView(state: StandInState, ownerSeq: number, groupSeq: number | null) {
  if (groupSeq == null) return null;
  return (
    chat(state)
      .groups.get(ownerSeq)
      ?.find((g) => g.seq === groupSeq) ?? null
  );
}

function recentFiles(state: StandInState, room: Room, viewerSeq: number) {
  return messagesOf(state, room.seq)
    .filter(
      (m) =>
        (m.type === 'IMAGE' || m.type === 'AUDIO') &&
        (!isPaidMedia(m) || m.senderSeq === viewerSeq || m.unlocked.has(viewerSeq)),
    )
    .map((m) => fileOf(state, Number(m.extra.fileSeq)))
    .filter((f): f is ChatFile => !!f)
    .reverse()
    .map(fileView);
}

export const priceNotice = (price: number) =>
  `메시지 가격이 ${price.toLocaleString('ko-KR')}하트로 변경되었어요.`;

/** Stores a new message and sends it to both members of its room, each with their own view. */
export function postChatMessage(
  state: StandInState,
  senderSeq: number,
  dstSeq: number,
  type: string,
  extra: Record<string, unknown>,
): ReturnType<typeof messageView> {
  const c = chat(state);
  const room = roomBetween(state, senderSeq, dstSeq, true)!;
  const message: StoredMessage = {
    seq: state.allocateSeq(),
    chatRoomSeq: room.seq,
    senderSeq,
    createdAt: state.nowSeconds(),
    expiredAt: null,
    type,
    extra,
    unlocked: new Set(),
  };
  c.messages.push(message);
  c.unread.set(key(room.seq, dstSeq), (c.unread.get(key(room.seq, dstSeq)) ?? 0) + 1);
  const hub = socketHubOf(state);
  for (const member of room.members) {
    if (hub.connectedCount(member) === 0) continue;
    hub.send(member, messageView(state, message, member));
  }
  return messageView(state, message, senderSeq);
}

const HISTORY_SLICE = 100;

/**
 * A socket opened for a room gets the room's messages so far, one frame each, newest first: the newest is what
 * the member looks at, so it must not wait behind a long history. Every socket gets them, not only a member's
 * first: the history lives in each device's own store, and a new device (or a cleared one) has none. The app
 * keeps a message it already has once, with its own state.
 */
function sendHistory(
  state: StandInState,
  memberSeq: number,
  opponent: number,
  send: (frame: unknown) => void,
): void {
  const room = roomBetween(state, memberSeq, opponent, false);
  if (!room) return;
  const history = messagesOf(state, room.seq);
  let next = history.length - 1;
  // In slices, so the newest leave at once instead of after the whole history has been written.
  const slice = () => {
    const stop = Math.max(-1, next - HISTORY_SLICE);
    for (; next > stop; next--) send(messageView(state, history[next], memberSeq));
    if (next >= 0) setImmediate(slice);
  };
  slice();
}

/** The file a member may send in a `type` message: a file of theirs of that kind, seeded or uploaded. */
function sendableFile(
  state: StandInState,
  fileSeq: number,
  senderSeq: number,
  type: string,
): ChatFile | undefined {
  const file = fileOf(state, fileSeq);
  return file && file.ownerSeq === senderSeq && file.type === type ? file : undefined;
}

// Checks of outside input.
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isText = (v: unknown, max = MAX_TEXT): v is string => typeof v === 'string' && v.length <= max;
const isPrice = (v: unknown): v is number => isInt(v) && v >= 0 && v <= MAX_PRICE;
const asObject = (v: unknown): Record<string, unknown> | undefined =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;

/** The extra of an outgoing message, checked and reduced to the keys of its type; undefined when it is wrong. */
function outgoingExtra(
  state: StandInState,
  senderSeq: number,
  type: unknown,
  raw: unknown,
): Record<string, unknown> | undefined {
  const extra = asObject(raw);
  if (!extra) return undefined;
  switch (type) {
    case 'TEXT':
      return isText(extra.message) && extra.message.trim() ? { message: extra.message } : undefined;
    case 'IMAGE':
    case 'AUDIO': {
      const { fileSeq, isSecret, price, pop } = extra;
      if (!isInt(fileSeq) || !isBool(isSecret) || !isPrice(price) || !isBool(pop)) return undefined;
      if (!sendableFile(state, fileSeq, senderSeq, type)) return undefined;
      return { fileSeq, isSecret, price: isSecret ? price : 0, pop };
    }
    case 'QUESTION': {
      const { secretGallerySeq, message } = extra;
      if (!isInt(secretGallerySeq) || !isText(message)) return undefined;
      return { secretGallerySeq, message };
    }
    default:
      return undefined;
  }
}

const today = (state: StandInState) => Math.floor(state.nowSeconds() / 86_400);

function groupUse(state: StandInState, memberSeq: number): number {
  return chat(state).groupUse.get(`${memberSeq}:${today(state)}`) ?? 0;
}

function groupTargets(state: StandInState, senderSeq: number, raw: unknown): number[] | undefined {
  if (!Array.isArray(raw) || raw.length === 0 || !raw.every(isInt)) return undefined;
  const targets = [...new Set(raw as number[])];
  return targets.every((t) => t !== senderSeq && liveMember(state, t)) ? targets : undefined;
}

const chatUsers = (state: StandInState, viewerSeq: number, seqs: number[]) =>
  seqs.map((seq) => userView(state, seq, viewerSeq));

function fans(state: StandInState, viewerSeq: number) {
  return [...state.members.values()].filter(
    (m) => !m.deleted && !m.isCeleb && m.seq !== viewerSeq && m.seq !== ADMIN_SEQ && m.step >= 2,
  );
}

export function chatArea({ members: api }: AreaScopes, state: StandInState): void {
  /** The room named by the path's `chatRoomSeq`, when the member is in it. */
  const roomInPath = (params: unknown, memberSeq: number) =>
    roomOfMember(state, wholeNumber((params as { chatRoomSeq: unknown }).chatRoomSeq), memberSeq);
  socketHubOf(state).onOpen((memberSeq, opponent, send) => sendHistory(state, memberSeq, opponent, send));

  api.get('/chat/room', async (req) => {
    const me = req.member.seq;
    const rooms = roomsOf(state, me).map((r) => roomView(state, r, me));
    return ok(page(rooms, 0, Math.max(rooms.length, 1)));
  });

  api.get('/chat/room-user/:userSeq', async (req) => {
    const me = req.member.seq;
    const userSeq = wholeNumber((req.params as { userSeq: unknown }).userSeq);
    if (userSeq === me || !liveMember(state, userSeq)) return fail('대화할 수 없는 회원입니다.');
    const room = roomBetween(state, me, userSeq, true)!;
    // entering the room reads it
    chat(state).unread.set(key(room.seq, me), 0);
    const view = roomView(state, room, me);
    return ok({
      seq: room.seq,
      title: view.title,
      opponent: view.opponent,
      isBlocked: blockedBetween(state, me, userSeq),
      price: chargeFor(state, room, me),
    });
  });

  api.get('/chat/config', async (req) => {
    const me = req.member.seq;
    const config = configOf(state, me);
    return ok({ ...config, group: chat(state).groups.get(me) ?? [] });
  });

  api.patch('/chat/config', async (req) => {
    const me = req.member.seq;
    const body = asObject(req.body) ?? {};
    if (!isBool(body.connectionFirst) || !isBool(body.notification) || !isPrice(body.defaultPrice)) {
      return fail('잘못된 설정입니다.');
    }
    Object.assign(configOf(state, me), {
      connectionFirst: body.connectionFirst,
      notification: body.notification,
      defaultPrice: body.defaultPrice,
    });
    return ok(true);
  });

  api.get('/chat/config/group', async (req) => {
    const me = req.member.seq;
    return ok(chat(state).groups.get(me) ?? []);
  });

  api.post('/chat/config/group', async (req) => {
    const me = req.member.seq;
    const title = asObject(req.body)?.title;
    if (typeof title !== 'string' || !title.trim() || [...title].length > 10)
      return fail('그룹 이름은 1~10자로 입력해 주세요.');
    const groups = chat(state).groups.get(me) ?? [];
    if (groups.some((g) => g.title === title)) return fail('이미 있는 그룹 이름입니다.');
    groups.push({ seq: state.allocateSeq(), title });
    chat(state).groups.set(me, groups);
    return ok(true);
  });

  api.delete('/chat/config/group/:groupSeq', async (req) => {
    const me = req.member.seq;
    const groupSeq = wholeNumber((req.params as { groupSeq: unknown }).groupSeq);
    const groups = chat(state).groups.get(me) ?? [];
    const i = groups.findIndex((g) => g.seq === groupSeq);
    if (i < 0) return fail('그룹을 찾을 수 없습니다.');
    groups.splice(i, 1);
    for (const [k, setting] of chat(state).settings) {
      if (k.endsWith(`:${me}`) && setting.groupSeq === groupSeq) setting.groupSeq = null;
    }
    return ok(true);
  });

  api.get('/chat/room/:chatRoomSeq/config', async (req) => {
    const me = req.member.seq;
    const room = roomInPath(req.params, me);
    if (!room) return fail(NO_ROOM);
    const setting = settingOf(state, room.seq, me);
    return ok({
      price: shownPrice(state, room, me),
      imagePop: setting.imagePop,
      audioPop: setting.audioPop,
      notification: setting.notification,
      fontSize: setting.fontSize,
      title: setting.title,
      memo: setting.memo,
      group: groupView(state, me, setting.groupSeq),
      recentFiles: recentFiles(state, room, me).slice(0, RECENT_FILES),
    });
  });

  api.patch('/chat/room/:chatRoomSeq/config', async (req) => {
    const me = req.member.seq;
    const room = roomInPath(req.params, me);
    if (!room) return fail(NO_ROOM);
    const b = asObject(req.body) ?? {};
    const optText = (v: unknown) => v === null || v === undefined || isText(v, 200);
    const groupOk =
      b.groupSeq === undefined ||
      b.groupSeq === null ||
      (isInt(b.groupSeq) && groupView(state, me, b.groupSeq));
    if (
      !isPrice(b.price) ||
      !isBool(b.imagePop) ||
      !isBool(b.audioPop) ||
      !isBool(b.notification) ||
      !isInt(b.fontSize) ||
      b.fontSize < 0 ||
      b.fontSize > MAX_FONT_SIZE ||
      !optText(b.title) ||
      !optText(b.memo) ||
      !groupOk
    ) {
      return fail('잘못된 설정입니다.');
    }
    const setting = settingOf(state, room.seq, me);
    const priceBefore = ownPrice(state, room, me);
    // only a creator sets a price; a fan's room shows the creator's
    if (isCeleb(state, me)) setting.price = b.price;
    Object.assign(setting, {
      imagePop: b.imagePop,
      audioPop: b.audioPop,
      notification: b.notification,
      fontSize: b.fontSize,
      title: typeof b.title === 'string' && b.title ? b.title : null,
      memo: typeof b.memo === 'string' && b.memo ? b.memo : null,
      groupSeq: isInt(b.groupSeq) ? b.groupSeq : null,
    });
    // the fan's open room reloads its settings on a notice, so the new price shows there at once
    const opponent = opponentIn(room, me);
    if (isCeleb(state, me) && !isCeleb(state, opponent) && ownPrice(state, room, me) !== priceBefore) {
      postChatMessage(state, me, opponent, 'NOTICE', { message: priceNotice(ownPrice(state, room, me)) });
    }
    return ok(true);
  });

  api.get('/chat/room/:chatRoomSeq/contents', async (req) => {
    const me = req.member.seq;
    const q = req.query as Record<string, unknown>;
    const size = Math.min(Math.max(queryNumber(q.size, 30), 1), 100);
    const pageIndex = queryNumber(q.page, 0);
    const room = roomInPath(req.params, me);
    // the page is required in this answer, so a refusal still carries an empty one
    if (!room) return fail(NO_ROOM, page([], pageIndex, size));
    // the app shows only addresses with a host, as the real storage hands out
    const origin = `${req.protocol}://${req.host}`;
    const files = recentFiles(state, room, me).map((f) =>
      f.path.startsWith('/') ? { ...f, path: origin + f.path } : f,
    );
    return ok(page(files, pageIndex, size));
  });

  api.get('/chat/notice', async () => {
    const { offset, ...notice } = CHAT_NOTICE;
    return ok({ ...notice, createdAt: state.nowSeconds() + offset });
  });

  api.post('/chat', async (req) => {
    const me = req.member.seq;
    const body = asObject(req.body) ?? {};
    const dst = body.dstUserSeq;
    if (!isInt(dst) || dst === me || !liveMember(state, dst) || blockedBetween(state, me, dst)) {
      return fail('대화할 수 없는 회원입니다.');
    }
    const extra = outgoingExtra(state, me, body.type, body.extra);
    if (!extra) return fail('보낼 수 없는 메시지입니다.');
    if (body.type === 'QUESTION' && !liveItem(state, extra.secretGallerySeq as number)) {
      return fail('갤러리 콘텐츠를 찾을 수 없습니다.');
    }
    const room = roomBetween(state, me, dst, true)!;
    const price = chargeFor(state, room, me);
    if (price > 0) {
      if (!Wallet.charge(state, me, price)) return fail(NOT_ENOUGH_QUIBS);
      Wallet.credit(state, dst, price);
      recordChatIncome(state, { creatorSeq: dst, fanSeq: me, source: 'message', amount: price });
    }
    postChatMessage(state, me, dst, body.type as string, extra);
    return ok(true);
  });

  const messageFor = (messageSeq: number, memberSeq: number) => {
    const m = chat(state).messages.find((x) => x.seq === messageSeq);
    return m && roomOfMember(state, m.chatRoomSeq, memberSeq) ? m : undefined;
  };

  api.post('/chat/message/:messageSeq/buy', async (req) => {
    const me = req.member.seq;
    const m = messageFor(wholeNumber((req.params as { messageSeq: unknown }).messageSeq), me);
    if (!m) return fail(NO_MESSAGE);
    // refusals carry the message as it stands, so the answer reads and the member sees why
    if (m.senderSeq === me || !isPaidMedia(m))
      return fail('구매할 수 없는 메시지입니다.', messageView(state, m, me));
    if (!m.unlocked.has(me)) {
      const price = Number(m.extra.price) || 0;
      if (!Wallet.charge(state, me, price)) return fail(NOT_ENOUGH_QUIBS, messageView(state, m, me));
      Wallet.credit(state, m.senderSeq, price);
      if (isCeleb(state, m.senderSeq)) {
        recordChatIncome(state, {
          creatorSeq: m.senderSeq,
          fanSeq: me,
          source: 'secret',
          amount: price,
        });
      }
      m.unlocked.add(me);
    }
    return ok(messageView(state, m, me));
  });

  api.post('/chat/message/:messageSeq/gift-open', async (req) => {
    const me = req.member.seq;
    const m = messageFor(wholeNumber((req.params as { messageSeq: unknown }).messageSeq), me);
    if (!m) return fail(NO_MESSAGE);
    if (m.type !== 'GIFT' || m.senderSeq === me)
      return fail('열 수 없는 선물입니다.', messageView(state, m, me));
    m.unlocked.add(me);
    return ok(messageView(state, m, me));
  });

  api.get('/chat/group-message', async (req) => {
    const me = req.member.seq;
    const used = groupUse(state, me);
    return ok({ usedCount: used, freeCount: Math.max(0, GROUP_MESSAGE_FREE_PER_DAY - used) });
  });

  api.post('/chat/group-message', async (req) => {
    const me = req.member.seq;
    if (!isCeleb(state, me)) return fail('크리에이터만 단체 메시지를 보낼 수 있어요.');
    const body = asObject(req.body) ?? {};
    const targets = groupTargets(state, me, body.targetSeqs);
    if (!targets) return fail('받는 회원을 확인해 주세요.');
    const raw = asObject(body.extra) ?? {};
    let extra: Record<string, unknown> | undefined;
    if (body.type === 'TEXT' && isText(raw.message) && raw.message.trim()) extra = { message: raw.message };
    if (
      (body.type === 'IMAGE' || body.type === 'AUDIO') &&
      isInt(raw.fileSeq) &&
      sendableFile(state, raw.fileSeq, me, body.type)
    ) {
      extra = { fileSeq: raw.fileSeq, isSecret: false, price: 0, pop: false };
    }
    if (!extra) return fail('보낼 수 없는 메시지입니다.');
    const used = groupUse(state, me);
    if (used + targets.length > GROUP_MESSAGE_DAILY_LIMIT) return fail('오늘 보낼 수 있는 인원을 넘었어요.');
    const paid =
      Math.max(0, used + targets.length - GROUP_MESSAGE_FREE_PER_DAY) -
      Math.max(0, used - GROUP_MESSAGE_FREE_PER_DAY);
    if (paid > 0 && !Wallet.charge(state, me, paid * GROUP_MESSAGE_PRICE_PER_RECIPIENT))
      return fail(NOT_ENOUGH_QUIBS);
    chat(state).groupUse.set(`${me}:${today(state)}`, used + targets.length);
    for (const target of targets) postChatMessage(state, me, target, body.type as string, { ...extra });
    return ok(true);
  });

  api.get('/chat/user/recent', async (req) => {
    const me = req.member.seq;
    // The administrator's room is no audience for group messages.
    const seqs = roomsOf(state, me)
      .map((r) => opponentIn(r, me))
      .filter((seq) => seq !== ADMIN_SEQ && liveMember(state, seq));
    return ok(chatUsers(state, me, seqs));
  });

  api.get('/chat/user/new-member', async (req) => {
    const me = req.member.seq;
    const seqs = fans(state, me)
      .map((m) => m.seq)
      .sort((a, b) => b - a)
      .slice(0, 50);
    return ok(chatUsers(state, me, seqs));
  });

  api.get('/chat/user/connecting', async (req) => {
    const me = req.member.seq;
    const hub = socketHubOf(state);
    return ok(
      chatUsers(
        state,
        me,
        fans(state, me)
          .filter((m) => hub.connectedCount(m.seq) > 0)
          .map((m) => m.seq),
      ),
    );
  });

  api.get('/chat/user/infinity-club', async (req) => {
    const me = req.member.seq;
    return ok(
      chatUsers(
        state,
        me,
        fans(state, me)
          .filter((m) => profileOf(state, m.seq).isInfinityClub)
          .map((m) => m.seq),
      ),
    );
  });
}
