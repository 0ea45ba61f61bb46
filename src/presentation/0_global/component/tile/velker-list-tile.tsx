/*
 * Draws a member as a list row: a shared frame with a full-size profile button beneath the avatar
 * and text, and the row's own buttons at the end. The caller describes the text with an option
 * object, whose class decides at render time which lines appear. The list tile joins the two by
 * passing those lines and its heart and message buttons into the frame. Nothing here keeps state:
 * the online and liked flags come in as props, and taps leave through callbacks. A placeholder
 * with matching measures stands in while data loads.
 */
import type { CSSProperties, ReactNode } from 'react';

import type { VelkUser } from '@/domain/model/02_user/velk-user';
import { BaseAvatar } from '@/presentation/0_global/component/avatar/avatars';
import { BaseCircleButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseCircleButton } from '@/presentation/0_global/component/button/buttons';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { ContainerExtension } from '@/presentation/0_global/extensions/container-extension';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';

/** Decides the lines under a member row's name. */
export abstract class VelkerListTileOption {}

/**
 * Selects the layout with age and region under the name. An age of 0 or less means unknown and is
 * left out of the text, and isInfinityClub adds the icon beside the name.
 */
export class NewVelkerListTileOption extends VelkerListTileOption {
  constructor(
    readonly age: number,
    readonly region: string,
    readonly isInfinityClub: boolean,
  ) {
    super();
  }
}

/**
 * Selects the layout with the count of received likes. A count of 0 is still shown, as "받은 관심 0".
 */
export class SearchedVelkerListTileOption extends VelkerListTileOption {
  constructor(readonly likeCount: number) {
    super();
  }
}

/** The age/region option of a member: the country stands in for an empty region. */
export function newVelkerOptionOf(m: VelkUser): NewVelkerListTileOption {
  // Only an exactly empty region is replaced: region "" with contry "KR" and age 31 ends up as
  // "31세 | KR".
  return new NewVelkerListTileOption(m.age, m.region !== '' ? m.region : m.contry, m.isInfinityClub);
}

/**
 * One element created when the module loads and used by both layouts. It depends on no props, and
 * React elements are immutable, so rows can share it.
 */
const online = (
  <span data-testid="tile-online" style={textCss(AppText.medium(12, Palette.lightPurple))}>
    접속중
  </span>
);

/**
 * Picks the layout by the option's runtime class. Each branch draws the nickname itself, because
 * the frame around it does not.
 */
function CentreColumn({
  isOnline,
  nickname,
  option,
}: {
  isOnline: boolean;
  nickname: string;
  option: VelkerListTileOption;
}): ReactNode {
  if (option instanceof NewVelkerListTileOption) {
    // The name is cut with an ellipsis at its maximum width, which keeps the icon beside it
    // visible for long nicknames. In the line below, age 28 with "부산" gives "28세 | 부산", while age
    // 0 gives "부산" alone.
    return (
      <>
        {isOnline && online}
        <div style={{ display: 'flex', alignItems: 'center', gap: u(4) }}>
          <span
            data-testid="tile-nickname"
            style={{
              ...textCss(AppText.bold(16)),
              maxWidth: u(180),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {nickname}
          </span>
          {option.isInfinityClub && (
            <SvgPicture path="assets/svg/chat/infinity.svg" width={u(20)} height={u(20)} />
          )}
        </div>
        <span style={textCss(AppText.regular(14, Palette.grey))}>{option.age > 0 ? `${option.age}세 | ${option.region}` : option.region}</span>
      </>
    );
  }
  // A new kind of option needs its own branch like this one. The comparison is by class, so a
  // plain object with the same fields does not match.
  if (option instanceof SearchedVelkerListTileOption) {
    return (
      <>
        {isOnline && online}
        <span data-testid="tile-nickname" style={textCss(AppText.bold(16))}>
          {nickname}
        </span>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(4) }}>
          <SvgPicture
            path="assets/svg/etc/heart_fill.svg"
            width={u(14)}
            height={u(14)}
            tint={Palette.errorPink}
          />
          <span data-testid="tile-like-count" style={textCss(AppText.regular(14, Palette.grey))}>
            {`받은 관심 ${option.likeCount}`}
          </span>
        </div>
      </>
    );
  }
  // The base class has no members, so the type checker accepts an option of any other class
  // without complaint. Such a row ends up here and shows neither name nor lines, though its avatar
  // and buttons remain.
  return <div />;
}

