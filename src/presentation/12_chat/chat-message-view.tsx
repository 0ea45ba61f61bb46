// One entry of a room's message list: side, avatar and nickname, the content view by type, placeholders.
import type { ReactNode } from 'react';

import type { VelkUser } from '@/domain/model/02_user/velk-user';
import type { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import {
  ChatGiftBegContent,
  ChatGiftContent,
  ChatMediaContent,
  ChatMessageContent,
  type ChatMessageModel,
  ChatQuestionContent,
} from '@/domain/model/10_chat/chat-message-model';
import type { GiftModel } from '@/domain/model/13_gift/gift-model';
import { ChatMessageContentType } from '@/domain/request/global/velk-app-enum';
import { BaseAvatar } from '@/presentation/0_global/component/avatar/avatars';
import { ProgressRing } from '@/presentation/0_global/component/cached-image/cached-image-box';
import { TwoButtonAlert, TwoButtonDefaultAlertOption } from '@/presentation/0_global/component/dailog/alerts';
import { baseShowDialog, CustomDialogType } from '@/presentation/0_global/component/dailog/base-show-dialog';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { IntExtension } from '@/presentation/0_global/extensions/int-extension';
import { Palette } from '@/presentation/0_global/style/palette';
import { HELD_PRESS_STYLE } from '@/presentation/0_global/style/press';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';
import { useLongPress } from '@/presentation/0_global/utils/gestures';
import {
  BubbleRow,
  ChatGiftBegContentView,
  ChatGiftContentView,
  ChatNoticeContentView,
  ChatPhotoContentView,
  ChatQuestionContentView,
  ChatTextContentView,
  OWN_BUBBLE,
  RECEIVED_BUBBLE,
} from '@/presentation/12_chat/chat-content-views';
import { chatEntryPlaceholder, EXPIRED_TEXT, isNoticeShown } from '@/presentation/12_chat/chat-util';

/**
 * Milliseconds a press must be held before the hide question opens; useLongPress gets it below.
 */
const LONG_PRESS_MS = 500;

/** The hide question of a long press: "삭제" hides the message in this phone's room only. */
export function chatHideAlert(onHide: () => void): Promise<void> {
  // Cancelling calls nothing back, so a caller learns of the choice through onHide alone; the
  // returned promise carries no answer.
  return baseShowDialog(
    <TwoButtonAlert
      option={
        new TwoButtonDefaultAlertOption(
          '메시지 삭제',
          '삭제 시 나의 채팅방에만 삭제되며, 상대방의 채팅방에는 남아있게 됩니다.\n선택하신 메시지를 삭제하시겠습니까?',
          '취소',
          '삭제',
          (ctx) => ctx.pop(),
          (ctx) => {
            // onHide runs before the pop and its result is not awaited, so the dialog closes at
            // once even while the hiding is still going on. If onHide threw here, the pop would
            // not be reached.
            onHide();
            ctx.pop();
          },
        )
      }
    />,
    CustomDialogType.center,
  );
}

/**
 * The label comes ready formatted and is shown as it is. Unlike the message rows, this line has no
 * long press and no data-seq, so it cannot be hidden or looked up as a message.
 */
export function ChatDateContentView({ label }: { label: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginBottom: u(24) }}>
      <span
        style={{
          border: `1px solid ${Palette.border2F3137}`,
          borderRadius: u(100),
          padding: `${u(4)} ${u(12)}`,
          ...textCss(AppText.regular(13, Palette.grey)),
        }}
      >
        {label}
      </span>
    </div>
  );
}

/**
 * The text stays on one line and is cut with an ellipsis, because the bar has a fixed height and
 * could not grow with it. The border-box sizing keeps the side padding inside the full width;
 * without it the bar would be wider than its parent.
 */
