// The chat's item box: the things a member can send besides text.
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';

/**
 * Each value serves as the key into ChatItemInfo and as the React key of its button, so the values
 * must stay distinct.
 */
export enum ChatItemEnum {
  photo = 'photo',
  voice = 'voice',
  gift = 'gift',
  secret = 'secret',
  request_gift = 'request_gift',
}

/**
 * The Record type makes the compiler demand an entry for every enum member, so a new item cannot
 * be added without its label and icon. A null color selects the gradient when the tile is drawn.
 */
export const ChatItemInfo: Record<ChatItemEnum, { label: string; icon: string; color: string | null }> = {
  [ChatItemEnum.photo]: { label: '사진', icon: 'assets/svg/button_icon/photo.svg', color: '#6649DC' },
  [ChatItemEnum.voice]: { label: '음성메세지', icon: 'assets/svg/button_icon/mic.svg', color: '#6649DC' },
  [ChatItemEnum.gift]: { label: '선물하기', icon: 'assets/svg/button_icon/gift.svg', color: '#E086B4' },
  // The secret tile has a picture behind its icon in place of a colour.
  [ChatItemEnum.secret]: { label: '비밀콘텐츠', icon: 'assets/svg/chat/secret.svg', color: null },
  [ChatItemEnum.request_gift]: {
    label: '선물조르기',
    icon: 'assets/svg/chat/request_gift.svg',
    color: '#E086B4',
  },
};

const SECRET_TILE_BACKGROUND = 'linear-gradient(135deg, #A06AF9 0%, #6649DC 50%, #E086B4 100%)';

/**
 * What the room does for each item. The two optional callbacks also act as switches: leaving one
 * out removes its tile from the box.
 */
export interface ChatItemBoxCallbacks {
  onSecret?: () => void;
  onPhoto: () => void;
  onVoice: () => void;
  onGift: () => void;
  onRequestGift?: () => void;
}

/** The entries, in order, that a room offers. */
export function chatItems(isAdmin: boolean, callbacks: ChatItemBoxCallbacks): [ChatItemEnum, () => void][] {
  // Tested before anything else, so an administrator room offers photos alone even when the secret
  // and gift request callbacks are given.
  if (isAdmin) return [[ChatItemEnum.photo, callbacks.onPhoto]];
  // The order of the pushes is the order on screen. With every callback given it is secret, photo,
  // voice, gift, request_gift; without the optional two it is photo, voice, gift.
  const items: [ChatItemEnum, () => void][] = [];
  if (callbacks.onSecret) items.push([ChatItemEnum.secret, callbacks.onSecret]);
  items.push([ChatItemEnum.photo, callbacks.onPhoto]);
  items.push([ChatItemEnum.voice, callbacks.onVoice]);
  items.push([ChatItemEnum.gift, callbacks.onGift]);
  if (callbacks.onRequestGift) items.push([ChatItemEnum.request_gift, callbacks.onRequestGift]);
  return items;
}

/**
 * Lays the entries of chatItems out as wrapping tiles. isAdmin is split off first, so the rest
 * object holds the callbacks and can be passed on whole.
 */
export function ChatItemBoxView({ isAdmin, ...callbacks }: { isAdmin: boolean } & ChatItemBoxCallbacks) {
  return (
    <div
      data-testid="chat-item-box"
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `${u(24)} ${u(24)}`,
        display: 'flex',
        flexWrap: 'wrap',
        alignContent: 'flex-start',
        gap: u(20),
      }}
    >
      {chatItems(isAdmin, callbacks).map(([item, onTap]) => {
        // The item alone decides label, icon and background; the tap handler comes from the pair,
        // so looks and behaviour stay separate.
        const info = ChatItemInfo[item];
        return (
          <button
            key={item}
            type="button"
            onClick={onTap}
            style={{
              width: u(64),
              padding: 0,
              border: 'none',
              background: 'transparent',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: u(8),
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                width: u(64),
                height: u(64),
                borderRadius: u(20),
                background: info.color ?? SECRET_TILE_BACKGROUND,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <SvgPicture path={info.icon} width={u(24)} height={u(24)} />
            </span>
            <span style={{ ...textCss(AppText.semiBold(14)), whiteSpace: 'nowrap' }}>{info.label}</span>
          </button>
        );
      })}
    </div>
  );
}
