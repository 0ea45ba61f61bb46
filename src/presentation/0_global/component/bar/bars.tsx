/*
 * Builds the app's top bars and the bottom tab bar. The titled and modal bars share one frame that
 * adds the top safe area above a 56px row, and their back and close buttons reach the page stack
 * through useNavigator. Callbacks from the page run first and may keep the page open. The bottom
 * bar keeps no state: the caller passes the selected index and hears taps as an index in the same
 * order.
 */
import { Fragment, type ReactNode } from 'react';

import { IntExtension } from '@/common/int-extension';
import { useNavigator } from '@/platform/navigator';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';

/**
 * Strips the browser's button look; it is spread first, so the styles after it can override any
 * entry.
 */
const plainButton = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
} as const;

/**
 * The optional chaining covers an environment without a document, and the instanceof check covers
 * an active element that is null or not an HTML element.
 */
function dropFocus(): void {
  const active = globalThis.document?.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The back arrow: drops focus, runs `onBack`, then pops the page unless `shouldBlockPop` says to stay. */
export function PopButtonAppBar({
  onBack,
  shouldBlockPop,
}: {
  onBack?: () => void;
  shouldBlockPop?: () => boolean;
}) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      aria-label="뒤로 가기"
      style={{ ...plainButton, width: 24, height: 24, flexShrink: 0 }}
      onClick={() => {
        // Blurring first lets a field's blur handler run before onBack and before the page goes
        // away.
        dropFocus();
        onBack?.();
        // Asked after onBack, so the answer can depend on what onBack just did. A missing callback
        // gives undefined, which lets the pop go ahead.
        if (shouldBlockPop?.()) return;
        navigator.pop();
      }}
    >
      <SvgPicture path="assets/svg/top_navbar/back.svg" width={24} height={24} />
    </button>
  );
}

/** The close cross: runs `onTap` when given, else pops its navigator when it can. */
export function BaseCloseButton({ onTap }: { onTap?: () => void }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      aria-label="닫기"
      style={{ ...plainButton, width: 24, height: 24, flexShrink: 0 }}
      onClick={() => {
        // A given onTap replaces the pop, so that caller has to close the page itself. Without it,
        // a tap on the first page does nothing.
        if (onTap) onTap();
        else if (navigator.canPop()) navigator.pop();
      }}
    >
      <SvgPicture path="assets/svg/top_navbar/close.svg" width={24} height={24} />
    </button>
  );
}

/**
 * Without a colour the safe-area strip stays transparent and only the row gets the page
 * background; with one, both are painted. The row's relative position is what PresentModalAppBar's
 * close button is placed against, and its 56px height is the figure BaseScaffold reserves above
 * the body.
 */
