// Content views of chat messages by type. They draw what they are given and pass taps up; the only state kept is
// whether an over-long text is unfolded.
import { type CSSProperties, type ReactNode, useState } from 'react';

import { CHAT_TEXT_MAX_LENGTH } from '@/common/chat-rules';
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import type { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import type {
  ChatGiftBegContent,
  ChatGiftContent,
  ChatMediaContent,
  ChatMessageCheckerModel,
  ChatMessageContent,
  ChatQuestionContent,
} from '@/domain/model/10_chat/chat-message-model';
import type { GiftModel } from '@/domain/model/13_gift/gift-model';
import { GiftIconType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import {
  CachedImageBox,
  NormalEmptyCachedImageOption,
  PhotoCachedImageOption,
  RectProfileCachedImageOption,
} from '@/presentation/0_global/component/cached-image/cached-image-box';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import {
  SecretContentOption as GallerySecretContentOption,
  SecretContentViewType,
  SecretSquarContentViewBorderType,
  SecretSquarImageView,
  SecretSquarImageViewType,
} from '@/presentation/0_global/component/tile/secret-content-views';
import {
  QuibPointValueType,
  QuibPointView,
  QuibPointViewType,
} from '@/presentation/0_global/component/view/point-views';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';
import { SATISFACTION_NOTICE_MARK } from '@/presentation/12_chat/chat-util';

/**
 * The received colour also backs the photo button, whichever side sent the photo, so a change to
 * it shows there as well as in the bubbles.
 */
export const OWN_BUBBLE = Palette.primary;
export const RECEIVED_BUBBLE = Palette.surface;

/** The time column beside a bubble: 52 units, label at its bottom right, empty when the time is hidden. */
function TimeColumn({ label, hide }: { label: string; hide: boolean }) {
  // The column keeps its 52 units even when the label is hidden. Without that, a run of messages
  // from the same minute would shift sideways between the rows that show a time and those that do
  // not.
  return (
    <div
      style={{
        width: u(52),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'flex-end',
        ...textCss(AppText.bold(10, Palette.waveUnplayed)),
      }}
    >
      {hide ? null : label}
    </div>
  );
}

/** The common bubble row: received bubble then time; own time, 8 units, then bubble at the trailing edge. */
export function BubbleRow({
  isMine,
  timeLabel,
  hideTime,
  children,
}: {
  isMine: boolean;
  timeLabel: string;
  hideTime: boolean;
  children: ReactNode;
}) {
  // Bottom alignment puts the label level with the last line of a tall bubble. The gap applies to
  // own rows alone: there the label ends at the right edge of its column and would touch the
  // bubble, while in a received row the same right alignment already leaves free space between
  // bubble and label.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'flex-end',
        justifyContent: isMine ? 'flex-end' : 'flex-start',
        gap: isMine ? u(8) : 0,
      }}
    >
      {isMine ? <TimeColumn label={timeLabel} hide={hideTime} /> : null}
      {children}
      {isMine ? null : <TimeColumn label={timeLabel} hide={hideTime} />}
    </div>
  );
}

/**
 * `extra` is spread last, so a caller can override anything set here. The gift views rely on this:
 * they pass `maxWidth: 'none'` because a delivery card is 240 units wide and would be cut at 224.
 * `overflow: hidden` clips children to the rounded corners.
 */
const bubble = (isMine: boolean, extra: CSSProperties = {}): CSSProperties => ({
  minWidth: u(40),
  maxWidth: u(224),
  borderRadius: u(12),
  background: isMine ? OWN_BUBBLE : RECEIVED_BUBBLE,
  boxSizing: 'border-box',
  overflow: 'hidden',
  ...extra,
});

// ---- text ----

/** How much of an over-long text shows while it is folded. */
const FOLDED_TEXT_LENGTH = 500;
/**
 * Both labels are exported so that a test can find the button by its name.
 */
