/*
 * Draws one member row for a like list, with two actions uncovered by sliding and two icon buttons
 * at its trailing end. The tile holds no state: values come in as props, and each gesture goes out
 * through its own callback. The slide container receives the width rule as a function, uncalled,
 * so the share can be worked out for whatever screen width is passed in later. The member row
 * inside it gets the tap handler, the text lines and the trailing buttons.
 */
import { BaseTransparentIconButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTransparentIconButton } from '@/presentation/0_global/component/button/buttons';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { SlidableRow } from '@/presentation/0_global/component/tile/slidable-row';
import { MemberRow } from '@/presentation/0_global/component/tile/velker-list-tile';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';
import { AppSize } from '@/presentation/01_app_root_view/app-size';

/** Share of the row the two slide actions take: 0.476, or two 72-unit buttons on wide screens. */
export function likeTileActionExtent(screenWidth: number = AppSize.screenWidth): number {
  // The result is a fraction of the row, not a length. A width of exactly 600 still gives 0.476,
  // while 601 gives 144 / 375 = 0.384.
  return screenWidth > 600 ? (2 * 72) / 375 : 0.476;
}

/** A member of the like lists: slides left to show block and like removal. */
export function LikeListTile({
  avatar,
  nickname,
  age,
  region,
  isInfinityClub,
  onTap,
  onChat,
  onGift,
  onBlock,
  onLikeRemove,
}: {
  avatar: string;
  nickname: string;
  age: number;
  region: string;
  isInfinityClub: boolean;
  onTap: () => void;
  onChat: () => void;
  onGift: () => void;
  /**
   * Handed to the slide action as it is, like onLikeRemove; the tile adds no confirmation step of
   * its own.
   */
  onBlock: () => void;
  onLikeRemove: () => void;
}) {
  // The badge below takes 20 units and the flex gap 4, so a badged name is cut at 166 units and
  // name, gap and badge together still fit in 190.
  const nameWidth = isInfinityClub ? 190 - 20 - 4 : 190;
  return (
    <SlidableRow
      actionsRatio={likeTileActionExtent}
      actions={[
        {
          label: '차단하기',
          icon: 'assets/svg/etc/danger.svg',
          background: Palette.errorPink,
          onTap: onBlock,
        },
        {
          label: '좋아요 해제',
          icon: 'assets/svg/etc/minus_circle.svg',
          background: Palette.outline,
          onTap: onLikeRemove,
        },
      ]}
    >
      <MemberRow
        data={{ 'data-tile': 'like-list', 'data-nickname': nickname }}
        style={{ width: '100%', padding: `${u(16)} ${u(24)}`, background: Palette.background }}
        nickname={nickname}
        avatar={avatar}
        onTap={onTap}
        lines={
          <>
            <div style={{ display: 'flex', alignItems: 'center', gap: u(4) }}>
              <span
                style={{
                  ...textCss(AppText.bold(16)),
                  maxWidth: u(nameWidth),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {nickname}
              </span>
              {isInfinityClub && (
                <SvgPicture path="assets/svg/chat/infinity.svg" width={u(20)} height={u(20)} />
              )}
            </div>
            <span style={textCss(AppText.regular(14, Palette.grey))}>{`${age}세 | ${region}`}</span>
          </>
        }
        trailing={
          <>
            <BaseTransparentIconButton
              type={BaseTransparentIconButtonType.MESSAGE_PRIMARY_OUTLINE}
              onTap={onChat}
            />
            <BaseTransparentIconButton
              type={BaseTransparentIconButtonType.GIFT_PRIMARY_OUTLINE}
              onTap={onGift}
            />
          </>
        }
      />
    </SlidableRow>
  );
}
