// The pieces of the chat tabs: the room row with its slide actions, the group filter bar, the creator's income
// card and dialog, the banner views and the loading row. They draw what they are given and hand every action to
// their owner.

import type { ChatRoomGroupBase } from '@/data/response/10_chat/chat-room-response';
import type { DetailChatingIncome } from '@/domain/model/12_more_screen/more-screen-models';
import { BaseCloseButton } from '@/presentation/0_global/component/bar/bars';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTransparentIconButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton, BaseTransparentIconButton } from '@/presentation/0_global/component/button/buttons';
import { ShrinkToFit } from '@/presentation/0_global/component/button/shrink-to-fit';
import {
  CachedImageBox,
  PhotoCachedImageOption,
  useImageLoad,
} from '@/presentation/0_global/component/cached-image/cached-image-box';
import { BaseBottomSheet, BaseBottomSheetAction } from '@/presentation/0_global/component/dailog/alerts';
import {
  baseShowDialog,
  CustomDialogType,
  useDialogContext,
} from '@/presentation/0_global/component/dailog/base-show-dialog';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { SlidableRow } from '@/presentation/0_global/component/tile/slidable-row';
import {
  QuibPointValueType,
  QuibPointView,
  QuibPointViewType,
} from '@/presentation/0_global/component/view/point-views';
import { IntExtension } from '@/presentation/0_global/extensions/int-extension';
import { ShimmerShape } from '@/presentation/0_global/extensions/shimmer';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';

/**
 * Cuts a single line of text with dots. It needs a box that may become narrower than its text,
 * which is why the title adds minWidth 0 inside its flex row. `as const` keeps the literal types
 * that a style object asks for.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

// ---- slide actions ----

/** Share of the row the actions take: 240 px on a wide screen (over 600 px), else 0.576 of the row. */
export function slideActionsRatio(screenWidthPx: number): number {
  // The comparison is strict: a 600 px screen still takes 0.576, while 800 px gives 240 / 800 =
  // 0.3.
  return screenWidthPx > 600 ? 240 / screenWidthPx : 0.576;
}

/** Width of a tile's badges: 28 per logo, infinity or memo badge, 20 for the pin. */
export function badgeAreaWidth(b: { logo: boolean; infinity: boolean; memo: boolean; pin: boolean }): number {
  // Number() turns a flag into 0 or 1. Logo, memo and pin give 2 * 28 + 20 = 76; with no flag set
  // the width is 0 and the title gets the whole line.
  return (Number(b.logo) + Number(b.infinity) + Number(b.memo)) * 28 + (b.pin ? 20 : 0);
}

// ---- room row ----

export interface ChatRoomListTileProps {
  /**
   * An empty string means no picture: the avatar placeholder is drawn and no image is requested.
   */
  picture: string;
  title: string;
  hasMemo: boolean;
  isPinned: boolean;
  isInfinity: boolean;
  isLogo: boolean;
  /**
   * Wraps to at most two lines; the rest is cut off.
   */
  lastMessage: string;
  /**
   * Ready-made text, drawn as given in a column 70 units wide; ShrinkToFit wraps it there.
   */
  dateText: string;
  /**
   * The pill appears from 1 upwards, so zero or a negative count draws nothing. Above 99 the text
   * is "99+".
   */
  unreadCount: number;
  onTap: () => void;
  /**
   * This and the next two callbacks belong to the slide actions. The tile changes nothing itself:
   * a new pin state shows once the owner passes a new isPinned.
   */
  onPin: () => void;
  onSetting: () => void;
  onLeave: () => void;
}

/**
 * Draws the round picture or, for an empty or failed url, the placeholder icon.
 */
