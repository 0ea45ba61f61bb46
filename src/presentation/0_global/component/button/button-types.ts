/*
 * Names the looks the app's buttons can have and maps most of them to pictures, colours and spoken
 * labels. A component takes an enum value and reads its look from the matching table, so styling
 * stays out of the component. The tables are Records over their enum, so a new member does not
 * compile until each of its tables has an entry. Gifts work differently: each one is a fixed
 * object that builds its own picture path and is found by number.
 */
import { Palette } from '@/presentation/0_global/style/palette';

/**
 * The values equal the member names, which is why BaseTextButtonStyle can use plain words as keys;
 * renaming a member means changing its value and its key as well.
 */
export enum BaseTextButtonType {
  primaryRounded = 'primaryRounded',
  primaryBorderRounded = 'primaryBorderRounded',
  secodaryRounded = 'secodaryRounded',
  /**
   * Has neither fill nor border, so only the coloured text shows.
   */
  primaryTranslucent = 'primaryTranslucent',
  transparentBorderWhite = 'transparentBorderWhite',
  whitewOpacity10BorderNone = 'whitewOpacity10BorderNone',
  border2F3137Text737987 = 'border2F3137Text737987',
  /**
   * Stands for a look only: the table gives it an outline and a dimmer text colour, and nothing
   * there stops a tap.
   */
  disable = 'disable',
}

/** Fill, border (none when absent) and text colour of each text-button type. */
export const BaseTextButtonStyle: Record<
  BaseTextButtonType,
  { fill: string; border?: string; text: string }
> = {
  primaryRounded: { fill: Palette.primary, text: Palette.white },
  primaryBorderRounded: { fill: Palette.transparent, border: Palette.primary, text: Palette.white },
  secodaryRounded: { fill: Palette.transparent, border: Palette.outline, text: Palette.white },
  primaryTranslucent: { fill: Palette.transparent, text: Palette.primary },
  transparentBorderWhite: { fill: Palette.transparent, border: Palette.white, text: Palette.white },
  whitewOpacity10BorderNone: { fill: Palette.white10, text: Palette.white },
  border2F3137Text737987: { fill: Palette.transparent, border: Palette.border2F3137, text: Palette.grey },
  disable: { fill: Palette.transparent, border: Palette.outline, text: Palette.shimmerHighlight },
};

/**
 * Unlike BaseTextButtonType, it has no style table beside it, so the compiler will not point here
 * to a place that needs an entry for a new member.
 */
export enum BaseMainTextButtonType {
  primary = 'primary',
  secodary = 'secodary',
}

/**
 * Each member needs an entry in two tables, one for the picture and fill and one for the spoken
 * label.
 */
export enum BaseCircleButtonType {
  edit = 'edit',
  /**
   * Draws the same pencil file as edit but on a transparent fill, and is spoken the same way.
   */
  edit_border_white_02 = 'edit_border_white_02',
  pluse_background01_fill = 'pluse_background01_fill',
  message_secodary = 'message_secodary',
  gift = 'gift',
  /**
   * Shares its picture with heart_dark, so the fill alone shows the difference; the spoken label
   * tells them apart as well, "좋아요 해제" here against "좋아요" there.
   */
  heart_pink = 'heart_pink',
  heart_dark = 'heart_dark',
  heart_primary_outline = 'heart_primary_outline',
  message_primary_outline = 'message_primary_outline',
  gallery = 'gallery',
  /**
   * VoiceWaveView uses this in its compact form while nothing is playing, and passes a label of
   * its own.
   */
  voice = 'voice',
  camera = 'camera',
  mic = 'mic',
  /**
   * Differs from trash_primary_outline only in the picture; fill and spoken label are the same.
   */
  trash_grey_outline = 'trash_grey_outline',
  trash_primary_outline = 'trash_primary_outline',
}

/**
 * Several entries share a picture or a fill, so neither identifies a type on its own; compare the
 * enum value instead.
 */