export const TEXT_UNFOLD = '전체 보기';
export const TEXT_FOLD = '접기';

/**
 * Works in two steps: first it picks which text to show, original or translation, then it decides
 * from that text's length whether to fold. The translation itself lives with the caller; this view
 * just asks for it through `onTranslate` and is drawn again with a new `translatedText`.
 */
export function ChatTextContentView({
  isMine,
  content,
  timeLabel,
  hideTime,
  fontSize,
  translatable,
  translatedText,
  translateLabel,
  originalLabel,
  onTranslate,
}: {
  isMine: boolean;
  content: ChatMessageContent;
  timeLabel: string;
  hideTime: boolean;
  fontSize: number;
  translatable: boolean;
  /**
   * Null means that no translation is on show. The chip's label and the argument of its tap both
   * follow from this.
   */
  translatedText: string | null;
  translateLabel: string | null;
  originalLabel: string | null;
  /**
   * True asks for the translation, false for a return to the original.
   */
  onTranslate: (translate: boolean) => void;
}) {
  // Belongs to the mounted view, so it is lost on unmount and the text comes back folded. It stays
  // as it is when the text switches between original and translation.
  const [unfolded, setUnfolded] = useState(false);
  // An own message shows its original even if it carries a translated text.
  const showTranslation = !isMine && translatable && translatedText != null;
  // The length checks below run on the text that is on show, so a long original with a short
  // translation has the fold button in one state and not in the other.
  const full = showTranslation ? (translatedText ?? '') : content.message;
  // a text longer than any the app sends (a faulty or hostile sender) is folded, not drawn at full height
  const folded = !unfolded && full.length > CHAT_TEXT_MAX_LENGTH;
  // Unlike `folded`, this does not depend on the state, which keeps the button in place after
  // unfolding so the text can be folded again. A text of exactly CHAT_TEXT_MAX_LENGTH counts as
  // normal; one character more and it is cut to its first 500 plus an ellipsis. Once unfolded, the
  // text scrolls inside 60% of the viewport height instead of stretching the list.
  const long = full.length > CHAT_TEXT_MAX_LENGTH;
  // Both labels are required because the one button switches between them; with either missing,
  // the user could end up facing a blank chip.
  const chip = !isMine && translatable && translateLabel != null && originalLabel != null;
  // CSS lists corners clockwise from the top left. An own bubble gets its 2-unit corner at the top
  // right, a received one at the top left, so the sharp corner points to the sender's side.
  const corner = isMine ? `${u(12)} ${u(2)} ${u(12)} ${u(12)}` : `${u(2)} ${u(12)} ${u(12)} ${u(12)}`;
  return (
    <BubbleRow isMine={isMine} timeLabel={timeLabel} hideTime={hideTime}>
      <div style={bubble(isMine, { borderRadius: corner, padding: `${u(10)} ${u(14)}` })}>
        <div
          style={{
            ...textCss(AppText.regular(fontSize)),
            textAlign: 'start',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            ...(long && !folded ? { maxHeight: '60vh', overflowY: 'auto' } : {}),
          }}
        >
          {folded ? `${full.slice(0, FOLDED_TEXT_LENGTH)}…` : full}
        </div>
        {long ? (
          <button
            type="button"
            onClick={() => setUnfolded(!unfolded)}
            style={{
              marginTop: u(8),
              border: 'none',
              background: 'transparent',
              padding: 0,
              cursor: 'pointer',
              ...textCss(AppText.semiBold(14, Palette.lightPurple)),
            }}
          >
            {folded ? TEXT_UNFOLD : TEXT_FOLD}
          </button>
        ) : null}
        {chip ? (
          <button
            type="button"
            onClick={() => onTranslate(translatedText == null)}
            style={{
              marginTop: u(10),
              border: `1px solid ${Palette.outline}`,
              borderRadius: u(6),
              background: 'transparent',
              padding: `${u(4)} ${u(8)}`,
              cursor: 'pointer',
              ...textCss(AppText.regular(14)),
            }}
          >
            {translatedText == null ? translateLabel : originalLabel}
          </button>
        ) : null}
      </div>
    </BubbleRow>
  );
}