function TileAvatar({ url }: { url: string }) {
  // The hook runs before the check for an empty url because React needs the same hooks in the same
  // order on every render.
  const [state, handlers] = useImageLoad(url);
  // Shared by the picture and the placeholder, so the text beside the avatar does not shift when a
  // failed load swaps one for the other. No shrinking keeps it a circle next to a long title.
  const frame = {
    width: u(56),
    height: u(56),
    borderRadius: '50%',
    overflow: 'hidden',
    flexShrink: 0,
    position: 'relative' as const,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  // The empty url is tested separately, since no image element is mounted for it that could report
  // an error.
  if (url === '' || state === 'failed') {
    return (
      <div data-testid="tile-avatar-empty" style={frame}>
        <SvgPicture path="assets/svg/user_profile/avatar.svg" width={48} height={48} />
      </div>
    );
  }
  // The image reports its outcome to the hook through the two handlers; a state of 'failed' on a
  // later render leads to the branch above. The alt text is empty because the title next to it
  // already names the room.
  return (
    <div style={{ ...frame, background: Palette.white }}>
      <img
        src={url}
        alt=""
        onLoad={handlers.onLoad}
        onError={handlers.onError}
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </div>
  );
}

/**
 * Lays out avatar, texts and the date column inside a SlidableRow that carries the pin, settings
 * and leave actions. The middle column takes what the fixed avatar and the 70-unit date column
 * leave over, and within it the title gives way to the badges.
 */
export function ChatRoomListTile(p: ChatRoomListTileProps) {
  // The same four flags set the reserved width here and decide below which badges are drawn; a new
  // badge has to be added in both places or the title line is measured wrongly.
  const badges = { logo: p.isLogo, infinity: p.isInfinity, memo: p.hasMemo, pin: p.isPinned };
  // Gives false for a hidden badge, which React draws as nothing, so no gap stays behind. The span
  // widths, 20 for the pin and 28 for the others, must match badgeAreaWidth; a 20-unit icon
  // centred in 28 leaves 4 units on either side.
  const badge = (show: boolean, path: string, name: string, size = 20) =>
    show && (
      <span
        data-badge={name}
        style={{ width: u(name === 'pin' ? 20 : 28), display: 'flex', justifyContent: 'center' }}
      >
        <SvgPicture path={path} width={u(size)} height={u(size)} />
      </span>
    );
  // actionsRatio receives the function itself, not a number, so the ratio is worked out from the
  // width the row calls it with.
  return (
    <SlidableRow
      onTap={p.onTap}
      actionsRatio={slideActionsRatio}
      actions={[
        { label: '고정', icon: 'assets/svg/chat/pin.svg', background: Palette.darkIcon, onTap: p.onPin },
        { label: '설정', icon: 'assets/svg/chat/setting.svg', background: Palette.grey, onTap: p.onSetting },
        {
          label: '나가기',
          icon: 'assets/svg/chat/leave.svg',
          background: Palette.secondPink,
          onTap: p.onLeave,
        },
      ]}
    >
      <div
        data-testid="chat-room-tile"
        style={{
          height: u(90),
          padding: `0 ${u(24)}`,
          display: 'flex',
          alignItems: 'center',
          gap: u(12),
          background: Palette.background,
        }}
      >
        <TileAvatar url={p.picture} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(4) }}>
          <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <span
              data-testid="tile-title"
              style={{ ...textCss(AppText.bold(16)), ...ellipsis, flex: 1, minWidth: 0 }}
            >
              {p.title}
            </span>
            <span
              data-testid="tile-badges"
              style={{ display: 'flex', flexShrink: 0, width: u(badgeAreaWidth(badges)) }}
            >
              {badge(p.isLogo, 'assets/svg/velk.svg', 'logo')}
              {badge(p.isInfinity, 'assets/svg/chat/infinity.svg', 'infinity')}
              {badge(p.hasMemo, 'assets/svg/chat/memo.svg', 'memo')}
              {badge(p.isPinned, 'assets/svg/chat/pin_in_tile.svg', 'pin')}
            </span>
          </div>
          <span
            data-testid="tile-last-message"
            style={{
              ...textCss(AppText.regular(14, Palette.grey)),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {p.lastMessage}
          </span>
        </div>
        <div
          style={{
            width: u(70),
            flexShrink: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            gap: u(6),
          }}
        >
          <ShrinkToFit style={textCss(AppText.regular(14, Palette.grey))}>{p.dateText}</ShrinkToFit>
          {p.unreadCount >= 1 && (
            <span
              data-testid="unread-pill"
              style={{
                ...textCss(AppText.semiBold(12)),
                minWidth: u(24),
                height: u(24),
                padding: `0 ${u(6)}`,
                boxSizing: 'border-box',
                borderRadius: u(12),
                background: Palette.primary,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {IntExtension.toMax99(p.unreadCount)}
            </span>
          )}
        </div>
      </div>
    </SlidableRow>
  );
}

// ---- filter bar ----

export const NO_GROUP_TO_CHOOSE = '선택할 그룹이 없습니다.\n새로운 그룹을 만들어 보세요.';

/**
 * Text for the current selection. With groups 1 and 2, a selection of 2 gives that group's title,
 * while 5 matches nothing and falls back to '전체', as null and an empty list do. The fallback uses
 * ??, so a group whose title is an empty string keeps it.
 */
export function chatFilterLabel(selected: number | null, groups: readonly ChatRoomGroupBase[]): string {
  if (selected === null || groups.length === 0) return '전체';
  return groups.find((g) => g.seq === selected)?.title ?? '전체';
}

/**
 * Shows the chosen group and, for a creator, the group-message button. The bar holds no selection
 * of its own: a choice goes out through onGroup, and the label changes when the owner passes a new
 * selectedGroupId.
 */
export function ChatFilterBar({
  isCeleb,
  selectedGroupId,
  groups,
  onGroup,
  onGroupMessage,
}: {
  isCeleb: boolean;
  /**
   * Null stands for all rooms. An id that is not in `groups` reads as '전체' too, but is still
   * handed to onGroupMessage.
   */
  selectedGroupId: number | null;
  groups: readonly ChatRoomGroupBase[];
  /**
   * Called with null when the reader picks '전체', otherwise with the group's seq.
   */
  onGroup: (groupSeq: number | null) => void;
  /**
   * Gets -1 in place of a null selection, so the owner must treat -1 as "no group". The swap uses
   * ??, so a seq of 0 would go through as 0.
   */
  onGroupMessage: (groupSeq: number) => void;
}) {
  // Runs on a tap on the label. It returns nothing; the choice comes back later through the
  // callback of the action that was picked.
  const choose = () => {
    // Without groups the sheet would offer '전체' alone, so an alert explains the empty list and the
    // sheet is not opened.
    if (groups.length === 0) {
      CommonAlert.oneButtonAlert(NO_GROUP_TO_CHOOSE, '그룹 선택');
      return;
    }
    // '전체' comes first and is the way back to null; the groups follow in the order they were
    // passed. Every action closes over its own seq, so two groups with the same title still select
    // correctly.
    const actions = [
      new BaseBottomSheetAction('전체', () => onGroup(null)),
      ...groups.map((g) => new BaseBottomSheetAction(g.title, () => onGroup(g.seq))),
    ];
    // `void` marks the dialog's promise as deliberately not awaited: nothing here depends on when
    // the sheet closes.
    void baseShowDialog(
      <BaseBottomSheet title="그룹 선택" isClosable actions={actions} />,
      CustomDialogType.bottom_center,
    );
  };
  return (
    <div
      data-testid="chat-filter-bar"
      style={{
        height: u(56),
        padding: `0 ${u(24)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <button
        type="button"
        data-testid="group-label"
        onClick={choose}
        style={{
          border: 'none',
          background: 'none',
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          gap: u(4),
          cursor: 'pointer',
        }}
      >
        <span style={textCss(AppText.semiBold(16))}>{chatFilterLabel(selectedGroupId, groups)}</span>
        <SvgPicture path="assets/svg/chat/arrow_down.svg" width={u(16)} height={u(16)} />
      </button>
      {isCeleb && (
        <button
          type="button"
          onClick={() => onGroupMessage(selectedGroupId ?? -1)}
          style={{
            border: 'none',
            borderRadius: u(16),
            height: u(32),
            padding: `0 ${u(12)}`,
            background: Palette.surface,
            display: 'flex',
            alignItems: 'center',
            gap: u(4),
            cursor: 'pointer',
          }}
        >
          <SvgPicture path="assets/svg/chat/group_chat.svg" width={u(16)} height={u(16)} />
          <span style={textCss(AppText.medium(13))}>단체 메시지</span>
        </button>
      )}
    </div>
  );
}

// ---- creator's income ----

const amount = (value: number, color?: string, size = 16) => (
  <QuibPointView
    isIconTrailing
    viewType={QuibPointViewType.SEMIBOLD}
    isPurpleText
    value={value}
    valueType={QuibPointValueType.point_normal}
    size={size}
    color={color}
  />
);

/**
 * The whole card is one button, and its inner parts are spans and plain rows without handlers, so
 * a tap anywhere on it reaches onTap. Both totals come ready from the owner.
 */
export function CelebFsTitleView({
  yesterdayDate,
  todayDate,
  yesterdayTotal,
  todayTotal,
  onTap,
}: {
  /**
   * Put in brackets after the day's label without any formatting, as todayDate is.
   */
  yesterdayDate: string;
  todayDate: string;
  yesterdayTotal: number;
  todayTotal: number;
  onTap: () => void;
}) {
  // One line of the card: label at the left, amount at the right. It leaves out the colour, so
  // QuibPointView receives undefined for it.
  const row = (label: string, value: number) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <span style={textCss(AppText.regular(14, Palette.grey))}>{label}</span>
      {amount(value)}
    </div>
  );
  return (
    <button
      type="button"
      data-testid="income-card"
      onClick={onTap}
      style={{
        width: u(327),
        height: u(107),
        boxSizing: 'border-box',
        border: 'none',
        borderRadius: u(12),
        background: Palette.surface,
        padding: `0 ${u(20)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        cursor: 'pointer',
      }}
    >
      <span style={textCss(AppText.bold(18))}>매출</span>
      <span style={{ width: u(210), display: 'flex', flexDirection: 'column', gap: u(10) }}>
        {row(`어제 (${yesterdayDate})`, yesterdayTotal)}
        {row(`오늘 (${todayDate})`, todayTotal)}
      </span>
    </button>
  );
}

/**
 * One day's income split into messages, secret content and gifts, with the total under a line. The
 * total is read from income.total, not added up from the three rows, so the card shows whatever
 * the data holds even if the parts sum to something else.
 */
function DaySalesCard({ title, income }: { title: string; income: DetailChatingIncome }) {
  // `color` is optional: the three parts leave it undefined and the total alone passes pink.
  const row = (label: string, value: number, color?: string) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <span style={textCss(AppText.regular(14, Palette.grey))}>{label}</span>
      {amount(value, color)}
    </div>
  );
  return (
    <div
      style={{
        border: `1px solid ${Palette.outline}`,
        borderRadius: u(12),
        padding: u(16),
        display: 'flex',
        flexDirection: 'column',
        gap: u(12),
      }}
    >
      <span style={textCss(AppText.semiBold(16))}>{title}</span>
      {row('메시지', income.message)}
      {row('비밀콘텐츠', income.secret)}
      {row('선물', income.gift)}
      <div style={{ height: 1, background: Palette.outline }} />
      {row('총액', income.total, Palette.secondPink)}
    </div>
  );
}

/**
 * Content of the income dialog, with today's card above yesterday's. It closes itself through the
 * dialog context, so it has to be mounted by the dialog helper and not placed directly in a page.
 */
export function CelebSalesView({
  todayDate,
  yesterdayDate,
  today,
  yesterday,
  onConfirm,
}: {
  todayDate: string;
  yesterdayDate: string;
  today: DetailChatingIncome;
  yesterday: DetailChatingIncome;
  /**
   * Runs for the confirm button alone; the close button pops the dialog without calling it.
   */
  onConfirm: () => void;
}) {
  const ctx = useDialogContext();
  return (
    <div
      data-testid="sales-dialog"
      style={{
        width: '100%',
        height: u(664),
        boxSizing: 'border-box',
        borderRadius: u(16),
        background: Palette.background,
        padding: u(20),
        display: 'flex',
        flexDirection: 'column',
        gap: u(16),
      }}
    >
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <span style={textCss(AppText.bold(18))}>매출 내역</span>
        <span style={{ position: 'absolute', right: 0 }}>
          <BaseCloseButton onTap={ctx.pop} />
        </span>
      </div>
      <DaySalesCard title={`오늘 (${todayDate})`} income={today} />
      <DaySalesCard title={`어제 (${yesterdayDate})`} income={yesterday} />
      <BaseTextButton
        type={BaseTextButtonType.primaryRounded}
        title="확인"
        height={52}
        onTap={() => {
          // The dialog is popped before the owner hears of it, so a dialog or page that onConfirm
          // opens comes after this pop and is not the one taken away.
          ctx.pop();
          onConfirm();
        }}
      />
    </div>
  );
}

// ---- banners ----

export function OskuFsTitleView({ imageUrl, onTap }: { imageUrl: string; onTap: () => void }) {
  // The strip spans its parent's full width with square corners. Button and image both state the
  // height of 110, so the space is held before the picture arrives. The button has no text, hence
  // the aria-label.
  return (
    <button
      type="button"
      data-testid="banner-strip"
      aria-label="배너"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        height: u(110),
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <CachedImageBox
        width="100%"
        height={u(110)}
        radius={0}
        imageUrl={imageUrl}
        option={new PhotoCachedImageOption()}
      />
    </button>
  );
}

/**
 * The header form of the banner: a fixed 327 units wide, the same as the income card, with corners
 * rounded by 12.
 */
export function OskuFsBgView({ imageUrl, onTap }: { imageUrl: string; onTap: () => void }) {
  // The corner radius goes to the image box, since the button has no background or border that
  // would show corners of its own.
  return (
    <button
      type="button"
      data-testid="banner-header"
      aria-label="배너"
      onClick={onTap}
      style={{
        display: 'block',
        width: u(327),
        height: u(110),
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <CachedImageBox
        width={u(327)}
        height={u(110)}
        radius={u(12)}
        imageUrl={imageUrl}
        option={new PhotoCachedImageOption()}
      />
    </button>
  );
}

// ---- groups, placeholders ----

export function ChatGroupTile({ title, onDelete }: { title: string; onDelete: () => void }) {
  // The title takes the free width and is cut with dots, so a long name cannot push the delete
  // button out of the tile. The wrapper's label includes the title, which tells a screen reader
  // which group the icon-only button belongs to.
  return (
    <div
      data-testid="chat-group-tile"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: u(8),
        padding: `${u(14)} ${u(16)}`,
        borderRadius: u(12),
        background: Palette.surface,
      }}
    >
      <span
        style={{
          ...textCss(AppText.medium(16)),
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </span>
      <div aria-label={`${title} 삭제`} role="group">
        <BaseTransparentIconButton type={BaseTransparentIconButtonType.CLOSE_GREY} onTap={onDelete} />
      </div>
    </div>
  );
}

/**
 * Placeholder for a room row. Height 90, side padding 24 and gap 12 repeat the values of
 * ChatRoomListTile, so the list keeps its height when real rows replace it; change them together.
 */
export function LoadingChatRoomListTile() {
  // The first shape is a circle, as its radius of 25 is half its side of 50. The two bars stand
  // for title and last message.
  const shape = (
    <div
      data-testid="loading-room-tile"
      style={{ height: u(90), padding: `0 ${u(24)}`, display: 'flex', alignItems: 'center', gap: u(12) }}
    >
      <ShimmerShape width={u(50)} height={u(50)} radius={u(25)} color={Palette.shimmerBase} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: u(8) }}>
        <ShimmerShape width={u(120)} height={u(16)} radius={u(4)} color={Palette.shimmerBase} />
        <ShimmerShape width={u(80)} height={u(12)} radius={u(4)} color={Palette.shimmerBase} />
      </div>
    </div>
  );
  // The shared shimmer helper wraps the finished shape; the fragment makes the component return an
  // element whatever kind of node the helper gives.
  return <>{CommonUtil.defaultShimmer(shape)}</>;
}