export const BaseCircleButtonInfo: Record<BaseCircleButtonType, { svg: string; fill: string }> = {
  edit: { svg: 'assets/svg/button_icon/edit.svg', fill: Palette.primary },
  edit_border_white_02: { svg: 'assets/svg/button_icon/edit.svg', fill: Palette.transparent },
  pluse_background01_fill: { svg: 'assets/svg/button_icon/plus.svg', fill: Palette.background },
  message_secodary: { svg: 'assets/svg/button_icon/message_fill.svg', fill: Palette.white10 },
  gift: { svg: 'assets/svg/button_icon/gift.svg', fill: Palette.white10 },
  heart_pink: { svg: 'assets/svg/button_icon/heart.svg', fill: Palette.errorPink },
  heart_dark: { svg: 'assets/svg/button_icon/heart.svg', fill: 'rgba(0, 0, 0, 0.1)' },
  heart_primary_outline: { svg: 'assets/svg/button_icon/heart_primary.svg', fill: 'rgba(0, 0, 0, 0.1)' },
  message_primary_outline: {
    svg: 'assets/svg/button_icon/message_primary_outline.svg',
    fill: Palette.transparent,
  },
  gallery: { svg: 'assets/svg/button_icon/gallery.svg', fill: 'rgba(102, 73, 220, 0.4)' },
  voice: { svg: 'assets/svg/button_icon/voice_transparent.svg', fill: Palette.white10 },
  camera: { svg: 'assets/svg/user_profile/camera.svg', fill: Palette.surface },
  mic: { svg: 'assets/svg/button_icon/mic.svg', fill: Palette.primary },
  trash_grey_outline: { svg: 'assets/svg/button_icon/trash_grey_outline.svg', fill: Palette.background },
  trash_primary_outline: {
    svg: 'assets/svg/button_icon/trash_primary_outline.svg',
    fill: Palette.background,
  },
};

/** What a screen reader says for each round button. */
export const BaseCircleButtonLabel: Record<BaseCircleButtonType, string> = {
  edit: '편집',
  edit_border_white_02: '편집',
  pluse_background01_fill: '추가',
  message_secodary: '메시지 보내기',
  gift: '선물하기',
  heart_pink: '좋아요 해제',
  heart_dark: '좋아요',
  heart_primary_outline: '좋아요',
  message_primary_outline: '메시지 보내기',
  gallery: '사진 선택',
  voice: '음성 메시지',
  camera: '사진 촬영',
  mic: '녹음',
  trash_grey_outline: '삭제',
  trash_primary_outline: '삭제',
};

/**
 * Like the round buttons, each member needs both a picture and a spoken label, since an icon alone
 * gives a screen reader nothing to say.
 */
export enum BaseTransparentIconButtonType {
  SEARCH = 'SEARCH',
  HEART_PLUS = 'HEART_PLUS',
  /**
   * Has its own picture and its own label, "새 알림", so the news of an unread alert is also heard
   * and not just seen.
   */
  ALEART_NEW = 'ALERT_NEW',
  ALEART_NORMAL = 'ALEART_NORMAL',
  SETTING = 'SETTING',
  MORE = 'MORE',
  SEARCH_OUTLINE = 'SEARCH_OUTLINE',
  /**
   * Spoken as "지우기", to clear, while the grey and white crosses are spoken as "닫기", to close.
   */
  CLOSE_BLACK_FILL = 'CLOSE_BLACK_FILL',
  CLOSE_GREY = 'CLOSE_GREY',
  CLOSE_WHITE = 'CLOSE_WHITE',
  LEAVE = 'LEAVE',
  BLOCK = 'BLOCK',
  REPORT = 'REPORT',
  ARROW_DOWNM = 'ARROW_DOWNM',
  ARROW_RIGHT = 'ARROW_RIGHT',
  GIFT_PRIMARY_OUTLINE = 'GIFT_PRIMARY_OUTLINE',
  MESSAGE_PRIMARY_OUTLINE = 'MESSAGE_PRIMARY_OUTLINE',
}

/**
 * The keys are computed from the enum members, so they follow the string values and not the member
 * names: the entry for ALEART_NEW is stored under "ALERT_NEW". Look entries up through the enum,
 * not through a typed-out name.
 */
