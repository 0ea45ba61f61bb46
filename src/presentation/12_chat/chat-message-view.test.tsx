/*
 * Checks how a chat message is laid out and drawn, in two layers. The pure helpers are tested
 * first with plain lists: which row hides its time or profile, where day dividers go, which font
 * size applies and when a placeholder replaces the content. Then `view` renders the whole message
 * component with mock callbacks, and the tests read the screen and tap it. Times derive from one
 * fixed moment that is also passed in as `now`, so results do not depend on the clock.
 */
import { message } from '@test/fixtures/chat-manager-harness';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CHAT_TEXT_MAX_LENGTH } from '@/common/chat-rules';
import { VelkUser } from '@/domain/model/02_user/velk-user';
import {
  ChatGiftBegContent,
  ChatGiftContent,
  ChatMediaContent,
  ChatMessageContent,
  type ChatMessageModel,
} from '@/domain/model/10_chat/chat-message-model';
import { ChatRoomIndividualConfig } from '@/domain/model/10_chat/chat-room-individual-config';
import { ChatMessageContentType as T } from '@/domain/request/global/velk-app-enum';

import { TEXT_FOLD, TEXT_UNFOLD } from './chat-content-views';
import { ChatMessageView, type ChatMessageViewProps } from './chat-message-view';
import {
  chatEntryPlaceholder,
  chatFontSize,
  chatListEntry,
  EXPIRED_TEXT,
  SATISFACTION_NOTICE,
} from './chat-util';

// Unmounts what a test rendered, so queries on the shared document do not find the previous test's
// output. Tests that render twice also call it in between.
afterEach(cleanup);

/**
 * Falls on a whole minute, so 20 s later is still the same minute and 60 s later is the next. It
 * has no fraction of a second either, so `sec` loses nothing.
 */
const MS = Date.UTC(2026, 5, 10, 9, 5, 0);
const sec = (ms: number) => Math.floor(ms / 1000);
const MIN = 60_000;
const DAY = 86_400_000;

/**
 * Builds a message in room 7, by default a text from user 2 stamped in seconds. `unit: 'ms'` keeps
 * the milliseconds, to prove that both units are understood and can be mixed in one list.
 */
const msg = (
  seq: number,
  createdAtMs: number,
  { userSeq = 2, type = T.TEXT, unit = 's' as 's' | 'ms' } = {},
): ChatMessageModel =>
  message(7, seq, type).copyWith({ userSeq, createdAt: unit === 's' ? sec(createdAtMs) : createdAtMs });

// Each row gives a list and the expected flags by index. The time looks forward and the profile
// looks backward: for two messages from one sender in one minute, the first hides its time and the
// second its profile.
describe('chatListEntry', () => {
  it.each([
    ['same sender, same minute', [msg(1, MS), msg(2, MS + 20_000)], [true, false], [false, true]],
    [
      'same sender, same minute in mixed units',
      [msg(1, MS), msg(2, MS + 20_000, { unit: 'ms' })],
      [true, false],
      [false, true],
    ],
    ['a minute later', [msg(1, MS), msg(2, MS + MIN)], [false, false], [false, false]],
    [
      '12 hours apart at the same clock minute',
      [msg(1, MS), msg(2, MS + 12 * 60 * MIN)],
      [false, false],
      [false, false],
    ],
    ['another sender', [msg(1, MS), msg(2, MS, { userSeq: 1 })], [false, false], [false, false]],
    [
      'after a notice the profile shows',
      [msg(1, MS, { type: T.NOTICE }), msg(2, MS)],
      [true, false],
      [false, false],
    ],
  ])('%s: hide time %j, hide profile %j', (_, list, hideTime, hideProfile) => {
    // The whole list is passed with each index, because an entry depends on its neighbours.
    expect(list.map((__, i) => chatListEntry(list, i, null, null).hideTime)).toEqual(hideTime);
    expect(list.map((__, i) => chatListEntry(list, i, null, null).hideProfile)).toEqual(hideProfile);
  });

  it('a divider opens the list and each new local day, none within a day', () => {
    // One minute after five past the hour does not cross midnight in a usual time zone, and two
    // days later is another day everywhere, so the result holds wherever the test runs. The gap of
    // two days gives one divider, not two.
    const list = [msg(1, MS), msg(2, MS + MIN), msg(3, MS + 2 * DAY)];
    expect(list.map((_, i) => chatListEntry(list, i, null, null).dividers.length)).toEqual([1, 0, 1]);
  });

  it.each([
    [11, 12],
    [15, 15],
    [18, 18],
    [20, 18],
    [null, 16],
  ])('font size %s shows at %s', (size, shown) => {
    // Sizes are held between 12 and 18: 11 becomes 12, 20 becomes 18, and 15 passes unchanged.
    // Without a room setting the size is 16.
    expect(
      chatFontSize(size === null ? null : ChatRoomIndividualConfig.genInitial().copyWith({ fontSize: size })),
    ).toBe(shown);
  });
});

