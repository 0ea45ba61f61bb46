// The display record of a gallery content or banner and the views that draw it wherever the app shows one.
import type { CSSProperties, ReactNode } from 'react';

import type { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import { SecretContentsType } from '@/domain/request/global/velk-app-enum';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import { CachedImageBox, isAbsoluteImageUrl } from '@/presentation/0_global/component/cached-image/cached-image-box';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import {
  QuibPointValueType,
  QuibPointView,
  QuibPointViewType,
} from '@/presentation/0_global/component/view/point-views';
import { IntExtension } from '@/presentation/0_global/extensions/int-extension';
import { linearGradient } from '@/presentation/0_global/style/gradient';
import { Palette, withOpacity } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { assetUrl, backdropBlur, u } from '@/presentation/0_global/style/unit';

/**
 * Chosen per record and read in several places: it sets the tile's proportions, its placeholder
 * and the order of its caption. Two values do more: mask switches to a composition of its own, and
 * ads marks a banner, which shows adsImage without price, badge or caption in the gallery tile.
 */
export enum SecretContentViewType {
  top = 'top',
  right = 'right',
  left = 'left',
  mask = 'mask',
  ads = 'ads',
}

/** Tile height over width. */
export const SecretContentViewTypeRatio: Record<SecretContentViewType, number> = {
  [SecretContentViewType.top]: 124 / 165,
  [SecretContentViewType.right]: 105 / 79,
  [SecretContentViewType.left]: 73 / 55,
  [SecretContentViewType.mask]: 121 / 109,
  [SecretContentViewType.ads]: 73 / 55,
};

/**
 * The order is the repeating pattern of a list. Its length is written out as 4 in viewTypeAt, so
 * adding or removing a layout means changing that number too. Banners are not part of the cycle.
 */
const BY_POSITION = [
  SecretContentViewType.top,
  SecretContentViewType.right,
  SecretContentViewType.left,
  SecretContentViewType.mask,
] as const;

/** The layout of the tile at position p of a list. */
export function viewTypeAt(p: number): SecretContentViewType {
  // The remainder in JavaScript keeps the sign of p, hence the second step: -1 gives -1 + 4 = 3,
  // the mask layout, where a plain remainder would index outside the array. Position 5 gives 1,
  // the right layout. p must be a whole number, since a fraction finds no entry.
  return BY_POSITION[((p % 4) + 4) % 4]!;
}

/**
 * Typed as a Record over the enum, so a new kind of content does not compile until it has an entry
 * here.
 */
export const SecretContentsTypeIcon: Record<SecretContentsType, string> = {
  [SecretContentsType.VIDEO]: 'assets/svg/item/video.svg',
  [SecretContentsType.IMAGE]: 'assets/svg/item/photo.svg',
  [SecretContentsType.AUDIO]: 'assets/svg/item/sound.svg',
  [SecretContentsType.ADS]: '',
};

/**
 * Banners are excluded by type because they bring their own picture; placeholderOf has to rule
 * them out before it may index this table.
 */
const PLACEHOLDER: Record<Exclude<SecretContentViewType, SecretContentViewType.ads>, string> = {
  [SecretContentViewType.top]: 'assets/images/secret/img01.png',
  [SecretContentViewType.right]: 'assets/images/secret/img02.png',
  [SecretContentViewType.left]: 'assets/images/secret/img03.png',
  [SecretContentViewType.mask]: 'assets/images/secret/img04.png',
};

/** The time left of a content that has reached its end. */
export const EXPIRED_REMAIN_TIME = '만료';

/**
 * The time left as tiles and pages show it: an ended content reads as ended, where the bare time-left text would
 * count the minutes since its end as a negative time.
 */
export function remainTimeText(
  expiredAt: number,
  { isKr = false }: { isKr?: boolean } = {},
  now: number = Date.now(),
): string {
  // Must come before the duration text, and both calls get the same now, so a content cannot pass
  // the check at one moment and be measured at a later one. An end equal to now already counts as
  // ended.
  if (IntExtension.toCheckExpired(expiredAt, now)) return EXPIRED_REMAIN_TIME;
  // isKr changes only this text: with 59 minutes and 59 seconds left it is 59M, or 59분 in Korean.
  // The ended text is the same either way.
  return IntExtension.toExpiredDuration(expiredAt, { isKr }, now);
}

/**
 * What the views read instead of the domain model. remainTime is finished text and not a
 * timestamp, so a record kept for long goes on showing the time left at its creation. rating is
 * the figure in the gallery caption, while starRating is the one on the star card.
 */
export class SecretContentOption {
  /**
   * The arguments go by position, and neighbours share types: thumbnail, contents and adsImage are
   * all nullable strings, and index, customers and contentSeq all nullable numbers. Swapping two
   * of them still compiles, so keep to the order here, or use fromDetail and banner where they
   * fit.
   */
  constructor(
    readonly viewType: SecretContentViewType,
    readonly contentsType: SecretContentsType,
    readonly isMine: boolean,
    readonly price: number,
    readonly starRating: number | null,
    readonly remainTime: string | null,
    readonly tags: string[],
    readonly thumbnail: string | null,
    readonly contents: string | null,
    readonly adsImage: string | null,
    readonly index: number | null,
    readonly customers: number | null,
    readonly contentSeq: number | null,
    readonly isPurchased: boolean,
    readonly rating: number,
  ) {}

  /**
   * The tags array is the only field that could be changed in place, so it alone is copied; the
   * rest are plain values. A new constructor field has to be added here in the same position.
   */
  copyOf(): SecretContentOption {
    return new SecretContentOption(
      this.viewType,
      this.contentsType,
      this.isMine,
      this.price,
      this.starRating,
      this.remainTime,
      [...this.tags],
      this.thumbnail,
      this.contents,
      this.adsImage,
      this.index,
      this.customers,
      this.contentSeq,
      this.isPurchased,
      this.rating,
    );
  }

  /** The record of a content as the galleries and lists draw it. */
  static fromDetail(
    detail: SecretContentDetail,
    viewType: SecretContentViewType,
    extra: { starRating?: number; index?: number; customers?: number; contentSeq?: number } = {},
  ): SecretContentOption {
    // The time left is worked out against the current clock at this call. The extras fall back
    // with ??, so an index or a customer count of 0 is kept and only an absent one becomes null.
    // The theme becomes the single tag.
    return new SecretContentOption(
      viewType,
      detail.type,
      detail.checkIsMine(),
      detail.price,
      extra.starRating ?? null,
      remainTimeText(detail.expiredAt),
      [detail.theme],
      detail.thumbnail,
      detail.contents,
      null,
      extra.index ?? null,
      extra.customers ?? null,
      extra.contentSeq ?? null,
      detail.isPurchased,
      detail.rating,
    );
  }

  /** A banner drawn as a gallery tile. */
  static banner(image: string, index: number | null = null): SecretContentOption {
    // The ads layout is what makes the views read adsImage. isPurchased is false here, so isLocked
    // is true for a banner, and code that draws one has to test the layout before the lock.
    return new SecretContentOption(
      SecretContentViewType.ads,
      SecretContentsType.ADS,
      false,
      0,
      null,
      null,
      [''],
      '',
      null,
      image,
      index,
      null,
      null,
      false,
      0,
    );
  }
}

/** Whether a content is drawn with its placeholder: not owned, or a voice clip (which has no picture). */
export function isLocked(option: SecretContentOption): boolean {
  // Goes by isPurchased and never by isMine: an own content with isPurchased false is locked, a
  // bought video is not, and a bought voice clip still is.
  return !option.isPurchased || option.contentsType === SecretContentsType.AUDIO;
}

/** The picture that stands for a locked content, by layout; a banner always shows its own picture. */
export function placeholderOf(option: SecretContentOption): string {
  // Testing for ads first also narrows the layout type, which is what allows the lookup in
  // PLACEHOLDER.
  return option.viewType === SecretContentViewType.ads ? (option.adsImage ?? '') : PLACEHOLDER[option.viewType];
}

/**
 * Picks the picture in a set order: banner, then placeholder, then remote image. fit and position
 * apply to the placeholder only, since the cached image box is given neither.
 */
function Picture({ option, url, fit = 'cover', position }: { option: SecretContentOption; url: string | null; fit?: 'cover' | 'none'; position?: string }) {
  // Has to precede the lock test, because a record from banner counts as locked and would
  // otherwise go down the placeholder path.
  if (option.viewType === SecretContentViewType.ads) {
    return <CachedImageBox width="100%" height="100%" radius={0} imageUrl={option.adsImage ?? ''} />;
  }
  const locked = isLocked(option);
  // Callers may hand over a null address; turning it into a string lets the absolute-address test
  // below send it to the placeholder.
  const address = url ?? '';
  // An owned content without a picture of its own (every video, a photo kept to the default look) shows its
  // layout's picture too, never an empty box.
  if (locked || !isAbsoluteImageUrl(address)) {
    return (
      <img
        alt=""
        data-locked={locked ? 'true' : undefined}
        data-placeholder="true"
        src={assetUrl(placeholderOf(option))}
        style={{ width: '100%', height: '100%', objectFit: fit, objectPosition: position, display: 'block' }}
      />
    );
  }
  return <CachedImageBox width="100%" height="100%" radius={0} imageUrl={address} />;
}

/**
 * The fallback covers a record with an empty tags array, so callers can print the result without a
 * check.
 */
const firstTag = (option: SecretContentOption) => option.tags[0] ?? '';

/**
 * One decimal is always shown, so 4 reads 4.0 and captions keep an even width.
 */
function RatingLine({ option }: { option: SecretContentOption }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: u(4) }}>
      <SvgPicture path="assets/svg/quib_point.svg" width={u(16)} height={u(14)} />
      <span style={textCss(AppText.semiBold(14))}>{option.rating.toFixed(1)}</span>
    </span>
  );
}