export const BaseTransparentIconButtonSvg: Record<BaseTransparentIconButtonType, string> = {
  [BaseTransparentIconButtonType.SEARCH]: 'assets/svg/top_navbar/search.svg',
  [BaseTransparentIconButtonType.HEART_PLUS]: 'assets/svg/top_navbar/heart_plus.svg',
  [BaseTransparentIconButtonType.ALEART_NEW]: 'assets/svg/top_navbar/alert_new.svg',
  [BaseTransparentIconButtonType.ALEART_NORMAL]: 'assets/svg/top_navbar/alert_normal.svg',
  [BaseTransparentIconButtonType.SETTING]: 'assets/svg/top_navbar/setting.svg',
  [BaseTransparentIconButtonType.MORE]: 'assets/svg/top_navbar/more.svg',
  [BaseTransparentIconButtonType.SEARCH_OUTLINE]: 'assets/svg/button_icon/search_outline.svg',
  [BaseTransparentIconButtonType.CLOSE_BLACK_FILL]: 'assets/svg/button_icon/close_black_fill.svg',
  [BaseTransparentIconButtonType.CLOSE_GREY]: 'assets/svg/button_icon/close_grey.svg',
  [BaseTransparentIconButtonType.CLOSE_WHITE]: 'assets/svg/button_icon/close_white.svg',
  [BaseTransparentIconButtonType.LEAVE]: 'assets/svg/chat/leave.svg',
  [BaseTransparentIconButtonType.BLOCK]: 'assets/svg/chat/block.svg',
  [BaseTransparentIconButtonType.REPORT]: 'assets/svg/chat/report.svg',
  [BaseTransparentIconButtonType.ARROW_DOWNM]: 'assets/svg/chat/arrow_down.svg',
  [BaseTransparentIconButtonType.ARROW_RIGHT]: 'assets/svg/chat/arrow_right.svg',
  [BaseTransparentIconButtonType.GIFT_PRIMARY_OUTLINE]: 'assets/svg/button_icon/gift_primary_outline.svg',
  [BaseTransparentIconButtonType.MESSAGE_PRIMARY_OUTLINE]:
    'assets/svg/button_icon/message_primary_outline.svg',
};

/** What a screen reader says for each icon button. */
export const BaseTransparentIconButtonLabel: Record<BaseTransparentIconButtonType, string> = {
  [BaseTransparentIconButtonType.SEARCH]: '검색',
  [BaseTransparentIconButtonType.HEART_PLUS]: '하트 충전',
  [BaseTransparentIconButtonType.ALEART_NEW]: '새 알림',
  [BaseTransparentIconButtonType.ALEART_NORMAL]: '알림',
  [BaseTransparentIconButtonType.SETTING]: '설정',
  [BaseTransparentIconButtonType.MORE]: '더보기',
  [BaseTransparentIconButtonType.SEARCH_OUTLINE]: '검색',
  [BaseTransparentIconButtonType.CLOSE_BLACK_FILL]: '지우기',
  [BaseTransparentIconButtonType.CLOSE_GREY]: '닫기',
  [BaseTransparentIconButtonType.CLOSE_WHITE]: '닫기',
  [BaseTransparentIconButtonType.LEAVE]: '나가기',
  [BaseTransparentIconButtonType.BLOCK]: '차단하기',
  [BaseTransparentIconButtonType.REPORT]: '신고하기',
  [BaseTransparentIconButtonType.ARROW_DOWNM]: '펼치기',
  [BaseTransparentIconButtonType.ARROW_RIGHT]: '자세히 보기',
  [BaseTransparentIconButtonType.GIFT_PRIMARY_OUTLINE]: '선물하기',
  [BaseTransparentIconButtonType.MESSAGE_PRIMARY_OUTLINE]: '메시지 보내기',
};

export enum BaseVerticalRoundButtonType {
  heart_grey = 'heart_grey',
  heart_pink = 'heart_pink',
  celeb_change = 'celeb_change',
}

/**
 * The two hearts use one picture and differ only in fill, so switching between them changes the
 * colour and not the shape.
 */