/**
 * The frame every member row of the lists shares: a tap anywhere opens the member's profile (one button under
 * the row, named after the member), over it the avatar and the lines, at the end the row's own buttons.
 */
export function MemberRow({
  nickname,
  avatar,
  onTap,
  lines,
  trailing,
  style,
  data,
}: {
  /**
   * Used only for the profile button's accessible name. The visible name has to be part of lines.
   */
  nickname: string;
  avatar: string;
  onTap: () => void;
  /**
   * Drawn in a wrapper with pointer events off, which children inherit, so a tap here falls
   * through to the profile button. A control placed in lines would get no pointer taps unless it
   * turned them on again.
   */
  lines: ReactNode;
  /**
   * Keeps its pointer events and is a sibling of the profile button, so a tap on a control here
   * does not also open the profile.
   */
  trailing: ReactNode;
  /**
   * Spread after the frame's own style, so it can override it. Position must stay a positioned
   * value, because the profile button is stretched against this element.
   */
  style: CSSProperties;
  /** The row's data attributes, for finding it. */
  data: Record<`data-${string}`, string | boolean>;
}) {
  // The order of the children matters: the profile button comes first, and the two later wrappers
  // are positioned as well, so they paint above it. With the trailing wrapper unpositioned, the
  // button would cover the row's end and take its taps.
  return (
    <div
      {...data}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: u(12),
        boxSizing: 'border-box',
        ...style,
      }}
    >
      <button
        type="button"
        aria-label={`${nickname} 프로필`}
        onClick={onTap}
        style={{ position: 'absolute', inset: 0, background: 'transparent', border: 0, cursor: 'pointer' }}
      />
      <div
        style={{
          position: 'relative',
          pointerEvents: 'none',
          display: 'flex',
          gap: u(12),
          flex: 1,
          minWidth: 0,
        }}
      >
        <BaseAvatar imageUrl={avatar} size={u(48)} />
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            gap: u(2),
            minWidth: 0,
          }}
        >
          {lines}
        </div>
      </div>
      <div style={{ position: 'relative', display: 'flex', gap: u(12) }}>{trailing}</div>
    </div>
  );
}

/** One member as a list row: avatar, the option's lines, heart and message buttons. */
export function VelkerListTile({
  isOnline,
  nickname,
  avatar,
  option,
  isLiked,
  onTap,
  onLike,
  onMessage,
}: {
  isOnline: boolean;
  nickname: string;
  avatar: string;
  option: VelkerListTileOption;
  /**
   * Only chooses between the filled and the outlined heart. A tap calls onLike and changes nothing
   * here, so the heart switches when the caller passes a new value.
   */
  isLiked: boolean;
  onTap: () => void;
  onLike: () => void;
  onMessage: () => void;
}) {
  // The minimum height is the same as the placeholder's, so the list keeps its place when real
  // rows replace it. The liked flag is also written out as a data attribute.
  return (
    <MemberRow
      data={{ 'data-tile': 'velker-list', 'data-liked': isLiked }}
      style={{ minHeight: u(90) }}
      nickname={nickname}
      avatar={avatar}
      onTap={onTap}
      lines={<CentreColumn isOnline={isOnline} nickname={nickname} option={option} />}
      trailing={
        <>
          <BaseCircleButton
            type={isLiked ? BaseCircleButtonType.heart_pink : BaseCircleButtonType.heart_primary_outline}
            size={24}
            onTap={onLike}
          />
          <BaseCircleButton type={BaseCircleButtonType.message_primary_outline} size={24} onTap={onMessage} />
        </>
      }
    />
  );
}

/** The row's shimmer placeholder; the page wraps it in its shimmer. */
export function VelkerListTileLoding() {
  // Repeats the loaded row's measures: minimum height 90, a 48 dot where the avatar goes and a gap
  // of 12, followed by two bars in place of the text lines. Change them together with the real
  // row, or the content will jump once loading ends.
  return (
    <div
      data-loading="velker-list-tile"
      style={{ minHeight: u(90), display: 'flex', alignItems: 'center', gap: u(12) }}
    >
      {ContainerExtension.dot({}, u(48))}
      <div style={{ display: 'flex', flexDirection: 'column', gap: u(8) }}>
        {ContainerExtension.barForShimmer({}, u(120), u(24))}
        {ContainerExtension.barForShimmer({}, u(200), u(24))}
      </div>
    </div>
  );
}
