/*
 * Draws three pieces of member UI: a photo card, a ranked list row and a creator's introduction
 * card. Everything shown comes in through props and each tap goes straight to a callback, so the
 * views keep no state between renders. The card and the row both hold one TapOverlay for opening
 * the member, and smaller controls share the space with it. Which of them gets a tap depends on
 * sibling order, positioning and pointer-events, so moving elements around changes behaviour as
 * well as looks.
 */
import type { CSSProperties } from 'react';

import { BaseAvatar } from '@/presentation/0_global/component/avatar/avatars';
import {
  BaseCircleButtonType,
  BaseTextButtonType,
  BaseTransparentIconButtonType,
} from '@/presentation/0_global/component/button/button-types';
import {
  BaseCircleButton,
  BaseTextButton,
  BaseTransparentIconButton,
} from '@/presentation/0_global/component/button/buttons';
import { ShrinkToFit } from '@/presentation/0_global/component/button/shrink-to-fit';
import {
  CachedImageBox,
  isAbsoluteImageUrl,
  RectProfileCachedImageOption,
} from '@/presentation/0_global/component/cached-image/cached-image-box';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { TapOverlay } from '@/presentation/0_global/component/tile/tap-overlay';
import { linearGradient } from '@/presentation/0_global/style/gradient';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { css, type Length, u } from '@/presentation/0_global/style/unit';

/**
 * Decides what VelkerTileView adds to the photo, shade and nickname. The compact value has no
 * branch of its own and so gets nothing extra, while each other value switches on exactly one
 * addition.
 */
export enum VelkerTileType {
  compact = 'compact',
  compactMsg = 'compactMsg',
  heart = 'heart',
  nameWithAgeAndRegions = 'nameWithAgeAndRegions',
}

/**
 * The ellipsis needs a bounded width to cut against, so users of this style either set maxWidth to
 * 100% or sit in a box with a maximum width. It is spread after textCss, so its keys win where
 * both set the same one.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** A member card: photo (or the big heart), shade, name and, by type, a like heart or a message mark. */