describe('chatEntryPlaceholder', () => {
  // Neither secret nor priced, so the pop flag is the one thing that varies.
  const media = (pop: boolean) => new ChatMediaContent({ path: 'https://x/p.png' }, false, 0, pop);
  const now = MS;
  // Null stands for a pop item that was not opened.
  const at = (ms: number | null) => ({
    giftOpenned: false,
    registeredGiftAddress: false,
    popItemOpenTimestamp: ms,
  });
  // The limit for pop items lies between 15 s, still shown, and 16 s, expired. A received item
  // counts from its open timestamp even though it was created a day earlier; the own voice has no
  // such timestamp and counts from its creation. A past `expiredAt` expires a text but not a
  // notice. The rows with seq −100 are local echoes of own messages: a photo shows the upload
  // state, a text is drawn as usual.
  it.each([
    [
      'received pop photo opened 16 s ago',
      msg(1, MS - DAY, { type: T.IMAGE }).copyWith({ content: media(true), checker: at(now - 16_000) }),
      'expired',
    ],
    [
      'received pop photo opened 15 s ago',
      msg(1, MS - DAY, { type: T.IMAGE }).copyWith({ content: media(true), checker: at(now - 15_000) }),
      null,
    ],
    [
      'received pop photo never opened',
      msg(1, MS - DAY, { type: T.IMAGE }).copyWith({ content: media(true), checker: at(null) }),
      null,
    ],
    [
      'photo without pop opened long ago',
      msg(1, MS - DAY, { type: T.IMAGE }).copyWith({ content: media(false), checker: at(now - DAY) }),
      null,
    ],
    [
      'own pop voice sent 16 s ago, never played',
      msg(1, now - 16_000, { type: T.AUDIO }).copyWith({
        isMine: true,
        content: media(true),
        checker: at(null),
      }),
      'expired',
    ],
    [
      'received pop voice stamped 16 s ago',
      msg(1, now - DAY, { type: T.AUDIO }).copyWith({ content: media(true), checker: at(now - 16_000) }),
      'expired',
    ],
    ['text past its expiry', msg(1, MS - DAY).copyWith({ expiredAt: sec(now - 1000) }), 'expired'],
    [
      'notice past its expiry',
      msg(1, MS - DAY, { type: T.NOTICE }).copyWith({ expiredAt: sec(now - 1000) }),
      null,
    ],
    [
      'own photo echo',
      msg(-100, now, { type: T.IMAGE }).copyWith({ isMine: true, content: media(false) }),
      'upload',
    ],
    ['own text echo', msg(-100, now).copyWith({ isMine: true }), null],
  ])('%s → %s', (_, m, expected) => {
    expect(chatEntryPlaceholder(m, now)).toBe(expected);
  });
});

/**
 * The country differs from the default `myCountry` in `view`, so translation is on offer unless a
 * test changes it.
 */
const opponent = VelkUser.genInitial().copyWith({ seq: 2, nickname: '별빛', contry: 'US' });

/**
 * Renders with a full set of props and returns them, which lets a test read the mock callbacks.
 * Overrides are spread last and win over the defaults.
 */
function view(m: ChatMessageModel, overrides: Partial<ChatMessageViewProps> = {}) {
  const props: ChatMessageViewProps = {
    opponent,
    message: m,
    fontSize: 16,
    hideTime: false,
    hideProfile: false,
    selectedVoice: false,
    myCountry: 'KR',
    translateLabel: 'Translate',
    originalLabel: 'Original',
    deliveryGifts: [],
    onHide: vi.fn(),
    onPhotoTap: vi.fn(),
    giftOpenHandler: vi.fn(),
    onAddress: vi.fn(),
    onQuestion: vi.fn(),
    onVoiceTap: vi.fn(),
    onGiftRequest: vi.fn(),
    onTranslate: vi.fn(),
    onProfile: vi.fn(),
    onNotice: vi.fn(),
    mySeq: 1,
    // No catalogue picture, so a gift without its own image falls back to the built-in icon.
    giftImage: () => null,
    now: MS,
    ...overrides,
  };
  render(<ChatMessageView {...props} />);
  return props;
}

