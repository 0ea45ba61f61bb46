import { DEMO_PASSWORD } from '../seed/members';
import { SEED_CELEB_PROFILES, SEED_OSKA_PROFILES, type SeedProfileSection } from '../seed/meta';
import {
  SEED_CREATOR_BANKS,
  SEED_EXTRA_MEMBERS,
  SEED_SUBSCRIPTIONS,
  SEED_USER_PROFILES,
  type SeedUserProfile,
} from '../seed/user';
import { hashPassword, type StandInMember, type StandInState } from '../state';
import { isLiked, likeCountOf } from './like';

// The member profiles: the user area edits them and every other area reads them from here, with the views of a
// member that the lists send.

export interface UserFile {
  seq: number;
  path: string;
  type: 'IMAGE' | 'AUDIO';
  createdAt: number;
}

export interface UserProfile extends Omit<SeedUserProfile, 'joinedOffset' | 'avatar' | 'lastSeenOffset'> {
  joinedAt: number;
  /** When the member was last reported online or offline; null when never. */
  lastConnectedAt: number | null;
  avatar: UserFile | null;
  voice: UserFile | null;
  images: UserFile[];
  agreeMarketing: boolean;
  youtube: string | null;
  twitter: string | null;
  bank: {
    bankAccount: string;
    bankName: string;
    swiftCode: string | null;
    bankAddress: string | null;
    bankHolder: string;
  } | null;
  celebApplication: Record<string, unknown> | null;
  subscriptions: {
    infinityClub: { until: number; canceled: boolean } | null;
    premium: { until: number; canceled: boolean } | null;
  };
  withdrawalReason?: string;
  /** The invite code typed at sign-up: whose invitation brought the member in. */
  referredBy?: string;
}

/** A member's own invite code, for members without a seeded one: unique, since it carries the number. */
export const inviteCodeOf = (seq: number): string => `VELK${String(seq).padStart(4, '0')}`;

interface UserSlice {
  profiles: Map<number, UserProfile>;
}

const blankProfile = (now: number, seq: number): UserProfile => ({
  name: '',
  birth: '',
  gender: '',
  contry: '',
  region: '',
  height: 100,
  description: null,
  avatar: null,
  voice: null,
  images: [],
  profiles: [],
  celebProfiles: [],
  isInfinityClub: false,
  isConnecting: false,
  instragram: null,
  youtube: null,
  twitter: null,
  referralCode: inviteCodeOf(seq),
  phoneNo: '',
  galleryDescription: null,
  joinedAt: now,
  agreeMarketing: false,
  lastConnectedAt: null,
  bank: null,
  celebApplication: null,
  subscriptions: { infinityClub: null, premium: null },
});

/** Adds the demo members that only the home lists need. Run once, before any request. */
export function seedExtraMembers(state: StandInState): void {
  const hash = hashPassword(DEMO_PASSWORD);
  for (const [seq, email, nickname, isCeleb] of SEED_EXTRA_MEMBERS) {
    if (!state.members.has(seq))
      state.addMember({ seq, email, passwordHash: hash, nickname, isCeleb, step: 2 });
  }
}

export function users(state: StandInState): UserSlice {
  return state.slice<UserSlice>('user', (s) => {
    const now = s.nowSeconds();
    const profiles = new Map<number, UserProfile>();
    for (const [seqText, seed] of Object.entries(SEED_USER_PROFILES)) {
      const seq = Number(seqText);
      const { joinedOffset, avatar, lastSeenOffset, ...rest } = seed;
      const sub = SEED_SUBSCRIPTIONS[seq];
      const until = sub ? now + sub.daysLeft * 86_400 : 0;
      const bank = SEED_CREATOR_BANKS[seq];
      profiles.set(seq, {
        ...blankProfile(now, seq),
        ...rest,
        referralCode: rest.referralCode || inviteCodeOf(seq),
        profiles: [...rest.profiles],
        celebProfiles: [...rest.celebProfiles],
        joinedAt: now + joinedOffset,
        lastConnectedAt: lastSeenOffset === undefined ? null : now + lastSeenOffset,
        avatar: avatar ? { seq: -seq, path: avatar, type: 'IMAGE', createdAt: now + joinedOffset } : null,
        bank: bank ? { ...bank, swiftCode: null, bankAddress: null } : null,
        subscriptions: {
          infinityClub: sub?.infinityClub ? { until, canceled: false } : null,
          premium: sub?.premium ? { until, canceled: false } : null,
        },
      });
    }
    return { profiles };
  });
}

/** The profile of a member, made blank on first use for members without a seeded one. */
export function profileOf(state: StandInState, seq: number): UserProfile {
  const all = users(state).profiles;
  let profile = all.get(seq);
  if (!profile) {
    profile = blankProfile(state.nowSeconds(), seq);
    all.set(seq, profile);
  }
  // The club's mark lasts as long as its paid month.
  const club = profile.subscriptions.infinityClub;
  if (club && club.until <= state.nowSeconds()) profile.isInfinityClub = false;
  return profile;
}

export type SubscriptionPlan = keyof UserProfile['subscriptions'];

