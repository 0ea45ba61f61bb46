/*
 * Lays out one scrollable column of chat messages built from fixed data, with no server call and
 * no state. Evaluating the module builds the opponent, the gift and gallery samples and then the
 * message list, each message passing through one factory that draws on a shared counter for its
 * number and time. On render, each message goes through `chatListEntry` for its date dividers and
 * layout flags, and the result is handed to the same message view the live room uses. The handlers
 * do nothing, so a message stays in the state it was built with.
 */
import { VelkUser } from '@/domain/model/02_user/velk-user';
import { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import {
  type ChatContentBase,
  ChatGiftBegContent,
  ChatGiftContent,
  ChatMediaContent,
  type ChatMessageCheckerModel,
  ChatMessageContent,
  ChatMessageModel,
  ChatQuestionContent,
} from '@/domain/model/10_chat/chat-message-model';
import { ChatMessageContentType as T, GiftType } from '@/domain/request/global/velk-app-enum';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';
import { ChatDateContentView, ChatMessageView, NoticeView } from '@/presentation/12_chat/chat-message-view';
import { chatListEntry, SATISFACTION_NOTICE } from '@/presentation/12_chat/chat-util';

// Test build only: every message type on both sides, for the screenshot sheet.

const ME = 12;
const OPPONENT = 2;
/**
 * Falls back to an empty string where there is no `location`, which leaves `picture` with a path
 * from the root instead of a full address.
 */
const origin = () => globalThis.location?.origin ?? '';
/**
 * Takes a single digit, because the zero is part of the template: `picture(3)` ends in
 * `img03.png`, while 10 would give `img010.png`.
 */
const picture = (n: number) => `${origin()}/assets/images/secret/img0${n}.png`;

const opponent = VelkUser.genInitial().copyWith({
  seq: OPPONENT,
  nickname: '별빛크리에이터',
  contry: 'US',
  avatar: picture(2),
});

/**
 * Returns a fresh object with everything unopened. A message's `over` replaces the whole checker
 * and does not merge into it, so callers wrap their change in this function to keep the other two
 * fields.
 */
const checker = (over: Partial<ChatMessageCheckerModel> = {}): ChatMessageCheckerModel => ({
  giftOpenned: false,
  registeredGiftAddress: false,
  popItemOpenTimestamp: null,
  ...over,
});

/**
 * Shared by all calls of `m` and advanced while the list below is evaluated, so a message's place
 * in the list decides its number and time.
 */
let seq = 0;
/**
 * One hour before load, in seconds. With 90 seconds per message the 22 entries end at `at + 1980`,
 * still 27 minutes in the past; a list of more than 40 would run into the future.
 */
const at = Math.floor(Date.now() / 1000) - 3600;
/**
 * `over` is spread last, so it wins over everything the factory sets, including `seq`, `userSeq`
 * and `checker`. Without it the sender follows `isMine`: 12 for the member's own side, 2 for the
 * opponent.
 */
function m(
  isMine: boolean,
  type: T,
  content: ChatContentBase,
  over: Partial<ConstructorParameters<typeof ChatMessageModel>[0]> = {},
): ChatMessageModel {
  // Advances even when `over` brings its own `seq`. The entry with `seq: -100` is the eighth call,
  // so it is still stamped `at + 720` and the next message gets 9, which keeps the numbers unique.
  seq += 1;
  return new ChatMessageModel({
    chatRoomSeq: 7,
    seq,
    isMine,
    userSeq: isMine ? ME : OPPONENT,
    type,
    createdAt: at + seq * 90,
    expiredAt: null,
    checked: false,
    content,
    checker: checker(),
    translatedText: null,
    ...over,
  });
}

/**
 * The time given here is five hours ahead in milliseconds, unlike the seconds of `createdAt`. Both
 * question messages share this one object.
 */
const item = new SecretContentDetail(
  101,
  '화보',
  opponent,
  SecretContentDetail.genInitial().type,
  picture(1),
  Date.now() + 5 * 3600_000,
  '',
  300,
  picture(1),
  3,
  false,
  4.5,
  false,
);
const coffee = { seq: 4, name: '커피', type: 'SPECIAL', imageUrl: null };
const box = { seq: 9, name: '꽃다발', type: 'DELIVERY', imageUrl: null };
/**
 * The picture is the same for each media message, so what differs between them is the secret flag,
 * the price, the pop flag and whatever `over` adds.
 */
const media = (secret: boolean, price: number, pop = false) =>
  new ChatMediaContent({ path: picture(3) }, secret, price, pop);

/**
 * Inserting an entry moves the number and time of all entries after it by 1 and 90 seconds. Mind
 * the units in the overrides: `expiredAt` is in seconds (10 seconds ago), while
 * `popItemOpenTimestamp` is in milliseconds (one minute ago).
 */
const messages: ChatMessageModel[] = [
  m(false, T.NOTICE, new ChatMessageContent('편하게 말 걸어 주세요!')),
  m(false, T.TEXT, new ChatMessageContent('Hello! Nice to meet you.')),
  m(false, T.TEXT, new ChatMessageContent('How are you today?'), { translatedText: '오늘 어떠세요?' }),
  m(true, T.TEXT, new ChatMessageContent('안녕하세요, 팬이에요!')),
  m(false, T.IMAGE, media(true, 200)),
  m(false, T.IMAGE, media(true, 200), { checked: true }),
  m(true, T.IMAGE, media(true, 200)),
  m(true, T.IMAGE, media(false, 0), { seq: -100 }),
  m(false, T.IMAGE, media(false, 0, true), {
    checker: checker({ popItemOpenTimestamp: Date.now() - 60_000 }),
  }),
  m(false, T.QUESTION, new ChatQuestionContent(item, '이 화보는 어디서 찍었어요?')),
  m(true, T.QUESTION, new ChatQuestionContent(item, '[문의] 시크릿 갤러리 컨텐츠 문의! 가격이 궁금해요')),
  m(false, T.GIFT, new ChatGiftContent(4, coffee, { amount: 1 })),
  m(false, T.GIFT, new ChatGiftContent(4, coffee, { amount: 1 }), {
    checker: checker({ giftOpenned: true }),
  }),
  m(true, T.GIFT, new ChatGiftContent(4, coffee, { amount: 2 }), { checker: checker({ giftOpenned: true }) }),
  m(false, T.GIFT, new ChatGiftContent(9, box, { amount: 1 })),
  m(false, T.GIFT, new ChatGiftContent(9, box, { amount: 1 }), { checker: checker({ giftOpenned: true }) }),
  m(true, T.GIFT, new ChatGiftContent(9, box, { amount: 1 })),
  m(false, T.GIFT_BEG, new ChatGiftBegContent(4, coffee, '커피 한 잔 사 주실래요?')),
  m(true, T.GIFT_BEG, new ChatGiftBegContent(4, coffee, '  ')),
  m(false, T.NOTICE, new ChatMessageContent(SATISFACTION_NOTICE), { userSeq: ME }),
  m(false, T.TEXT, new ChatMessageContent('사라진 메시지'), {
    expiredAt: Math.floor(Date.now() / 1000) - 10,
  }),
  m(false, T.AUDIO, media(false, 0)),
];

/**
 * Its `seq` of 9 is that of `box`, the delivery sample in the messages; the coffee, number 4, has
 * no entry here.
 */
const deliveryGifts = [
  { seq: 9, brand: '플라워', name: '꽃다발', imageUrl: picture(4), price: 3000, type: GiftType.DELIVERY },
];

export function ChatMessageSheetPage() {
  return (
    <div
      data-testid="chat-sheet"
      style={{ minHeight: '100dvh', padding: u(16), background: Palette.background }}
    >
      <h1 style={{ ...textCss(AppText.bold(18)), margin: `0 0 ${u(12)}` }}>메시지 종류</h1>
      <div style={{ marginBottom: u(16) }}>
        <NoticeView text="채팅 이용 안내" height={56} onTap={() => undefined} />
      </div>
      {messages.map((message, i) => {
        // Gets the whole list and the index, not just the message. The two nulls stand where the
        // live room passes its room config and the selected voice message.
        const entry = chatListEntry(messages, i, null, null);
        return (
          <div key={message.seq} style={{ marginBottom: u(12) }}>
            {entry.dividers.map((label) => (
              <ChatDateContentView key={label} label={label} />
            ))}
            <ChatMessageView
              opponent={opponent}
              message={message}
              fontSize={entry.fontSize}
              hideTime={entry.hideTime}
              hideProfile={entry.hideProfile}
              selectedVoice={false}
              myCountry="KR"
              translateLabel="번역보기"
              originalLabel="원문보기"
              deliveryGifts={deliveryGifts}
              onHide={() => undefined}
              onPhotoTap={() => undefined}
              giftOpenHandler={() => undefined}
              onAddress={() => undefined}
              onQuestion={() => undefined}
              onVoiceTap={() => undefined}
              onGiftRequest={() => undefined}
              onTranslate={() => undefined}
              onProfile={() => undefined}
              onNotice={() => undefined}
              mySeq={ME}
              giftImage={() => null}
            />
          </div>
        );
      })}
    </div>
  );
}