// ---- photo ----

/**
 * A received secret photo that is not bought is blurred with its price; anything else is in the clear. Until it
 * is bought the server sends no file, so the blur lies over one of the shipped covers (`coverIndex`, 0..3).
 */
export function ChatPhotoContentView({
  isMine,
  content,
  checked,
  coverIndex = 0,
  timeLabel,
  hideTime,
  onTap,
}: {
  isMine: boolean;
  /**
   * Supplies the file path, the secret flag and the price. The price is drawn just while the photo
   * is locked.
   */
  content: ChatMediaContent;
  /** The member bought it. */
  checked: boolean;
  /**
   * Used for a locked photo alone; a photo in the clear is drawn from its own path.
   */
  coverIndex?: number;
  timeLabel: string;
  hideTime: boolean;
  /**
   * The first argument tells the caller whether the photo was visible when tapped, so that it can
   * tell viewing from buying. The path is passed in both cases and may be empty for a locked
   * photo.
   */
  onTap: (shownInClear: boolean, imageUrl: string) => void;
}) {
  // One of the three conditions is enough. A received photo with `isSecret` true and `checked`
  // false is locked; set `checked` to true and it is clear. This value drives the label, the
  // `data-secret` mark, the blur, the picture option, the price and the tap argument, which
  // therefore cannot disagree.
  const clear = isMine || !content.isSecret || checked;
  // The blur sits on an inner box, and the price is a sibling laid over it, so the price stays
  // sharp. The button's `overflow: hidden` cuts off the soft edge that a 20px blur spreads beyond
  // the picture.
  return (
    <BubbleRow isMine={isMine} timeLabel={timeLabel} hideTime={hideTime}>
      <button
        type="button"
        aria-label={clear ? '사진' : '시크릿 사진'}
        data-secret={clear ? undefined : 'true'}
        onClick={() => onTap(clear, content.file.path)}
        style={{
          position: 'relative',
          width: u(224),
          height: u(224),
          padding: 0,
          border: 'none',
          borderRadius: u(12),
          overflow: 'hidden',
          background: RECEIVED_BUBBLE,
          cursor: 'pointer',
        }}
      >
        <div style={{ width: '100%', height: '100%', filter: clear ? undefined : 'blur(20px)' }}>
          <CachedImageBox
            width="100%"
            height="100%"
            radius={u(12)}
            fit="cover"
            imageUrl={content.file.path}
            option={
              clear
                ? new PhotoCachedImageOption({ retry: true })
                : new RectProfileCachedImageOption(coverIndex)
            }
          />
        </div>
        {clear ? null : (
          <>
            <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.1)' }} />
            <div style={{ position: 'absolute', top: u(10), right: u(10) }}>
              <QuibPointView
                isIconTrailing={false}
                viewType={QuibPointViewType.BOLD_WHITE}
                isPurpleText={false}
                value={content.price}
                valueType={QuibPointValueType.point_normal}
              />
            </div>
          </>
        )}
      </button>
    </BubbleRow>
  );
}

// ---- question ----

/** The gallery item's square tile, drawn by the gallery's own square view. */
function QuestionTile({ item }: { item: SecretContentDetail }) {
  // The 158 here matches the width of the column that holds the tile in the question bubble;
  // change the two together.
  return (
    <SecretSquarImageView
      viewType={SecretSquarImageViewType.viewForBuying}
      option={GallerySecretContentOption.fromDetail(item, SecretContentViewType.top)}
      borderType={SecretSquarContentViewBorderType.all}
      width={158}
      height={158}
    />
  );
}