function BarFrame({ backgroundColor, children }: { backgroundColor?: string; children: ReactNode }) {
  return (
    <div style={{ paddingTop: SafeArea.top, background: backgroundColor ?? 'transparent' }}>
      <div
        style={{
          height: 56,
          padding: '0 24px',
          background: backgroundColor ?? Palette.background,
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}

export function LeftTitleAppBar({
  showBackButton,
  title,
  backgroundColor,
  actions,
  onBack,
  shouldBlockPop,
}: {
  showBackButton: boolean;
  title: string;
  backgroundColor?: string;
  actions?: ReactNode[];
  /**
   * This and shouldBlockPop are only handed to the back button, so they have no effect when
   * showBackButton is false.
   */
  onBack?: () => void;
  shouldBlockPop?: () => boolean;
}) {
  // An empty list counts as no actions, so the title does not lose width to the margin of an empty
  // box.
  const hasActions = actions !== undefined && actions.length > 0;
  return (
    <BarFrame backgroundColor={backgroundColor}>
      {showBackButton && (
        <>
          <PopButtonAppBar onBack={onBack} shouldBlockPop={shouldBlockPop} />
          <span style={{ width: u(12), flexShrink: 0 }} />
        </>
      )}
      <h1
        data-testid="bar-title"
        style={{
          ...textCss(AppText.semiBold(20)),
          margin: 0,
          // The title takes what the back button and the actions leave, however wide they are.
          flex: '1 1 0',
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h1>
      {hasActions && (
        <div
          data-testid="bar-actions"
          style={{
            flexShrink: 0,
            marginLeft: u(12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
          }}
        >
          {actions.map((action, i) => (
            <Fragment key={i}>{action}</Fragment>
          ))}
        </div>
      )}
    </BarFrame>
  );
}

/**
 * The close button is out of the flow, so the title is centred on the whole row and not on the
 * space beside the cross. An empty title renders no heading at all, which keeps an empty h1 away
 * from screen readers.
 */
export function PresentModalAppBar({
  title,
  onClose,
  backgroundColor,
}: {
  title: string;
  onClose?: () => void;
  backgroundColor?: string;
}) {
  return (
    <BarFrame backgroundColor={backgroundColor}>
      {title !== '' && (
        <h1 style={{ ...textCss(AppText.semiBold(20)), margin: 0, flex: 1, textAlign: 'center' }}>{title}</h1>
      )}
      <div
        style={{ position: 'absolute', right: 24, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}
      >
        <BaseCloseButton onTap={onClose} />
      </div>
    </BarFrame>
  );
}

/** The plain white bar of the developer image pages. */
export function BaseAppBar({
  leading,
  title,
  trailing,
}: {
  leading: ReactNode;
  title: ReactNode;
  trailing?: ReactNode;
}) {
  // The title alone is in the flow and is centred. The leading and trailing parts sit in an
  // overlay across the row with a stretching spacer between them, so their widths never shift the
  // title.
  return (
    <div style={{ paddingTop: SafeArea.top, background: 'transparent' }}>
      <div
        style={{
          height: 56,
          background: Palette.white,
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {title}
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
          {leading}
          <span style={{ flex: 1 }} />
          {trailing}
        </div>
      </div>
    </div>
  );
}

/** Picture of a bottom tab: "assets/svg/bottom_navbar/<word>_select.svg" or "..._unselect.svg". */
export function bottomTabIcon(
  word: 'home' | 'heart' | 'chat' | 'person' | 'more',
  selected: boolean,
): string {
  return `assets/svg/bottom_navbar/${word}_${selected ? 'select' : 'unselect'}.svg`;
}

export function BtmNavTab({
  iconPath,
  hasBadge,
  badgeCount,
  label,
  selected,
  onTap,
}: {
  iconPath: string;
  hasBadge: boolean;
  badgeCount: number;
  /** Spoken name of the tab. */
  label: string;
  selected?: boolean;
  onTap: () => void;
}) {
  // The aria-label replaces the button's content for screen readers, so the badge number has to be
  // repeated here. For the chat tab with 1234 unread the name becomes "채팅, 새 메시지 1K"; a count of
  // zero or less adds nothing, under the same condition that hides the badge.
  const count = hasBadge && badgeCount > 0 ? `, 새 메시지 ${IntExtension.toThousand(badgeCount)}` : '';
  return (
    <button
      type="button"
      data-icon={iconPath}
      aria-label={`${label}${count}`}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
      style={{
        ...plainButton,
        position: 'relative',
        width: 73,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SvgPicture path={iconPath} />
      {hasBadge && badgeCount > 0 && (
        <span
          data-testid="tab-badge"
          style={{
            ...textCss(AppText.bold(10)),
            position: 'absolute',
            left: 40.5,
            top: 0,
            height: 16,
            padding: '0 5px',
            borderRadius: 8,
            background: Palette.errorPink,
            display: 'flex',
            alignItems: 'center',
            boxSizing: 'border-box',
          }}
        >
          {IntExtension.toThousand(badgeCount)}
        </span>
      )}
    </button>
  );
}

/**
 * The order is a contract with callers: a position here is both what selectedIndex is compared
 * with and what onTabTap receives, so 3 means person. Reordering the words changes the meaning of
 * both.
 */
const TABS = ['home', 'heart', 'chat', 'person', 'more'] as const;
const TAB_NAMES: Record<(typeof TABS)[number], string> = {
  home: '홈',
  heart: '좋아요',
  chat: '채팅',
  person: '마이페이지',
  more: '더보기',
};

/**
 * An index outside 0 to 4 marks no tab as selected. Taps on the tab already selected are reported
 * too, so the caller decides what they do.
 */
export function BaseBottomNavigationBar({
  selectedIndex,
  newChatCount,
  onTabTap,
}: {
  selectedIndex: number;
  newChatCount: number;
  onTabTap: (index: number) => void;
}) {
  // With border-box sizing, the 72px above the safe area includes 10px of padding at the top and
  // bottom, which leaves 52px for the tabs. BaseScaffold reserves the same 72px plus safe area, so
  // the two heights must change together.
  return (
    <nav
      aria-label="하단 메뉴"
      style={{
        boxSizing: 'border-box',
        height: `calc(${SafeArea.bottom} + 72px)`,
        background: Palette.white,
        borderRadius: '24px 24px 0 0',
        padding: `10px 0 calc(${SafeArea.bottom} + 10px)`,
        display: 'flex',
        justifyContent: 'space-around',
        alignItems: 'stretch',
      }}
    >
      {TABS.map((word, i) => (
        <BtmNavTab
          key={word}
          iconPath={bottomTabIcon(word, i === selectedIndex)}
          label={TAB_NAMES[word]}
          selected={i === selectedIndex}
          hasBadge={word === 'chat'}
          badgeCount={word === 'chat' ? newChatCount : 0}
          onTap={() => onTabTap(i)}
        />
      ))}
    </nav>
  );
}
