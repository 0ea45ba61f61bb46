// A voice message's bubble: a play arrow while selected, the price cover on a received secret voice not yet
// bought, else the sound icon. It never plays by itself; the tap goes to the room page.
import type { ChatMediaContent } from '@/domain/model/10_chat/chat-message-model';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import {
  QuibPointValueType,
  QuibPointView,
  QuibPointViewType,
} from '@/presentation/0_global/component/view/point-views';
import { Palette } from '@/presentation/0_global/style/palette';
import { assetUrl, u } from '@/presentation/0_global/style/unit';
import { OWN_BUBBLE, RECEIVED_BUBBLE } from '@/presentation/12_chat/chat-content-views';

/**
 * Three drawings share one button, and selection is tested first: a selected voice shows the arrow
 * even if it is covered. A tap calls `onTap` in every case, so what a covered voice does is
 * decided by the caller.
 */
export function ChatVoiceContentView({
  isMine,
  content,
  checked,
  selected,
  onTap,
}: {
  /**
   * An own voice is never covered, even when it is secret, and takes the `OWN_BUBBLE` background.
   */
  isMine: boolean;
  content: ChatMediaContent;
  /** The member bought it. */
  checked: boolean;
  /**
   * Replaces the cover, its price and the sound icon with the play arrow.
   */
  selected: boolean;
  onTap: () => void;
}) {
  // Does not depend on `selected`: a received secret voice that is not bought keeps its secret
  // label, `data-secret` mark and zero padding while the arrow is drawn.
  const covered = !isMine && content.isSecret && !checked;
  // Keeps the bubble's size steady: a plain voice is 128 plus 8 of padding on both sides, 144 in
  // all, and an unselected cover has no padding, so its picture fills the same 144 to the edges. A
  // selected cover measures 128.
  const square = covered && !selected ? 144 : 128;
  return (
    <button
      type="button"
      aria-label={covered ? '시크릿 음성' : selected ? '재생 중인 음성' : '음성 메시지'}
      data-secret={covered ? 'true' : undefined}
      onClick={onTap}
      style={{
        minWidth: u(40),
        maxWidth: u(224),
        padding: covered ? 0 : u(8),
        border: 'none',
        borderRadius: u(12),
        background: isMine ? OWN_BUBBLE : RECEIVED_BUBBLE,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: u(square),
          height: u(square),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected ? (
          <svg width={u(48)} height={u(48)} viewBox="0 0 24 24" aria-hidden>
            <path
              d="M8 5.5v13a1 1 0 0 0 1.5.86l10.5-6.5a1 1 0 0 0 0-1.72L9.5 4.64A1 1 0 0 0 8 5.5z"
              fill={Palette.white}
            />
          </svg>
        ) : covered ? (
          <>
            <img
              src={assetUrl('assets/images/secret/img02.png')}
              alt=""
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
            />
            <SvgPicture
              path="assets/svg/item/sound.svg"
              width={u(48)}
              height={u(48)}
              style={{ position: 'relative' }}
            />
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
        ) : (
          <SvgPicture path="assets/svg/item/sound.svg" width={u(48)} height={u(48)} />
        )}
      </div>
    </button>
  );
}