export function VelkerTileView({
  type,
  imageUrl,
  nickname,
  age,
  region,
  width,
  height,
  isLiked,
  onHeartTap,
  onTap,
}: {
  type: VelkerTileType;
  /**
   * An address that isAbsoluteImageUrl rejects is never handed to the image box; the big heart
   * picture fills the card instead.
   */
  imageUrl: string;
  nickname: string;
  /**
   * Read only by the nameWithAgeAndRegions type. With 25 and 서울 the line reads "25세 / 서울"; with 0
   * or less it is the region alone.
   */
  age: number;
  region: string;
  width?: Length;
  height?: Length;
  isLiked: boolean;
  /**
   * Leaving this out still draws the heart in its liked or unliked colour, but the wrapper becomes
   * inert and lets pointer events through, so a tap there lands on the card's overlay.
   */
  onHeartTap?: () => void;
  onTap: () => void;
}) {
  const w = width ?? u(158);
  // Width and height fall back separately: passing only a width keeps the height of 210. The shade
  // at the bottom follows this value at 74/210 of it, so it is 74 high on a default card and 148
  // on one of 420.
  const h = height ?? u(210);
  const radius = u(24);
  // Besides adding the second line, this shrinks the name from 16 to 15 and lowers the text block
  // from 16 to 14 above the bottom edge, so that two lines fit in the shade.
  const withLine = type === VelkerTileType.nameWithAgeAndRegions;
  return (
    <div
      data-tile="velker"
      style={{
        position: 'relative',
        width: css(w),
        height: css(h),
        borderRadius: radius,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {imageUrl !== '' && isAbsoluteImageUrl(imageUrl) ? (
        <CachedImageBox
          width="100%"
          height="100%"
          radius={radius}
          imageUrl={imageUrl}
          option={new RectProfileCachedImageOption()}
        />
      ) : (
        <SvgPicture path="assets/svg/splash/big_heart.svg" width="100%" height="100%" fit="cover" />
      )}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: `calc(${css(h)} * 74 / 210)`,
          background: linearGradient('topCenter', 'bottomCenter', ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.6)']),
          borderRadius: `0 0 ${radius} ${radius}`,
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: u(2),
          right: u(2),
          bottom: u(withLine ? 14 : 16),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <span
          style={{
            ...textCss(AppText.semiBold(withLine ? 15 : 16)),
            ...oneLine,
            maxWidth: '100%',
            textAlign: 'center',
          }}
        >
          {nickname}
        </span>
        {withLine && (
          // A member without a birth date has no age to show.
          <span style={textCss(AppText.medium(14))}>{age > 0 ? `${age}세 / ${region}` : region}</span>
        )}
      </div>
      <TapOverlay label={`${nickname} 프로필`} onTap={onTap} radius={radius} />
      {type === VelkerTileType.heart && (
        <div
          inert={!onHeartTap}
          data-testid="tile-heart"
          style={{
            position: 'absolute',
            top: u(8),
            right: u(8),
            pointerEvents: onHeartTap ? undefined : 'none',
          }}
        >
          <BaseCircleButton
            type={isLiked ? BaseCircleButtonType.heart_pink : BaseCircleButtonType.heart_dark}
            size={40}
            label={isLiked ? `${nickname} 좋아요 해제` : `${nickname} 좋아요`}
            onTap={() => onHeartTap?.()}
          />
        </div>
      )}
      {type === VelkerTileType.compactMsg && (
        // The mark takes the tap so the card under it does not open; it does nothing itself.
        <div
          data-testid="tile-message-mark"
          onClick={(e) => e.stopPropagation()}
          style={{ position: 'absolute', top: u(16), right: u(16), width: u(24), height: u(24) }}
        >
          <SvgPicture path="assets/svg/home/message_line.svg" width={u(24)} height={u(24)} fit="scale-down" />
        </div>
      )}
    </div>
  );
}

/**
 * Has no members, so the type alone accepts nearly any object; what counts is the class at run
 * time, which IndexedUserTile tests with instanceof. An object literal of the same shape would get
 * the plain name row.
 */
export abstract class IndexedUserTileOption {}

/**
 * Turns the single name into a stacked block. An age of 25 with the second line 서울 is printed in
 * grey under the name as "25세 | 서울".
 */
export class SuperCelebIndexedTileOption extends IndexedUserTileOption {
  constructor(
    readonly age: number,
    readonly secondLine: string,
  ) {
    super();
  }
}

/** A ranked member row: rank, avatar, name (or the super-creator lines), message icon and optionally "조르기". */
export function IndexedUserTile({
  rank,
  imageUrl,
  nickname,
  isOnline,
  showBegButton,
  option,
  onTap,
  onMessageTap,
  onBegTap,
}: {
  /**
   * Printed as given inside a box of 24 by 24, where ShrinkToFit wraps it so that ranks with more
   * digits keep to the same column. It also opens the label of the row's tap area.
   */
  rank: number;
  imageUrl: string;
  nickname: string;
  /**
   * Shows 접속중 above the name in the super-creator block only; the plain row does not read it.
   */
  isOnline: boolean;
  /**
   * Decides alone whether the 조르기 button is drawn. onBegTap may be absent even then, in which case
   * a tap on the button calls nothing.
   */
  showBegButton: boolean;
  option?: IndexedUserTileOption;
  onTap: () => void;
  onMessageTap: () => void;
  onBegTap?: () => void;
}) {
  // An absent option fails instanceof as well, so both a missing and an unrelated option lead to
  // the plain name.
  const superCeleb = option instanceof SuperCelebIndexedTileOption ? option : null;
  // The overlay comes first, and the rank, avatar and name blocks after it have pointer events
  // switched off so that taps on them reach it. The button group is positioned and comes later,
  // which puts it above the overlay and keeps its taps apart from onTap. The left block is 24 + 16
  // + 48 = 88 wide and does not shrink, so names start at the same place in each row.
  return (
    <div
      data-tile="indexed-user"
      style={{
        position: 'relative',
        width: '100%',
        boxSizing: 'border-box',
        padding: `${u(12)} 0`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <TapOverlay label={`${rank}위 ${nickname}`} onTap={onTap} />
      <div
        style={{
          width: u(24 + 16 + 48),
          display: 'flex',
          alignItems: 'center',
          flexShrink: 0,
          pointerEvents: 'none',
        }}
      >
        <div
          style={{
            width: u(24),
            height: u(24),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ShrinkToFit style={{ ...textCss(AppText.bold(18)), textAlign: 'center' }}>
            {String(rank)}
          </ShrinkToFit>
        </div>
        <span style={{ width: u(16) }} />
        <div style={{ borderRadius: '50%', overflow: 'hidden', background: Palette.white }}>
          <BaseAvatar size={u(48)} imageUrl={imageUrl} />
        </div>
      </div>
      <span style={{ width: u(12), flexShrink: 0 }} />
      <div style={{ maxWidth: u(120), minWidth: 0, pointerEvents: 'none' }}>
        {superCeleb ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            {isOnline && (
              <>
                <span style={textCss(AppText.semiBold(14, Palette.primary))}>접속중</span>
                <span style={{ height: u(4) }} />
              </>
            )}
            <span style={{ ...textCss(AppText.bold(16)), ...oneLine, maxWidth: '100%' }}>{nickname}</span>
            <span style={{ height: u(4) }} />
            <span style={{ ...textCss(AppText.regular(14, Palette.grey)), ...oneLine, maxWidth: '100%' }}>
              {`${superCeleb.age}세 | ${superCeleb.secondLine}`}
            </span>
          </div>
        ) : (
          <div style={{ ...textCss(AppText.semiBold(16)), ...oneLine }}>{nickname}</div>
        )}
      </div>
      <span style={{ flex: 1 }} />
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
        <BaseTransparentIconButton
          type={BaseTransparentIconButtonType.MESSAGE_PRIMARY_OUTLINE}
          onTap={onMessageTap}
        />
        {showBegButton && (
          <>
            <span style={{ width: u(8) }} />
            <div style={{ width: u(72) }}>
              <BaseTextButton
                type={BaseTextButtonType.primaryRounded}
                title="조르기"
                height={36}
                onTap={() => onBegTap?.()}
              />
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/** A creator's introduction card with its edit button over the bottom-right corner. */
export function CelebIntroView({ introduction, onEdit }: { introduction: string; onEdit: () => void }) {
  // The card's bottom-right corner is rounded by 60 instead of 12 to make room for the edit button
  // of 48 laid over it. The height of 96 is a minimum, so a long introduction grows the card, and
  // pre-wrap keeps the line breaks in the text.
  return (
    <div style={{ position: 'relative', width: '100%' }}>
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          minHeight: u(96),
          padding: u(24),
          background: linearGradient('bottomRight', 'topLeft', ['#6A48CA', '#F38EAD']),
          borderRadius: `${u(12)} ${u(12)} ${u(60)} ${u(12)}`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span style={{ ...textCss(AppText.regular(16)), whiteSpace: 'pre-wrap' }}>{introduction}</span>
      </div>
      <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
        <BaseCircleButton type={BaseCircleButtonType.edit} size={48} label="소개 편집" onTap={onEdit} />
      </div>
    </div>
  );
}
