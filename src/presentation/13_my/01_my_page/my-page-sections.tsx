// The header and the sections under the tab bar of the own page, as far as this page needs them.
import type { ReactNode } from 'react';

import type { VelkUser } from '@/domain/model/02_user/velk-user';
import type { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import type { CelebTodayAchieve } from '@/domain/model/11_my_screen/my-info';
import {
  BaseCircleButtonType,
  BaseTextButtonType,
} from '@/presentation/0_global/component/button/button-types';
import { BaseCircleButton, BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import { CachedImageBox } from '@/presentation/0_global/component/cached-image/cached-image-box';
import {
  QuibPointValueType,
  QuibPointView,
  QuibPointViewType,
} from '@/presentation/0_global/component/view/point-views';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';

/** The photo block with name, age and region, and the own-page buttons. */
export function MyPageProfileBackgroundView({
  user,
  isCeleb,
  onTapEdit,
  onTapGallery,
  onTapCelebRequest,
}: {
  user: VelkUser;
  /**
   * Decides which button sits at the upper right: the gallery button when true, the request button
   * when false. So one of onTapGallery and onTapCelebRequest has no button in any given drawing.
   */
  isCeleb: boolean;
  onTapEdit: () => void;
  onTapGallery: () => void;
  onTapCelebRequest: () => void;
}) {
  // Takes the first picture's address, then the avatar, then an empty string. The ?? operator
  // passes over null and undefined only, so a first picture whose address is an empty string is
  // used as it is and does not fall back to the avatar.
  const photo = user.getTotalImage()[0]?.url ?? user.avatar ?? '';
  return (
    <div data-testid="my-header" style={{ position: 'relative', height: u(435), overflow: 'hidden' }}>
      <CachedImageBox width="100%" height={u(435)} radius={0} imageUrl={photo} />
      <div
        style={{
          position: 'absolute',
          left: u(24),
          right: u(24),
          bottom: u(24),
          display: 'flex',
          alignItems: 'center',
          gap: u(8),
          padding: `${u(12)} ${u(16)}`,
          borderRadius: u(12),
          background: 'rgba(24, 26, 32, 0.6)',
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={textCss(AppText.semiBold(20))}>{user.nickname}</div>
          <div style={textCss(AppText.regular(14, Palette.grey))}>
            {user.age} · {user.getRegion()}
          </div>
        </div>
        <BaseCircleButton type={BaseCircleButtonType.edit} size={40} onTap={onTapEdit} />
      </div>
      <div
        style={{
          position: 'absolute',
          right: u(24),
          top: u(120),
          display: 'flex',
          flexDirection: 'column',
          gap: u(8),
        }}
      >
        {isCeleb ? (
          <BaseCircleButton type={BaseCircleButtonType.gallery} size={48} onTap={onTapGallery} />
        ) : (
          <div style={{ width: u(64) }}>
            <BaseTextButton
              type={BaseTextButtonType.whitewOpacity10BorderNone}
              title="셀럽"
              height={36}
              onTap={onTapCelebRequest}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/** The profile-information section with the preview and edit buttons. */
export function MyPageMyInfoSectionView({
  user,
  onTapProfilePreview,
  onTapInfoEdit,
}: {
  /**
   * Nickname, age and region are read from this record on each drawing; nothing is kept here, so a
   * changed member shows once the parent draws again.
   */
  user: VelkUser;
  onTapProfilePreview: () => void;
  onTapInfoEdit: () => void;
}) {
  // Each label also serves as the React key of its row, so the labels have to stay distinct. The
  // age is turned into a string to fit the pair type.
  const rows: [string, string][] = [
    ['닉네임', user.nickname],
    ['나이', String(user.age)],
    ['지역', user.getRegion()],
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: u(12) }}>
      {rows.map(([k, v]) => (
        <div key={k} style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span style={textCss(AppText.regular(16, Palette.grey))}>{k}</span>
          <span style={textCss(AppText.medium(16))}>{v}</span>
        </div>
      ))}
      <div style={{ display: 'flex', gap: u(8) }}>
        <div style={{ flex: 1 }}>
          <BaseTextButton
            type={BaseTextButtonType.secodaryRounded}
            title="내 프로필 미리보기"
            height={48}
            onTap={onTapProfilePreview}
          />
        </div>
        <div style={{ flex: 1 }}>
          <BaseTextButton
            type={BaseTextButtonType.primaryRounded}
            title="수정"
            height={48}
            onTap={onTapInfoEdit}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Lays the items out in two equal columns, in the order they arrive. Both content sections go
 * through it and differ in the text for an empty list. The item's seq is the React key, so it must
 * be unique within one list, and an item with no thumbnail passes an empty address to the image
 * box.
 */
function ContentGrid({
  contents,
  onTapContent,
  empty,
}: {
  contents: SecretContentDetail[];
  /**
   * Receives the whole item, so the caller can read its seq and author without looking it up
   * again.
   */
  onTapContent: (item: SecretContentDetail) => void;
  empty: string;
}) {
  // An empty list ends here with the grey text in place of a grid.
  if (contents.length === 0) return <div style={textCss(AppText.regular(14, Palette.grey))}>{empty}</div>;
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: u(8) }}>
      {contents.map((item) => (
        <button
          key={item.seq}
          type="button"
          aria-label={item.theme}
          onClick={() => onTapContent(item)}
          style={{ border: 0, padding: 0, background: 'transparent', cursor: 'pointer', textAlign: 'left' }}
        >
          <CachedImageBox width="100%" height={u(160)} radius={u(12)} imageUrl={item.thumbnail ?? ''} />
          <div style={{ ...textCss(AppText.medium(14)), marginTop: u(4) }}>{item.theme}</div>
        </button>
      ))}
    </div>
  );
}

/**
 * Passes its props straight to the grid and adds the text for a member who has bought nothing.
 */
export function OskuMyPagePurchaseContentsSection(props: {
  contents: SecretContentDetail[];
  onTapContent: (item: SecretContentDetail) => void;
}) {
  return <ContentGrid {...props} empty="구매한 콘텐츠가 없습니다." />;
}

/**
 * The same grid for items on sale; the text for an empty list is what sets it apart from the
 * purchases.
 */
export function PurchasingContentsView(props: {
  contents: SecretContentDetail[];
  onTapContent: (item: SecretContentDetail) => void;
}) {
  return <ContentGrid {...props} empty="판매 중인 콘텐츠가 없습니다." />;
}

/**
 * A card whose heading row shows a total and whose detail rows appear while it is open. It keeps
 * no open state of its own: a tap calls onTap, and the card changes when the parent passes a new
 * expanded value.
 */
function ReportCard({
  title,
  total,
  expanded,
  rows,
  onTap,
}: {
  title: string;
  /**
   * Shown whether the card is open or closed. The card does not add up the rows, so the caller
   * must pass a total that matches them.
   */
  total: number;
  expanded: boolean;
  /**
   * Label and amount pairs; the label is the React key, so one card cannot carry the same label
   * twice.
   */
  rows: [string, number][];
  onTap: () => void;
}) {
  // The heading is a real button, so it also works from the keyboard, and aria-expanded tells
  // assistive technology whether the rows are showing. In its style, all: 'unset' has to come
  // first, since it would wipe out the properties set before it.
  return (
    <div style={{ background: Palette.surface, borderRadius: u(12), padding: u(16) }}>
      <button
        type="button"
        onClick={onTap}
        aria-expanded={expanded}
        style={{
          all: 'unset',
          cursor: 'pointer',
          display: 'flex',
          width: '100%',
          justifyContent: 'space-between',
        }}
      >
        <span style={textCss(AppText.semiBold(16))}>{title}</span>
        <Hearts value={total} />
      </button>
      {expanded &&
        rows.map(([k, v]) => (
          <div key={k} style={{ display: 'flex', justifyContent: 'space-between', marginTop: u(8) }}>
            <span style={textCss(AppText.regular(14, Palette.grey))}>{k}</span>
            <Hearts value={v} />
          </div>
        ))}
    </div>
  );
}

/**
 * Fixes the look of a point amount, so the report's figures differ in value and size alone.
 * Without a size it draws at 16; the headline total asks for 18.
 */
export function Hearts({ value, size = 16 }: { value: number; size?: number }): ReactNode {
  return (
    <QuibPointView
      isIconTrailing={false}
      viewType={QuibPointViewType.SEMIBOLD}
      isPurpleText={false}
      value={value}
      size={size}
      valueType={QuibPointValueType.point_normal}
    />
  );
}

/**
 * Shows the day's earnings as a headline, two cards that open to their parts, and two single
 * figures below. The open flags come from outside, so they can outlast this section being taken
 * off the screen when another tab is chosen.
 */
export function CelebMyPageReportSectionView({
  todayAchieve,
  friendship,
  bannerClicked,
  isChatExpand,
  isSecretExpand,
  onTapChat,
  onTapSecret,
}: {
  /**
   * The headline uses its total as received, while each card adds up its own three parts. With
   * message 100, secret 50 and gift 30, the chat card shows 180 and lists the three amounts once
   * opened.
   */
  todayAchieve: CelebTodayAchieve;
  friendship: number;
  /**
   * A number of clicks and not of points, so it is drawn as plain text without the point view.
   */
  bannerClicked: number;
  /**
   * Independent of isSecretExpand: both cards may be open at once.
   */
  isChatExpand: boolean;
  isSecretExpand: boolean;
  onTapChat: () => void;
  onTapSecret: () => void;
}) {
  const chat = todayAchieve.chat;
  const gallery = todayAchieve.secretGallery;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: u(12) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={textCss(AppText.semiBold(18))}>오늘 매출</span>
        <Hearts value={todayAchieve.total} size={18} />
      </div>
      <ReportCard
        title="채팅"
        total={chat.message + chat.secret + chat.gift}
        expanded={isChatExpand}
        rows={[
          ['메시지', chat.message],
          ['시크릿 콘텐츠', chat.secret],
          ['선물', chat.gift],
        ]}
        onTap={onTapChat}
      />
      <ReportCard
        title="시크릿 갤러리"
        total={gallery.audio + gallery.image + gallery.video}
        expanded={isSecretExpand}
        rows={[
          ['음성', gallery.audio],
          ['이미지', gallery.image],
          ['영상', gallery.video],
        ]}
        onTap={onTapSecret}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={textCss(AppText.regular(16))}>전월 프렌드십</span>
        <Hearts value={friendship} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={textCss(AppText.regular(16))}>누적 배너 클릭 수</span>
        <span style={textCss(AppText.semiBold(16))}>{bannerClicked}</span>
      </div>
    </div>
  );
}