/** The circular badge with the kind's icon and the time left. */
export function TimeIndicatorView({
  size,
  timeText,
  iconAsset,
  ringAsset = 'assets/svg/item/time_indicator.svg',
}: {
  size: number;
  /**
   * Null and undefined both leave the text out, which centres the icon alone in the ring.
   */
  timeText?: string | null;
  iconAsset: string;
  /**
   * The default parameter covers only undefined; a null passed on purpose is caught by the second
   * fallback where the ring is drawn.
   */
  ringAsset?: string | null;
}) {
  // Icon and text were sized for a badge of 80 and scale with it: a size of 48 gives 0.6, so an
  // icon of 14.4 and text of 7.2. The gap of 2 between them does not scale.
  const s = size / 80;
  // Shared by three stacked discs: the blurred dark one at the back, the ring above it, then icon
  // and text. Their order in the markup is the order of painting.
  const layer: CSSProperties = { position: 'absolute', inset: 0, borderRadius: '50%' };
  return (
    <div data-testid="time-indicator" style={{ position: 'relative', width: u(size), height: u(size), flexShrink: 0 }}>
      <div style={{ ...layer, ...backdropBlur(2.5), background: withOpacity(0xff000000, 0.1) }} />
      <div style={{ ...layer, background: withOpacity(0xffffffff, 0.1) }}>
        <SvgPicture path={ringAsset ?? 'assets/svg/item/time_indicator.svg'} width="100%" height="100%" />
      </div>
      <div style={{ ...layer, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        {iconAsset !== '' && <SvgPicture path={iconAsset} width={u(24 * s)} height={u(24 * s)} />}
        {timeText != null && (
          <span data-testid="remain-time" style={{ ...textCss(AppText.semiBold(12 * s)), marginTop: u(2), whiteSpace: 'nowrap' }}>{timeText}</span>
        )}
      </div>
    </div>
  );
}

/**
 * Placed absolutely, so the parent has to be positioned; the offsets count from that parent's
 * top-right corner.
 */
function Price({ value, top, right }: { value: number; top: number; right: number }) {
  return (
    <div style={{ position: 'absolute', top: u(top), right: u(right) }}>
      <QuibPointView isIconTrailing={false} isPurpleText={false}
        value={value}
        viewType={QuibPointViewType.BOLD_WHITE}
        valueType={QuibPointValueType.point_normal}
      />
    </div>
  );
}

/**
 * Three upright pillars cut out of one picture, with coloured pieces laid over them. Sizes and
 * offsets are set for a box of 327 by 363 and do not follow the width a list asks for.
 */
function MaskComposition({ option }: { option: SecretContentOption }) {
  // The viewBox equals the size of the box below, so one SVG unit is one layout unit. Each bar is
  // 100 wide with a corner radius of 50, which makes its ends half circles. The markup is
  // percent-encoded because quotes and angle brackets would break the CSS url.
  const mask = `url("data:image/svg+xml,${encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 327 363"><rect x="2.5" y="40" width="100" height="252" rx="50"/><rect x="113.5" y="111" width="100" height="252" rx="50"/><rect x="224.5" y="0" width="100" height="252" rx="50"/></svg>',
  )}")`;
  // The overlays repeat the bars' coordinates and must move with them. The green cap runs from 232
  // to 232 + 60 = 292, where the first bar ends (40 + 252); the orange one starts at 111, the top
  // of the middle bar. The blurred foot sits on the bottom edge, as that bar ends at 111 + 252 =
  // 363. An absent time left prints just H.
  return (
    <div data-layout="mask" style={{ position: 'relative', width: u(327), height: u(363) }}>
      <div style={{ position: 'absolute', inset: 0, maskImage: mask, WebkitMaskImage: mask, maskSize: '100% 100%', WebkitMaskSize: '100% 100%' }}>
        <Picture option={option} url={option.thumbnail} />
      </div>
      <div style={{ position: 'absolute', left: u(2.5), top: u(232), width: u(100), height: u(60), borderRadius: `0 0 ${u(50)} ${u(50)}`, background: 'rgba(80,200,140,0.55)' }} />
      <div style={{ position: 'absolute', left: u(113.5), top: u(111), width: u(100), height: u(98), borderRadius: `${u(50)} ${u(50)} 0 0`, background: 'rgba(255,150,80,0.55)' }} />
      <div style={{ position: 'absolute', bottom: 0, left: u(113.5), width: u(100), height: u(100), borderRadius: `0 0 ${u(100)} ${u(100)}`, ...backdropBlur(2.5), backgroundColor: withOpacity(0xffffffff, 0.1), backgroundImage: linearGradient('topCenter', 'bottomCenter', ['rgba(120,150,130,0)', 'rgba(120,150,130,1)']) }} />
      <div style={{ position: 'absolute', bottom: u(32), left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span style={textCss(AppText.semiBold(16))}>#{firstTag(option)}</span>
          <RatingLine option={option} />
        </div>
      </div>
      <div style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', width: u(48), height: u(48), borderRadius: '50%', background: linearGradient('topLeft', 'bottomRight', ['#6649DC', '#8F72DB']), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SvgPicture path={SecretContentsTypeIcon[option.contentsType]} width={u(24)} height={u(24)} />
      </div>
      <div style={{ position: 'absolute', right: 0, bottom: 0, width: u(100), height: u(100), borderRadius: '50%', background: withOpacity(0xffffffff, 0.1), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SvgPicture path="assets/svg/item/time_indicator_2.svg" width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} />
        {/* above the ring, which is laid out absolutely */}
        <span data-testid="mask-time" style={{ ...textCss(AppText.bold(14, Palette.lightPurple)), position: 'relative' }}>{option.remainTime ?? 'H'}</span>
      </div>
      <Price value={option.price} top={16} right={12} />
    </div>
  );
}

/** The tile of a creator's gallery. */
export function SecretContentViewForCommon({ width, option }: { width: number; option: SecretContentOption }) {
  // Leaves before the height is worked out, so width has no effect on a mask tile and its entry in
  // the ratio table is not used here.
  if (option.viewType === SecretContentViewType.mask) return <MaskComposition option={option} />;
  // A top tile of width 330 comes out at 330 * 124 / 165 = 248 high. The caption lies below this
  // box and adds to the total height.
  const height = width * SecretContentViewTypeRatio[option.viewType];
  const ads = option.viewType === SecretContentViewType.ads;
  const tag = firstTag(option);
  // The left layout aligns its caption to the right edge and so reverses it: rating first, tag
  // last. An empty tag leaves false in the array, which React skips, so no lone # appears. The
  // keys are needed because the caption is an array.
  const caption: ReactNode[] =
    option.viewType === SecretContentViewType.left
      ? [<RatingLine key="r" option={option} />, tag !== '' && <span key="t" style={textCss(AppText.semiBold(16))}>#{tag}</span>]
      : [tag !== '' && <span key="t" style={textCss(AppText.semiBold(16))}>#{tag}</span>, <RatingLine key="r" option={option} />];
  // The left layout also anchors its placeholder to the right centre, matching the side its
  // caption is on. The cached photo is not affected by that setting.
  return (
    <div data-layout={option.viewType} style={{ width: u(width) }}>
      <div style={{ position: 'relative', width: u(width), height: u(height), overflow: 'hidden' }}>
        <Picture
          option={option}
          url={option.thumbnail}
          position={option.viewType === SecretContentViewType.left ? 'right center' : undefined}
        />
        {!ads && (
          <>
            <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: u(48), background: linearGradient('topCenter', 'bottomCenter', ['rgba(50,50,50,0.3)', 'rgba(50,50,50,0)']) }} />
            <Price value={option.price} top={12} right={12} />
            <div data-testid="tile-badge" style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', width: u(80), height: u(80) }}>
              {/* the tile's own ring disc, under the badge's */}
              <div style={{ position: 'absolute', inset: 0, borderRadius: '50%', background: withOpacity(0xffffffff, 0.1) }}>
                <SvgPicture path="assets/svg/item/time_indicator.svg" width="100%" height="100%" />
              </div>
              <div style={{ position: 'absolute', inset: 0 }}>
                <TimeIndicatorView size={80} timeText={option.remainTime} iconAsset={SecretContentsTypeIcon[option.contentsType]} />
              </div>
            </div>
          </>
        )}
      </div>
      {!ads && (
        <div
          style={{
            marginTop: u(12),
            display: 'flex',
            gap: u(4),
            alignItems: 'center',
            justifyContent: option.viewType === SecretContentViewType.left ? 'flex-end' : 'flex-start',
            paddingRight: option.viewType === SecretContentViewType.left ? u(4) : 0,
          }}
        >
          {caption}
        </div>
      )}
    </div>
  );
}

/**
 * Selects both the source address and the overlays of SecretSquarImageView. It is independent of
 * the record's own viewType, which still decides the placeholder and whether the record is a
 * banner.
 */
export enum SecretSquarImageViewType {
  viewForSecretMyPage = 'viewForSecretMyPage',
  viewForBuying = 'viewForBuying',
  viewForSalesContent = 'viewForSalesContent',
  viewForSalesAds = 'viewForSalesAds',
  viewForCelebOfMyPage = 'viewForCelebOfMyPage',
}

/**
 * topLeftRight leaves the lower corners square, for a picture with more of the same card below it.
 */
export enum SecretSquarContentViewBorderType {
  all = 'all',
  topLeftRight = 'topLeftRight',
}

/**
 * The index is printed as it is, so callers choose where counting starts: 0 shows 0, and only null
 * becomes 1.
 */
function NumberBadge({ index }: { index: number | null }) {
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, width: u(36), height: u(36), background: Palette.white, borderRadius: `${u(16)} 0 ${u(16)} 0`, display: 'flex', alignItems: 'center', justifyContent: 'center', ...textCss(AppText.semiBold(15, '#181A20')) }}>
      {index ?? 1}
    </div>
  );
}

/** The square picture with its overlays. */
export function SecretSquarImageView({
  viewType,
  option,
  borderType,
  width = 200,
  height = 200,
}: {
  viewType: SecretSquarImageViewType;
  option: SecretContentOption;
  borderType: SecretSquarContentViewBorderType;
  /**
   * Also the base for scaling two of the badges, so a narrower square gets a smaller badge; the
   * height has no part in that.
   */
  width?: number;
  height?: number;
}) {
  const radius = borderType === SecretSquarContentViewBorderType.all ? u(16) : `${u(16)} ${u(16)} 0 0`;
  const icon = SecretContentsTypeIcon[option.contentsType];
  const myPage =
    viewType === SecretSquarImageViewType.viewForCelebOfMyPage || viewType === SecretSquarImageViewType.viewForSecretMyPage;
  // The buying square takes the thumbnail for any kind. The my-page squares take it for videos
  // only, where contents would not be the picture, and use contents for the rest. The sales
  // squares use contents too. A null passes through, as Picture handles it.
  const url =
    viewType === SecretSquarImageViewType.viewForBuying
      ? (option.thumbnail ?? '')
      : myPage
        ? option.contentsType === SecretContentsType.VIDEO
          ? (option.thumbnail ?? '')
          : option.contents
        : option.contents;
  let picture: ReactNode;
  // Draws adsImage whatever the record's layout is, so the sales banner does not depend on the
  // record having been made by banner.
  if (viewType === SecretSquarImageViewType.viewForSalesAds) {
    picture = <CachedImageBox width="100%" height="100%" radius={0} imageUrl={option.adsImage ?? ''} />;
  } else if (viewType === SecretSquarImageViewType.viewForSalesContent && isLocked(option)) {
    picture = <img alt="" data-locked="true" src={assetUrl('assets/images/etc/voice.png')} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />;
  } else {
    picture = <Picture option={option} url={url} />;
  }
  // Null draws nothing, which is how the secret my-page square goes without a time. The celeb
  // square passes 0H instead, so its corner is never left blank.
  const time = (text: string | null) =>
    text !== null && (
      <span data-testid="remain-time" style={{ position: 'absolute', top: u(11), right: u(19), ...textCss(AppText.bold(14)) }}>{text}</span>
    );
  // Moving the box back by half its own size centres it without knowing the badge's size, which
  // varies between the squares.
  const centred = (child: ReactNode) => (
    <div style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}>{child}</div>
  );
  const white = 'assets/svg/item/time_indicator_white.svg';
  // Badge sizes start from different widths: 80 at a width of 200 when buying, 48 at 158 on the
  // secret my page, and a constant 48 elsewhere. A buying square of 100 thus gets a badge of 40.
  // The outer box clips the picture and the number badge to the rounded corners.
  return (
    <div data-square={viewType} style={{ position: 'relative', width: u(width), height: u(height), borderRadius: radius, overflow: 'hidden', flexShrink: 0 }}>
      {picture}
      {viewType === SecretSquarImageViewType.viewForBuying &&
        centred(<TimeIndicatorView size={(80 * width) / 200} timeText={option.remainTime ?? '-H'} iconAsset={icon} />)}
      {viewType === SecretSquarImageViewType.viewForCelebOfMyPage && (
        <>
          {time(option.remainTime ?? '0H')}
          {centred(<TimeIndicatorView size={48} iconAsset={icon} ringAsset={white} />)}
        </>
      )}
      {viewType === SecretSquarImageViewType.viewForSecretMyPage && (
        <>
          <NumberBadge index={option.index} />
          {time(option.remainTime)}
          {option.viewType !== SecretContentViewType.ads &&
            centred(<TimeIndicatorView size={(48 * width) / 158} iconAsset={icon} ringAsset={white} />)}
        </>
      )}
      {viewType === SecretSquarImageViewType.viewForSalesContent && (
        <>
          <NumberBadge index={option.index} />
          {centred(<TimeIndicatorView size={48} timeText={option.remainTime} iconAsset={icon} ringAsset={white} />)}
        </>
      )}
      {viewType === SecretSquarImageViewType.viewForSalesAds && <NumberBadge index={option.index} />}
    </div>
  );
}

/**
 * Stands for the choice of card. Each subclass carries only the extra data its card needs, and
 * SecretContentViewForBuyOrMine finds the card with instanceof, so pass an instance and not a
 * look-alike object.
 */
export abstract class SecretContentViewForBuyOrMineOption {
  /**
   * A protected member makes TypeScript compare this type by declaration, so only classes derived
   * from it are accepted; without it an empty class would accept nearly any object.
   */
  protected readonly variant?: undefined;
}
export class SecretContentOfMyPageForCeleb extends SecretContentViewForBuyOrMineOption {}
export class SecretContentMine extends SecretContentViewForBuyOrMineOption {}
/**
 * Both dates arrive as finished text and are printed on two lines with ~ before the second. count
 * goes through toPointFormat and is shown without the point icon.
 */
export class SecretContentMineForSalesBanner extends SecretContentViewForBuyOrMineOption {
  constructor(readonly bannerId: string, readonly count: number, readonly startDate: string, readonly endDate: string) {
    super();
  }
}
/**
 * Three customers with five sales read "3명 (5회 판매)". income is drawn as points, and dateText is
 * printed as given, with its line breaks kept.
 */
export class SecretContentMineForSales extends SecretContentViewForBuyOrMineOption {
  constructor(readonly income: number, readonly customers: number, readonly salesCount: number, readonly dateText: string) {
    super();
  }
}
/**
 * Carries the callback inside the variant, so only the one card with a button has to supply it.
 */
export class SecretContentMineForAds extends SecretContentViewForBuyOrMineOption {
  constructor(readonly onRequestChange: () => void) {
    super();
  }
}
/**
 * With hideRating false the stars are shown even for a record without a starRating, which then
 * reads as 0.
 */
export class SecretContentBuyForStar extends SecretContentViewForBuyOrMineOption {
  constructor(readonly hideRating: boolean) {
    super();
  }
}

/**
 * The hidden overflow cuts the picture to the card's rounded corners, and the column layout
 * centres the price beneath it.
 */
const card: CSSProperties = { background: Palette.surface, borderRadius: u(16), overflow: 'hidden', display: 'flex', flexDirection: 'column', alignItems: 'center' };

/**
 * One row for two variants: the picture on the left in a square of the given width, and a text
 * column of 135 on the right.
 */
function SalesRow({ option, variant, width }: { option: SecretContentOption; variant: SecretContentMineForSalesBanner | SecretContentMineForSales; width: number }) {
  // Kept in a const so that TypeScript narrows variant wherever it is tested, giving access to
  // bannerId on one side and to customers on the other.
  const banner = variant instanceof SecretContentMineForSalesBanner;
  return (
    <div style={{ minHeight: u(120), display: 'flex', justifyContent: 'space-between' }}>
      <SecretSquarImageView
        viewType={banner ? SecretSquarImageViewType.viewForSalesAds : SecretSquarImageViewType.viewForSalesContent}
        option={option}
        borderType={SecretSquarContentViewBorderType.all}
        width={width}
        height={width}
      />
      <div style={{ width: u(135), display: 'flex', flexDirection: 'column' }}>
        <span style={textCss(AppText.regular(15))}>
          {banner ? `ID : ${variant.bannerId}` : option.tags.map((t) => `#${t} `).join('')}
        </span>
        {!banner && (
          <span style={textCss(AppText.regular(14))}>{`${variant.customers}명 (${variant.salesCount}회 판매)`}</span>
        )}
        <span style={{ ...textCss(AppText.regular(14, Palette.grey)), whiteSpace: 'pre-line' }}>
          {banner ? `${variant.startDate}\n~${variant.endDate}` : variant.dateText}
        </span>
        <div style={{ marginTop: u(12), alignSelf: 'flex-end' }}>
          {banner ? (
            <span style={textCss(AppText.semiBold(16))}>{IntExtension.toPointFormat(variant.count)}</span>
          ) : (
            <QuibPointView isIconTrailing={false} isPurpleText={false} value={variant.income} viewType={QuibPointViewType.SEMIBOLD} valueType={QuibPointValueType.point_normal} />
          )}
        </div>
      </div>
    </div>
  );
}

/** A square card or sales row, drawn by the variant's class. */
export function SecretContentViewForBuyOrMine({
  width,
  option,
  variant,
}: {
  /**
   * The fallback depends on the card: 158 for the square cards, 200 for the star card and 120 for
   * the picture in a sales row.
   */
  width?: number | null;
  option: SecretContentOption;
  variant: SecretContentViewForBuyOrMineOption;
}) {
  // Serves the bought, own and ads cards; the star card and the sales rows go back to the width
  // prop for their own defaults.
  const w = width ?? 158;
  const price = (
    <QuibPointView isIconTrailing={false} isPurpleText={false} value={option.price} viewType={QuibPointViewType.SEMIBOLD} valueType={QuibPointValueType.point_normal} />
  );
  // None of the variant classes extends another, so at most one of these tests can match and their
  // order is free. A subclass of an existing variant would have to be tested before its parent.
  if (variant instanceof SecretContentOfMyPageForCeleb) {
    return (
      <div data-variant="bought" style={{ ...card, width: u(w) }}>
        <SecretSquarImageView viewType={SecretSquarImageViewType.viewForCelebOfMyPage} option={option} borderType={SecretSquarContentViewBorderType.topLeftRight} width={w} height={w} />
        <div style={{ height: u(16) }} />
        {price}
        <div style={{ height: u(4) }} />
        <span style={textCss(AppText.regular(14))}>{firstTag(option)}</span>
        <div style={{ height: u(16) }} />
      </div>
    );
  }
  // A record without a customer count reads "0명 구매". The number in the corner comes from the
  // record's index, which fromDetail leaves null unless it is given.
  if (variant instanceof SecretContentMine) {
    return (
      <div data-variant="mine" style={{ ...card, width: u(w), paddingBottom: u(16) }}>
        <SecretSquarImageView viewType={SecretSquarImageViewType.viewForSecretMyPage} option={option} borderType={SecretSquarContentViewBorderType.topLeftRight} width={w} height={w} />
        <div style={{ height: u(16) }} />
        {price}
        <div style={{ height: u(4) }} />
        <div style={{ alignSelf: 'stretch', margin: `0 ${u(16)}`, display: 'flex', justifyContent: 'space-between', ...textCss(AppText.regular(14)) }}>
          <span>{`${option.customers ?? 0}명 구매`}</span>
          <span>{firstTag(option)}</span>
        </div>
      </div>
    );
  }
  // Taller than wide, unlike the other cards: the height keeps 210 to 158, so the default width
  // gives 210 and a width of 79 gives 105.
  if (variant instanceof SecretContentMineForAds) {
    return (
      <div data-variant="ads" style={{ ...card, width: u(w) }}>
        <SecretSquarImageView viewType={SecretSquarImageViewType.viewForSalesAds} option={option} borderType={SecretSquarContentViewBorderType.all} width={w} height={(w * 210) / 158} />
        <div style={{ height: u(16) }} />
        <BaseTextButton type={BaseTextButtonType.secodaryRounded} title="배너변경요청" height={48} onTap={variant.onRequestChange} />
      </div>
    );
  }
  if (variant instanceof SecretContentBuyForStar) {
    // Works from the prop and not from w, which has already turned an absent width into 158.
    const sw = width ?? 200;
    return (
      <div data-variant="star" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <SecretSquarImageView viewType={SecretSquarImageViewType.viewForBuying} option={option} borderType={SecretSquarContentViewBorderType.all} width={sw} height={sw} />
        {!variant.hideRating && (
          <div style={{ marginTop: u(12) }}>
            <QuibPointView isIconTrailing={false} isPurpleText={false} value={option.starRating ?? 0} viewType={QuibPointViewType.BOLD_WHITE} valueType={QuibPointValueType.star} />
          </div>
        )}
      </div>
    );
  }
  if (variant instanceof SecretContentMineForSalesBanner || variant instanceof SecretContentMineForSales) {
    // The width sets only the picture here; the text column keeps its 135, and the row spreads the
    // two apart across its parent.
    return <SalesRow option={option} variant={variant} width={width ?? 120} />;
  }
  // Reached by a derived class with no branch above. It still returns an element, so a list keeps
  // its slot and nothing throws.
  return <div data-variant="none" />;
}