describe('ChatMessageView', () => {
  // The columns are isMine, checked and blurred. The photo is secret in each row, so what unlocks
  // it is ownership or purchase.
  it.each([
    ['received secret photo not bought: blurred, tap not in the clear', false, false, true],
    ['received secret photo bought: in the clear', false, true, false],
    ['own secret photo: in the clear', true, false, false],
  ])('%s', (_, isMine, checked, blurred) => {
    const m = msg(3, MS, { type: T.IMAGE }).copyWith({
      isMine,
      checked,
      content: new ChatMediaContent({ path: 'https://x/p.png' }, true, 200, false),
    });
    const props = view(m);
    // The accessible name differs between locked and clear, so finding the button already proves
    // the state.
    const photo = screen.getByRole('button', { name: blurred ? '시크릿 사진' : '사진' });
    fireEvent.click(photo);
    // The message view adds the secret flag and the price to the two values that the photo view
    // passes up.
    expect(props.onPhotoTap).toHaveBeenCalledWith(!blurred, 'https://x/p.png', true, 200);
  });

  it('a locked photo without a file draws a shipped cover under the blur, never an empty box', () => {
    // An empty path is what a locked photo carries while no file has been sent.
    const m = msg(3, MS, { type: T.IMAGE }).copyWith({
      content: new ChatMediaContent({ path: '' }, true, 200, false),
    });
    view(m);
    const photo = screen.getByRole('button', { name: '시크릿 사진' });
    // Looks for a cover from the shipped folder without fixing which one.
    expect(photo.querySelector('[data-asset^="assets/images/secret/"]')).not.toBeNull();
    expect(screen.getByText('200')).toBeInTheDocument();
  });

  it('a received text longer than the send limit is folded and unfolds on a tap', () => {
    // Fifty times the limit, far beyond the fold. The label is set to null to remove the
    // translation chip, leaving the fold button alone in the bubble.
    const long = '가'.repeat(CHAT_TEXT_MAX_LENGTH * 50);
    view(msg(4, MS).copyWith({ content: new ChatMessageContent(long) }), { translateLabel: null });
    // Looks the element up again on each call, so it measures the text as drawn at that moment.
    // Folded, that is 500 characters and the ellipsis, 501 in all.
    const shown = () => screen.getByText((t) => t.startsWith('가가')).textContent!.length;
    expect(shown()).toBeLessThan(CHAT_TEXT_MAX_LENGTH);
    fireEvent.click(screen.getByRole('button', { name: TEXT_UNFOLD }));
    expect(shown()).toBe(long.length);
    fireEvent.click(screen.getByRole('button', { name: TEXT_FOLD }));
    expect(shown()).toBeLessThan(CHAT_TEXT_MAX_LENGTH);
  });

  it('a received text offers the translation chip and asks for the translation, then the original', () => {
    const m = msg(4, MS).copyWith({ content: new ChatMessageContent('hello') });
    const props = view(m);
    fireEvent.click(screen.getByRole('button', { name: 'Translate' }));
    // The first render has to go, or the second would leave two copies of the message on the page.
    cleanup();
    // The same mock is handed on, so the calls from both renders gather in one list: first true,
    // then false.
    const again = view(m.copyWith({ translatedText: '안녕' }), { onTranslate: props.onTranslate });
    expect(screen.getByText('안녕')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Original' }));
    expect(vi.mocked(again.onTranslate).mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    ['countries equal', 'US', 'Translate'],
    ['one label missing', 'KR', null],
  ])('no chip when %s', (_, myCountry, translateLabel) => {
    // The translated text is present in both rows, which shows that having a translation is not
    // enough to bring up the chip.
    view(msg(4, MS).copyWith({ content: new ChatMessageContent('hello'), translatedText: '안녕' }), {
      myCountry,
      translateLabel,
      originalLabel: translateLabel === null ? 'Original' : 'Original',
    });
    expect(screen.queryByRole('button', { name: /Translate|Original/ })).toBeNull();
    // With equal countries the original is shown even though a translation exists. The other row
    // is not checked for this, since a missing label removes the chip and not the translated text.
    if (myCountry === 'US') expect(screen.getByText('hello')).toBeInTheDocument();
  });

  // `mySeq` is 1 in the default props, so a notice with userSeq 3 belongs to someone else and its
  // card must not appear.
  it.each([
    ['addressed to me', 1, true],
    ['addressed to someone else', 3, false],
  ])('the satisfaction notice %s', (_, userSeq, shown) => {
    view(
      msg(5, MS, { type: T.NOTICE, userSeq }).copyWith({
        content: new ChatMessageContent(SATISFACTION_NOTICE),
      }),
    );
    // Searches for the wording of the card itself.
    expect(screen.queryByText(/마음을 전해보세요!/) !== null).toBe(shown);
  });

  it.each([
    ['a received text', msg(4, MS).copyWith({ content: new ChatMessageContent('hello') }), 'hello'],
    [
      'an own photo',
      msg(3, MS, { type: T.IMAGE }).copyWith({
        isMine: true,
        content: new ChatMediaContent({ path: 'https://x/p.png' }, false, 0, false),
      }),
      null,
    ],
    [
      'a notice',
      msg(5, MS, { type: T.NOTICE }).copyWith({ content: new ChatMessageContent('공지') }),
      '공지',
    ],
  ])('%s is held for the app: no text selection, no system callout', (_, m, text) => {
    view(m);
    // The style sits on the element that carries the message's seq, so the check covers the whole
    // pressed area and not just the text.
    const pressed = document.querySelector<HTMLElement>(`[data-seq="${m.seq}"]`)!;
    if (text !== null) expect(pressed).toContainElement(screen.getByText(text));
    expect(pressed.style.userSelect).toBe('none');
    // Chromium and jsdom know no `-webkit-touch-callout`: the property as React set it on the element
    expect((pressed.style as CSSStyleDeclaration & { WebkitTouchCallout?: string }).WebkitTouchCallout).toBe(
      'none',
    );
  });

  it('a message of a type the app does not know draws nothing; an expired one the expired box', () => {
    // With a null type the page stays free of text: no bubble, no time, no name.
    view(msg(6, MS).copyWith({ type: null }));
    expect(document.body.textContent).toBe('');
    cleanup();
    view(msg(6, MS).copyWith({ expiredAt: sec(MS - 1000) }));
    expect(screen.getByText(EXPIRED_TEXT)).toBeInTheDocument();
  });

  // The seq is 4 in both the content and the gift, so the callbacks are expected to receive 4 and
  // not the message's own seq 8.
  const gift = (isMine: boolean, giftOpenned: boolean, type: 'SPECIAL' | 'DELIVERY', registered = false) =>
    msg(8, MS, { type: T.GIFT }).copyWith({
      isMine,
      content: new ChatGiftContent(4, { seq: 4, name: '커피', type, imageUrl: null }, { amount: 2 }),
      checker: { giftOpenned, registeredGiftAddress: registered, popItemOpenTimestamp: null },
    });

  // `opens` says whether the card can be tapped open. The closed delivery row lists no texts
  // because that card shows just the box. The sent gift is not opened either, yet offers no
  // button, since opening is up to the receiver.
  it.each([
    ['received virtual gift, closed', gift(false, false, 'SPECIAL'), ['커피', '선물이 도착했어요!'], true],
    ['received virtual gift, opened', gift(false, true, 'SPECIAL'), ['선물이 도착했어요!'], false],
    ['sent virtual gift', gift(true, false, 'SPECIAL'), ['선물을 보냈어요!'], false],
    ['received delivery gift, closed', gift(false, false, 'DELIVERY'), [], true],
    [
      'received delivery gift, opened',
      gift(false, true, 'DELIVERY'),
      ['선물이 도착했어요.', '배송지 입력하기'],
      false,
    ],
    [
      'received delivery gift, address given',
      gift(false, true, 'DELIVERY', true),
      ['감사의 인사를 전해보세요!'],
      false,
    ],
  ])('%s', (_, m, texts, opens) => {
    const props = view(m);
    // A pattern and not the full string, because some cards put two sentences in one element.
    for (const text of texts) expect(screen.getByText(new RegExp(text))).toBeInTheDocument();
    const open = screen.queryByRole('button', { name: '선물 열기' });
    expect(open !== null).toBe(opens);
    if (open) fireEvent.click(open);
    // One call for a closed received gift and none for the others, which also rules out a call
    // made by rendering alone.
    expect(vi.mocked(props.giftOpenHandler).mock.calls).toEqual(opens ? [[4]] : []);
    if (texts.includes('배송지 입력하기')) {
      fireEvent.click(screen.getByText('배송지 입력하기'));
      expect(props.onAddress).toHaveBeenCalledWith(4);
    }
  });

  // The first note has spaces around it and still counts as a note; the second is blanks only and
  // counts as none.
  it.each([
    ['a request with a note quotes it', '  커피 부탁해요  ', true],
    ['a request of blanks has no quoted line', '   ', false],
  ])('%s', (_, note, quoted) => {
    const props = view(
      msg(9, MS, { type: T.GIFT_BEG }).copyWith({
        content: new ChatGiftBegContent(4, { seq: 4, name: '커피', type: 'SPECIAL', imageUrl: null }, note),
      }),
    );
    expect(screen.getByText('별빛님이 커피 선물을 받고 싶어해요.')).toBeInTheDocument();
    // Matches a line that starts and ends with a quotation mark, so the request sentence above it
    // cannot satisfy the check.
    expect(screen.queryByText(/^".*"$/) !== null).toBe(quoted);
    // The card has no label of its own, so its accessible name comes from its contents, and part
    // of the sentence is enough to find it.
    fireEvent.click(screen.getByRole('button', { name: /받고 싶어해요/ }));
    expect(props.onGiftRequest).toHaveBeenCalledWith(4);
  });
});