/** The member's running subscription of a plan: paid up to a time still ahead. */
export function runningSubscription(state: StandInState, seq: number, plan: SubscriptionPlan) {
  const s = profileOf(state, seq).subscriptions[plan];
  return s && s.until > state.nowSeconds() ? s : null;
}

/** Starts a month of a plan from now, as a store purchase of it does. */
export function startSubscription(state: StandInState, seq: number, plan: SubscriptionPlan): void {
  const p = profileOf(state, seq);
  const from = new Date(state.nowSeconds() * 1000);
  const until = new Date(from);
  // The same day next month, or that month's last day when it is shorter (31 January → 28 February).
  until.setUTCDate(1);
  until.setUTCMonth(until.getUTCMonth() + 1);
  const lastDay = new Date(Date.UTC(until.getUTCFullYear(), until.getUTCMonth() + 1, 0)).getUTCDate();
  until.setUTCDate(Math.min(from.getUTCDate(), lastDay));
  p.subscriptions[plan] = { until: Math.floor(until.getTime() / 1000), canceled: false };
  if (plan === 'infinityClub') p.isInfinityClub = true;
}

/** Live (not deleted) members other than `me`. */
export function othersOf(state: StandInState, me: number): StandInMember[] {
  return [...state.members.values()].filter((m) => !m.deleted && m.seq !== me);
}

export type SectionLocale = 'ko' | 'en';

/**
 * The locale a client shows titles in, read from its Accept-Language as the app picks its own: Korean when the
 * first language is Korean, English otherwise; Korean when the header is missing.
 */
export function sectionLocaleOf(headers: { 'accept-language'?: string | string[] }): SectionLocale {
  const raw = headers['accept-language'];
  const first = (Array.isArray(raw) ? raw[0] : raw)?.split(',')[0]?.trim();
  if (!first) return 'ko';
  return first.split(/[_;-]/)[0].toLowerCase() === 'ko' ? 'ko' : 'en';
}

/** Sections as the wire carries them, titled in the client's locale. */
export function localizedSections(sections: readonly SeedProfileSection[], locale: SectionLocale) {
  return sections.map(({ en, ...s }) => ({ ...s, name: locale === 'ko' ? s.name : en }));
}

/** The member's chosen options as answered profile sections (only sections with a chosen option). */
export function answeredSections(
  sections: SeedProfileSection[],
  chosen: number[],
  locale: SectionLocale = 'ko',
) {
  return localizedSections(sections, locale)
    .map((s) => ({ ...s, items: s.items.filter((i) => chosen.includes(i.seq)) }))
    .filter((s) => s.items.length > 0);
}

export const fanSections = (p: UserProfile, locale: SectionLocale = 'ko') =>
  answeredSections(SEED_OSKA_PROFILES, p.profiles, locale);
export const creatorSections = (p: UserProfile, locale: SectionLocale = 'ko') =>
  answeredSections(SEED_CELEB_PROFILES, p.celebProfiles, locale);

/** A stored file as member and chat answers send it. */
export const fileView = (f: { seq: number; path: string; type: string; createdAt: number }) => ({
  seq: f.seq,
  path: f.path,
  type: f.type,
  completed: true,
  deleted: false,
  isPrivate: false,
  createdAt: f.createdAt,
});

/** A member as the home, like and block lists send it (the shape shared by those answers). */
export function listMemberView(state: StandInState, member: StandInMember, viewer: number) {
  const p = profileOf(state, member.seq);
  return {
    seq: member.seq,
    birth: p.birth,
    email: member.email,
    nickname: member.nickname || null,
    gender: p.gender,
    region: p.region,
    avatar: p.avatar?.path ?? null,
    contry: p.contry,
    isConnecting: p.isConnecting,
    isInfinityClub: p.isInfinityClub,
    isCeleb: member.isCeleb,
    isLiked: isLiked(state, viewer, member.seq),
    likeCount: likeCountOf(state, member.seq),
    editedAvatar: null,
    editedProfile: null,
    editedMain: null,
    editedBg: null,
  };
}

/**
 * A member shown on a banner: the member's view with the banner's own picture, uid and place; null for a member
 * who is gone.
 */
export function bannerMemberView(
  state: StandInState,
  seq: number,
  viewer: number,
  banner: { image: string; uid: string; sortNo: number },
) {
  const member = state.members.get(seq);
  if (!member || member.deleted) return null;
  const p = profileOf(state, seq);
  return {
    seq,
    birth: p.birth,
    nickname: member.nickname,
    gender: p.gender,
    region: p.region,
    contry: p.contry,
    isCeleb: member.isCeleb,
    avatar: p.avatar?.path ?? '',
    ...banner,
    likeCount: likeCountOf(state, seq),
    isLiked: isLiked(state, viewer, seq),
  };
}

/** Full years of age on the stand-in's clock; null for a birth date it cannot read. */
export function ageOf(birth: string, nowSeconds: number): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birth);
  if (!m) return null;
  const today = new Date(nowSeconds * 1000);
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  let age = today.getUTCFullYear() - y;
  if (today.getUTCMonth() + 1 < mo || (today.getUTCMonth() + 1 === mo && today.getUTCDate() < d)) age--;
  return age;
}