export const BaseVerticalRoundButtonInfo: Record<BaseVerticalRoundButtonType, { svg: string; fill: string }> =
  {
    heart_grey: { svg: 'assets/svg/button_icon/heart.svg', fill: Palette.white10 },
    heart_pink: { svg: 'assets/svg/button_icon/heart.svg', fill: Palette.errorPink },
    celeb_change: { svg: 'assets/svg/button_icon/refresh.svg', fill: Palette.white10 },
  };

/**
 * The values are the plain keys of BaseSqualButtonInfo and have to match them.
 */
export enum BaseSqualButtonType {
  photo = 'photo',
  mic = 'mic',
  video = 'video',
}

/**
 * Only the picture differs between the entries. Both border colours are kept per type, so a
 * selected button can swap its border without another lookup.
 */
export const BaseSqualButtonInfo: Record<
  BaseSqualButtonType,
  { svg: string; fill: string; border: string; selectedBorder: string }
> = {
  photo: {
    svg: 'assets/svg/button_icon/photo.svg',
    fill: Palette.transparent,
    border: Palette.outline,
    selectedBorder: Palette.primary,
  },
  mic: {
    svg: 'assets/svg/button_icon/mic.svg',
    fill: Palette.transparent,
    border: Palette.outline,
    selectedBorder: Palette.primary,
  },
  video: {
    svg: 'assets/svg/button_icon/file_video.svg',
    fill: Palette.transparent,
    border: Palette.outline,
    selectedBorder: Palette.primary,
  },
};

export enum BaseTextWidthRadioButtonType {
  selected = 'selected',
  unselected = 'unselected',
}

/** Gift artwork by gift number, in the enumeration's own order. */
export class GiftIconType {
  private constructor(
    readonly name: string,
    readonly giftNumber: number,
  ) {}

  /**
   * The name doubles as the file name: ice_cream gives "assets/svg/gift/ice_cream.svg". Renaming a
   * gift therefore needs its picture renamed too.
   */
  get svg(): string {
    return `assets/svg/gift/${this.name}.svg`;
  }

  /**
   * The numbers run from 1 to 12, each used once, but do not follow the order of the declarations;
   * getType relies on them being unique, since it returns the first match.
   */
  static readonly candy = new GiftIconType('candy', 1);
  static readonly cake = new GiftIconType('cake', 6);
  static readonly champagne = new GiftIconType('champagne', 7);
  static readonly clothes = new GiftIconType('clothes', 9);
  static readonly coffee = new GiftIconType('coffee', 4);
  static readonly cookie = new GiftIconType('cookie', 2);
  static readonly handbag = new GiftIconType('handbag', 12);
  static readonly ice_cream = new GiftIconType('ice_cream', 3);
  static readonly necklace = new GiftIconType('necklace', 11);
  static readonly ring = new GiftIconType('ring', 10);
  static readonly shoes = new GiftIconType('shoes', 8);
  static readonly waffle = new GiftIconType('waffle', 5);

  /**
   * Must stay below the gifts: static fields are set from top to bottom, so a list placed above
   * them would hold undefined. A position is not a gift number: values[1] is cake, whose number is
   * 6.
   */
  static readonly values: readonly GiftIconType[] = [
    GiftIconType.candy,
    GiftIconType.cake,
    GiftIconType.champagne,
    GiftIconType.clothes,
    GiftIconType.coffee,
    GiftIconType.cookie,
    GiftIconType.handbag,
    GiftIconType.ice_cream,
    GiftIconType.necklace,
    GiftIconType.ring,
    GiftIconType.shoes,
    GiftIconType.waffle,
  ];

  /** The member with this gift number; `cake` when none has it. */
  static getType(giftNumber: number): GiftIconType {
    // Searches by number and not by position: 4 gives coffee, though it is fifth in the list.
    // Numbers outside 1 to 12, such as 0 or 13, give cake, so callers always get a picture and
    // cannot tell an unknown gift from a real 6.
    return GiftIconType.values.find((t) => t.giftNumber === giftNumber) ?? GiftIconType.cake;
  }
}