/**
 * The whole bubble is one button, so a tap on the tile or on the text does the same thing.
 * `border` and `textAlign` in the extra style undo the browser's button defaults. With its padding
 * the bubble is 158 + 2 × 12 = 182 units wide, inside the common limit of 224.
 */
export function ChatQuestionContentView({
  isMine,
  content,
  timeLabel,
  hideTime,
  onTap,
}: {
  isMine: boolean;
  content: ChatQuestionContent;
  timeLabel: string;
  hideTime: boolean;
  /**
   * Receives the gallery item, not the message or its text.
   */
  onTap: (item: SecretContentDetail) => void;
}) {
  return (
    <BubbleRow isMine={isMine} timeLabel={timeLabel} hideTime={hideTime}>
      <button
        type="button"
        onClick={() => onTap(content.secretGallery)}
        style={bubble(isMine, { padding: u(12), border: 'none', cursor: 'pointer', textAlign: 'start' })}
      >
        <div style={{ width: u(158), display: 'flex', flexDirection: 'column', gap: u(16) }}>
          <QuestionTile item={content.secretGallery} />
          <div style={{ ...textCss(AppText.semiBold(16)), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {content.message}
          </div>
        </div>
      </button>
    </BubbleRow>
  );
}

// ---- notice ----

export function ChatNoticeContentView({
  content,
  onTap,
}: {
  content: ChatMessageContent;
  /**
   * Reached from the satisfaction card alone; a plain notice has no tap handler.
   */
  onTap: () => void;
}) {
  // The card is chosen by a mark inside the text, wherever it stands, and not by a message type.
  // The text received is then not drawn at all: the card has its own fixed wording.
  if (content.message.includes(SATISFACTION_NOTICE_MARK)) {
    // The sum mixes scaled units with plain pixels. On a 400px screen with a unit of 1.2px, the
    // row is 400 − 2 × 28.8 = 342.4px wide. The card becomes 342.4 + 57.6 − 48 = 352px, and its
    // left edge lies at 28.8 + (24 − 28.8) = 24px, which leaves 24px on each side.
    return (
      <button
        type="button"
        onClick={onTap}
        style={{
          // the row stands 24 units in from each side; the card is the screen less 48 px
          width: `calc(100% + ${u(48)} - 48px)`,
          marginLeft: `calc(24px - ${u(24)})`,
          height: u(80),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${u(16)}`,
          border: 'none',
          borderRadius: u(12),
          background: Palette.errorPink,
          cursor: 'pointer',
          boxSizing: 'border-box',
        }}
      >
        <span style={{ ...textCss(AppText.semiBold(15)), textAlign: 'left', whiteSpace: 'pre-line' }}>
          {'콘텐츠가 만족스러운가요?\n마음을 전해보세요!'}
        </span>
        <SvgPicture path="assets/svg/button_icon/gift_notice.svg" width={u(48)} height={u(48)} />
      </button>
    );
  }
  // `pre-wrap` keeps the line breaks of the notice text, which would otherwise collapse into
  // spaces.
  return (
    <div
      style={{
        borderRadius: u(12),
        background: Palette.errorPink,
        padding: `${u(12)} ${u(16)}`,
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
        ...textCss(AppText.semiBold(15)),
      }}
    >
      {content.message}
    </div>
  );
}

// ---- gifts ----

/** The gift's own picture, else the catalogue's, else the built-in icon. */
export function giftPicture(
  gift: { imageUrl: string | null },
  giftSeq: number,
  catalogueImage: (seq: number) => string | null,
): string {
  // A truthiness test, so an empty URL moves on to the catalogue just as null does.
  if (gift.imageUrl) return gift.imageUrl;
  // The catalogue gives way to the built-in icon on null or undefined alone; any string it returns
  // is used as it is.
  return catalogueImage(giftSeq) ?? GiftIconType.getType(giftSeq).svg;
}

/**
 * The width fits a 160-unit card with 16 units of padding on each side: 160 − 32 = 128. The
 * delivery card spreads this style and overrides the size with 208 by 156, from 240 − 32 = 208.
 */
const giftBox: CSSProperties = {
  width: u(128),
  height: u(100),
  borderRadius: u(8),
  background: Palette.darkIcon,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
};

/**
 * Stands in for the picture until the receiver opens the gift. One element shared by both kinds of
 * card is fine, since React elements are immutable.
 */
const closedBox = <SvgPicture path="assets/svg/chat/gift_box.svg" width={u(72)} height={u(72)} />;

/**
 * Draws one of two cards, delivery or virtual, inside a common bubble. What a card shows depends
 * on `isMine` and the opened flag; the sender sees the picture from the start, while the receiver
 * has to open the gift first.
 */
export function ChatGiftContentView({
  isMine,
  content,
  timeLabel,
  hideTime,
  fontSize,
  checker,
  deliveryGifts,
  giftOpenHandler,
  onAddress,
  catalogueImage,
}: {
  isMine: boolean;
  content: ChatGiftContent;
  timeLabel: string;
  hideTime: boolean;
  fontSize: number;
  checker: ChatMessageCheckerModel;
  /**
   * Searched by `seq` for the picture of a delivery gift. Virtual gifts do not use it.
   */
  deliveryGifts: GiftModel[];
  /**
   * Called for a received gift that is still closed, and in no other state.
   */
  giftOpenHandler: (giftSeq: number) => void;
  /**
   * Called by the address button, which appears after opening and goes away once an address is
   * registered.
   */
  onAddress: (giftSeq: number) => void;
  catalogueImage: (seq: number) => string | null;
}) {
  // Anything other than a plain true counts as closed.
  const opened = checker.giftOpenned === true;
  // The guard sits in the handler because the click handler is attached in every state. It also
  // covers a click on the address button that bubbles up to the card: that button exists only when
  // the gift is opened, and then this does nothing.
  const tap = () => {
    if (!isMine && !opened) giftOpenHandler(content.giftSeq);
  };
  // `pre-line` turns the `\n` in the fixed sentences into real line breaks.
  const text = (value: string, weight: 'regular' | 'semiBold') => (
    <div style={{ ...textCss(AppText[weight](fontSize)), whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
      {value}
    </div>
  );
  const name = content.gift.name ?? '';
  let card: ReactNode;
  if (content.isDelivery) {
    const showPicture = opened || isMine;
    // A delivery picture comes from the gift list and not through `giftPicture`, so there is no
    // built-in icon to fall back on. A gift missing from the list, or listed without an image,
    // leaves the drawing to the empty-image option.
    const picture = deliveryGifts.find((g) => g.seq === content.giftSeq)?.imageUrl ?? '';
    // A closed received gift shows the box alone, without even the name. After opening come the
    // name, a line of text and the address button; a registered address changes the line to a
    // thank-you hint and removes the button. The sender gets the name with a sent line, opened or
    // not.
    card = (
      <div
        style={{
          width: u(240),
          padding: u(16),
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: u(10),
        }}
      >
        <div style={{ ...giftBox, width: u(208), height: u(156) }}>
          {showPicture ? (
            <CachedImageBox
              width="100%"
              height="100%"
              radius={u(8)}
              fit="cover"
              imageUrl={picture}
              option={new NormalEmptyCachedImageOption()}
            />
          ) : (
            closedBox
          )}
        </div>
        {opened || isMine ? text(isMine ? `${name}\n선물을 보냈어요!` : name, 'semiBold') : null}
        {opened && !isMine
          ? text(
              checker.registeredGiftAddress === true
                ? '감사의 인사를 전해보세요!'
                : '선물이 도착했어요.\n수령 방법을 선택해주세요.',
              'regular',
            )
          : null}
        {opened && !isMine && checker.registeredGiftAddress !== true ? (
          <BaseTextButton
            type={BaseTextButtonType.primaryRounded}
            title="배송지 입력하기"
            height={40}
            borderRadius={6}
            onTap={() => onAddress(content.giftSeq)}
          />
        ) : null}
      </div>
    );
  } else {
    const showPicture = opened || isMine;
    // Unlike a delivery gift, this one shows its name while still closed. Once the receiver has
    // opened it, the sender gets an extra line with the count: name 커피 and amount 2 give "커피 2개",
    // and a missing amount counts as 1.
    card = (
      <div
        style={{
          width: u(160),
          padding: u(16),
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: u(6),
        }}
      >
        <div style={giftBox}>
          {showPicture ? (
            <SvgPicture
              path={giftPicture(content.gift, content.giftSeq, catalogueImage)}
              width="80%"
              height="80%"
            />
          ) : (
            closedBox
          )}
        </div>
        {opened && isMine ? text(`${name} ${content.giftHistory.amount ?? 1}개`, 'semiBold') : null}
        {text(name, 'semiBold')}
        {opened ? null : <div style={{ height: u(2) }} />}
        {text(isMine ? '선물을 보냈어요!' : '선물이 도착했어요!', 'regular')}
      </div>
    );
  }
  // A div with a button role, since the delivery card can hold a real button and HTML does not
  // allow one button inside another. Role and label are dropped when a tap would do nothing, so
  // assistive technology does not announce a dead control.
  return (
    <BubbleRow isMine={isMine} timeLabel={timeLabel} hideTime={hideTime}>
      <div
        role={isMine || opened ? undefined : 'button'}
        aria-label={isMine || opened ? undefined : '선물 열기'}
        onClick={tap}
        style={bubble(isMine, { maxWidth: 'none', cursor: isMine || opened ? 'default' : 'pointer' })}
      >
        {card}
      </div>
    </BubbleRow>
  );
}

/**
 * A request for a gift. The card looks the same on both sides apart from the sentence, but just
 * the person who was asked can tap it.
 */
export function ChatGiftBegContentView({
  opponent,
  isMine,
  content,
  fontSize,
  timeLabel,
  hideTime,
  onTap,
  catalogueImage,
}: {
  opponent: VelkUser;
  isMine: boolean;
  content: ChatGiftBegContent;
  fontSize: number;
  timeLabel: string;
  hideTime: boolean;
  onTap: (giftSeq: number) => void;
  catalogueImage: (seq: number) => string | null;
}) {
  const name = content.gift.name ?? '';
  const line = isMine
    ? `${name} 선물을 ${opponent.nickname} 님에게 요청했어요.`
    : `${opponent.nickname}님이 ${name} 선물을 받고 싶어해요.`;
  // Trimmed for the blank check alone; the quoted line shows the message with its spaces. A note
  // of three blanks becomes empty and draws no line.
  const note = (content.message ?? '').trim();
  return (
    <BubbleRow isMine={isMine} timeLabel={timeLabel} hideTime={hideTime}>
      <div
        role={isMine ? undefined : 'button'}
        onClick={() => {
          // An own request is inert, in step with its missing button role and default cursor.
          if (!isMine) onTap(content.giftSeq);
        }}
        style={bubble(isMine, { maxWidth: 'none', cursor: isMine ? 'default' : 'pointer' })}
      >
        <div
          style={{
            width: u(160),
            padding: u(16),
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            gap: u(8),
          }}
        >
          <div style={giftBox}>
            <SvgPicture
              path={giftPicture(content.gift, content.giftSeq, catalogueImage)}
              width="80%"
              height="80%"
            />
          </div>
          <div style={{ ...textCss(AppText.regular(fontSize)), overflowWrap: 'anywhere' }}>{line}</div>
          {note !== '' ? (
            <div
              style={{ ...textCss(AppText.regular(fontSize)), overflowWrap: 'anywhere' }}
            >{`"${content.message}"`}</div>
          ) : null}
        </div>
      </div>
    </BubbleRow>
  );
}