export function NoticeView({ text, height, onTap }: { text: string; height: number; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        height: u(height),
        display: 'flex',
        alignItems: 'center',
        gap: u(8),
        padding: `0 ${u(16)}`,
        border: 'none',
        borderRadius: u(12),
        background: '#A06AF9',
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    >
      <SvgPicture path="assets/svg/chat/speaker.svg" width={u(24)} height={u(24)} />
      <span
        style={{
          ...textCss(AppText.semiBold(15)),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
    </button>
  );
}

/**
 * The box has one fixed size whatever the message held before, and no tap handler of its own. The
 * long press still works on it, since that sits on the wrapper ChatMessageView puts around each
 * entry.
 */
function ExpiredView() {
  return (
    <div
      style={{
        width: u(200),
        height: u(120),
        borderRadius: u(12),
        border: '1px solid rgba(255, 255, 255, 0.2)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...textCss(AppText.semiBold(16)),
      }}
    >
      {EXPIRED_TEXT}
    </div>
  );
}

/**
 * It uses the own-side bubble colour because the upload row is drawn on the own side. The
 * progressbar role carries no value, which tells screen readers that the progress is not known.
 */
function UploadingView() {
  return (
    <div
      role="progressbar"
      aria-label="업로드 중"
      style={{
        width: u(224),
        height: u(224),
        borderRadius: u(12),
        background: OWN_BUBBLE,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ProgressRing />
    </div>
  );
}

/** Until the voice player is in: a plain bubble that still takes the tap. */
function VoiceBubble({ isMine, selected, onTap }: { isMine: boolean; selected: boolean; onTap: () => void }) {
  // ChatMessageView falls back to this when renderVoice is not given or returns null or undefined.
  // Selection shows only as a border here.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        minWidth: u(120),
        height: u(44),
        borderRadius: u(12),
        border: selected ? `1px solid ${Palette.lightPurple}` : 'none',
        background: isMine ? OWN_BUBBLE : RECEIVED_BUBBLE,
        cursor: 'pointer',
        ...textCss(AppText.regular(14)),
      }}
    >
      음성 메시지
    </button>
  );
}

/**
 * Several callbacks, such as onHide, onVoiceTap and onTranslate, are not told which message they
 * concern, so the parent must bind them to the message of this row. The gift callbacks do receive
 * a gift seq.
 */
export interface ChatMessageViewProps {
  opponent: VelkUser;
  message: ChatMessageModel;
  fontSize: number;
  /**
   * Handed on to the content views and BubbleRow, which take the time label along with it; a
   * notice does not use it.
   */
  hideTime: boolean;
  /**
   * Matters only for received messages: it swaps the avatar for an empty box of the same width and
   * drops the nickname.
   */
  hideProfile: boolean;
  /**
   * Read only by the fallback voice bubble; a bubble from renderVoice has to find out about the
   * selection by itself.
   */
  selectedVoice: boolean;
  myCountry: string;
  translateLabel: string | null;
  originalLabel: string | null;
  deliveryGifts: GiftModel[];
  onHide: () => void;
  /**
   * The first two values come from the photo view at the tap, the last two from the message's
   * content.
   */
  onPhotoTap: (shownInClear: boolean, imageUrl: string, isSecret: boolean, price: number) => void;
  giftOpenHandler: (giftSeq: number) => void;
  onAddress: (giftSeq: number) => void;
  onQuestion: (item: SecretContentDetail) => void;
  onVoiceTap: (isSecret: boolean, price: number) => void;
  onGiftRequest: (giftSeq: number) => void;
  onTranslate: (translate: boolean) => void;
  onProfile: () => void;
  onNotice: () => void;
  /** The signed-in member's seq (-1 when unknown): who sees a satisfaction notice. */
  mySeq: number;
  /** The catalogue picture of a gift seq. */
  giftImage: (giftSeq: number) => string | null;
  /** The clock the self-destruct and expiry checks read; the rooms rebuild every second. */
  now?: number;
  /** The voice bubble with its player, where the room page has one. */
  renderVoice?: (message: ChatMessageModel, content: ChatMediaContent) => ReactNode;
}

/**
 * A notice is settled first and returns early. Otherwise body() picks the placeholder or content
 * view, and the result is wrapped for the own or the received side. A message whose content class
 * does not fit its type renders nothing instead of failing.
 */
export function ChatMessageView(props: ChatMessageViewProps) {
  const { message, opponent, hideProfile, hideTime, fontSize } = props;
  // The hook must run before the early returns below, since React needs the same hooks in the same
  // order on every render. The second call yields the props that are spread on the outer div of
  // each layout.
  const press = useLongPress(() => void chatHideAlert(props.onHide), LONG_PRESS_MS)();
  const isMine = message.isMine;
  // The clock is compared with undefined rather than tested for truth, so a now of 0 would still
  // be used as a time.
  const timeLabel = IntExtension.datetime(
    message.createdAt,
    props.now !== undefined ? new Date(props.now) : undefined,
  );

  // Notices leave here before the placeholder check and the side layout, so they have no avatar,
  // no bubble row and no upload or expired state.
  if (message.type === ChatMessageContentType.NOTICE) {
    // A notice with content of another class is still drawn, with empty text, whereas the cases of
    // the switch below drop such a message.
    const content =
      message.content instanceof ChatMessageContent ? message.content : new ChatMessageContent('');
    // Returning null leaves out the wrapper too, so a notice not meant for this member has no
    // element with its seq in the list.
    if (!isNoticeShown(message, props.mySeq)) return null;
    return (
      <div {...press} data-seq={message.seq} style={HELD_PRESS_STYLE}>
        <ChatNoticeContentView content={content} onTap={props.onNotice} />
      </div>
    );
  }

  const body = (): ReactNode => {
    // This comes before the switch, so an upload or expiry replaces the content whatever its type.
    // The answer depends on props.now, so an entry only turns expired when the parent renders it
    // again with a later clock.
    const placeholder = chatEntryPlaceholder(message, props.now);
    if (placeholder === 'upload') {
      return (
        <BubbleRow isMine timeLabel={timeLabel} hideTime={hideTime}>
          <UploadingView />
        </BubbleRow>
      );
    }
    if (placeholder === 'expired') {
      return (
        <BubbleRow isMine={isMine} timeLabel={timeLabel} hideTime={hideTime}>
          <ExpiredView />
        </BubbleRow>
      );
    }
    // The type and the class of the content are two separate values, so each case checks the class
    // with instanceof. The check also narrows the type, which gives the view its proper content.
    const content = message.content;
    switch (message.type) {
      // Translation is offered only when the two countries differ: "KR" against "KR" gives false,
      // "KR" against "JP" gives true.
      case ChatMessageContentType.TEXT:
        return content instanceof ChatMessageContent ? (
          <ChatTextContentView
            isMine={isMine}
            content={content}
            timeLabel={timeLabel}
            hideTime={hideTime}
            fontSize={fontSize}
            translatable={props.myCountry !== opponent.contry}
            translatedText={message.translatedText}
            translateLabel={props.translateLabel}
            originalLabel={props.originalLabel}
            onTranslate={props.onTranslate}
          />
        ) : null;
      // The cover index stays within 0 to 3 and is the same on every render of a message: seq 30
      // gives 2. Math.abs is needed because the remainder keeps the sign in JavaScript, so a
      // negative seq such as -99 would give -3 instead of 3.
      case ChatMessageContentType.IMAGE:
        return content instanceof ChatMediaContent ? (
          <ChatPhotoContentView
            isMine={isMine}
            content={content}
            checked={message.checked}
            coverIndex={Math.abs(message.seq) % 4}
            timeLabel={timeLabel}
            hideTime={hideTime}
            onTap={(clear, url) => props.onPhotoTap(clear, url, content.isSecret, content.price)}
          />
        ) : null;
      case ChatMessageContentType.AUDIO:
        if (!(content instanceof ChatMediaContent)) return null;
        // The bubble row stays around the voice whichever bubble is used, so the time label does
        // not depend on renderVoice.
        return (
          <BubbleRow isMine={isMine} timeLabel={timeLabel} hideTime={hideTime}>
            {props.renderVoice?.(message, content) ?? (
              <VoiceBubble
                isMine={isMine}
                selected={props.selectedVoice}
                onTap={() => props.onVoiceTap(content.isSecret, content.price)}
              />
            )}
          </BubbleRow>
        );
      // The opened state lives in message.checker, not in the content, so both are handed over.
      case ChatMessageContentType.GIFT:
        return content instanceof ChatGiftContent ? (
          <ChatGiftContentView
            isMine={isMine}
            content={content}
            timeLabel={timeLabel}
            hideTime={hideTime}
            fontSize={fontSize}
            checker={message.checker}
            deliveryGifts={props.deliveryGifts}
            giftOpenHandler={props.giftOpenHandler}
            onAddress={props.onAddress}
            catalogueImage={props.giftImage}
          />
        ) : null;
      case ChatMessageContentType.QUESTION:
        return content instanceof ChatQuestionContent ? (
          <ChatQuestionContentView
            isMine={isMine}
            content={content}
            timeLabel={timeLabel}
            hideTime={hideTime}
            onTap={props.onQuestion}
          />
        ) : null;
      case ChatMessageContentType.GIFT_BEG:
        return content instanceof ChatGiftBegContent ? (
          <ChatGiftBegContentView
            opponent={opponent}
            isMine={isMine}
            content={content}
            fontSize={fontSize}
            timeLabel={timeLabel}
            hideTime={hideTime}
            onTap={props.onGiftRequest}
            catalogueImage={props.giftImage}
          />
        ) : null;
      // A type without a case gives null, and the entry is then left out of the list.
      default:
        return null;
    }
  };

  const content = body();
  // Without this stop a received message with nothing to show would still draw the avatar and
  // nickname next to an empty space.
  if (content === null) return null;
  if (isMine) {
    return (
      <div
        {...press}
        data-seq={message.seq}
        style={{ ...HELD_PRESS_STYLE, display: 'flex', justifyContent: 'flex-end' }}
      >
        {content}
      </div>
    );
  }
  // The empty box keeps bubbles without an avatar in line with those that have one, and flexShrink
  // 0 stops a wide bubble from squeezing it. minWidth 0 lets the column become narrower than its
  // content, so long text can wrap instead of pushing the row too wide.
  return (
    <div
      {...press}
      data-seq={message.seq}
      style={{ ...HELD_PRESS_STYLE, display: 'flex', flexDirection: 'row', gap: u(8) }}
    >
      {hideProfile ? (
        <div style={{ width: u(32), height: u(32), flexShrink: 0 }} />
      ) : (
        <button
          type="button"
          aria-label={opponent.nickname}
          onClick={props.onProfile}
          style={{
            padding: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            alignSelf: 'flex-start',
          }}
        >
          <BaseAvatar imageUrl={opponent.avatar ?? undefined} size={u(32)} />
        </button>
      )}
      <div style={{ display: 'flex', flexDirection: 'column', gap: u(6), minWidth: 0 }}>
        {hideProfile ? null : (
          <button
            type="button"
            onClick={props.onProfile}
            style={{
              padding: 0,
              border: 'none',
              background: 'transparent',
              textAlign: 'left',
              cursor: 'pointer',
              ...textCss(AppText.semiBold(14)),
            }}
          >
            {opponent.nickname}
          </button>
        )}
        {content}
      </div>
    </div>
  );
}
