import { z } from 'zod';

import { StringExtension } from '@/common/string-extension';
import { envelope } from '@/data/response/common/envelope';
import { tolerantPage } from '@/data/response/common/page';
import { bool, int, str, strOpt, strOr } from '@/data/response/common/wire';

// Answers of the home tab and the alert list. Keys are declared in wire order, so a read model written back
// with JSON.stringify keeps that order (the notification's inner extra goes back as an object, not as text).

/** A member number that the back end sends as a number or as text ("1,234"); anything else is no value. */
const looseSeq = () =>
  z
    .unknown()
    .optional()
    .transform((v): number | null => {
      if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null;
      if (typeof v === 'string') return StringExtension.toInt(v);
      return null;
    });

const innerExtraObject = z.object({
  type: strOpt(),
  opponentSeq: looseSeq(),
  contentSeq: looseSeq(),
});

/** The raw inner extra: a JSON text that must decode to a JSON object. */
const innerExtraText = z
  .string()
  .transform((text, ctx) => {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      ctx.addIssue({ code: 'custom', message: 'extra is not JSON' });
      return z.NEVER;
    }
  })
  .pipe(
    z.custom<Record<string, unknown>>(
      (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
      'extra is not a JSON object',
    ),
  )
  .pipe(innerExtraObject);

export type HomeNotiInnerExtra = z.output<typeof innerExtraObject>;
/** The link's details. `fromJsonForConvert` reads the decoded object, `fromDynamic` the raw JSON text. */
export const HomeNotiInnerExtra = {
  fromJsonForConvert: (json: unknown): HomeNotiInnerExtra => innerExtraObject.parse(json),
  fromDynamic: (raw: unknown): HomeNotiInnerExtra => innerExtraText.parse(raw),
};

export const HomeNotiExtra = z.object({
  /** A `PushNotiLinkType` name: "NOTICE", "CELEB", "SECRET", "CHAT" or "LIKE". */
  link: str(),
  extra: innerExtraText,
});
export type HomeNotiExtra = z.output<typeof HomeNotiExtra>;

export const HomeNotiResModel = z.object({
  seq: int(),
  title: str(),
  body: str(),
  extra: HomeNotiExtra,
  createdAt: int(),
});
export type HomeNotiResModel = z.output<typeof HomeNotiResModel>;

export const HomeScreenNotiPageModel = tolerantPage(HomeNotiResModel);
export type HomeScreenNotiPageModel = z.output<typeof HomeScreenNotiPageModel>;

export const HomeScreenNotiResponse = envelope.objectRequired(HomeScreenNotiPageModel);
export type HomeScreenNotiResponse = z.output<typeof HomeScreenNotiResponse>;

export const HomeScreenUserResModel = z.object({
  seq: int(),
  birth: str(),
  email: strOr(''),
  nickname: strOpt(),
  gender: str(),
  region: str(),
  avatar: strOpt(),
  editedAvatar: strOpt(),
  // The back end spells this key "contry".
  contry: str(),
  isConnecting: bool(),
  isInfinityClub: bool(),
  isCeleb: bool(),
  isLiked: bool(),
  likeCount: int(),
  editedProfile: strOpt(),
  editedMain: strOpt(),
  editedBg: strOpt(),
});
export type HomeScreenUserResModel = z.output<typeof HomeScreenUserResModel>;

export const HomeScreenUserPageModel = tolerantPage(HomeScreenUserResModel);
export type HomeScreenUserPageModel = z.output<typeof HomeScreenUserPageModel>;

export const HomeScreenUserResponse = envelope.objectOptional(HomeScreenUserPageModel);
export type HomeScreenUserResponse = z.output<typeof HomeScreenUserResponse>;

/** Rankings: a JSON null element keeps its place as null, the order is the server's. */
export const HomeScreenNonePagingResponse = envelope.listOptional(HomeScreenUserResModel.nullable());
export type HomeScreenNonePagingResponse = z.output<typeof HomeScreenNonePagingResponse>;
