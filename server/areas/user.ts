/*
 * Registers the account routes on two scopes: registration is open to callers without a session,
 * while the other routes act for `req.member`. Handlers that take a body read its untyped values
 * through small readers that give null for a bad shape, and return a failure before anything is
 * written. Account data is split in two: login data, nickname, creator flag and sign-up step sit
 * on the member record in `state`, the rest on the profile from `profileOf`. Creator applications
 * and creator edits share one reader and one writer, and uploaded files must pass an ownership
 * check before a profile refers to them.
 */
import { fail, ok, wholeNumber } from '../http';
import { SEED_CELEB_PROFILES, SEED_OSKA_PROFILES, SEED_REGIONS } from '../seed/meta';
import {
  DESCRIPTION_MAX,
  MAX_HEIGHT,
  MIN_HEIGHT,
  NICKNAME_MAX,
  PASSWORD_MAX,
  PASSWORD_MIN,
} from '../seed/user';
import { hashPassword, type StandInState } from '../state';
import { ownUploadPath } from '../upload-store';
import { Wallet } from '../wallet';
import { fields, intField, textField } from './body-fields';
import { setMarketingConsent } from './more';
import type { AreaScopes } from './scopes';
import { memberPageView } from './secret-gallery';
import {
  profileOf,
  sectionLocaleOf,
  seedExtraMembers,
  type UserFile,
  type UserProfile,
} from './user-profiles';

// The member account: registration, subscriptions, wallet, member detail, profile edits and files, the
// creator application, online marks and account deletion.

const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,190}\.[^\s@]{2,}$/;
const GENDERS = ['MALE', 'FEMALE'];
// Korean members send the gateway's "yyyy-MM-dd", foreign members their picked "MM/dd/yyyy".
const BIRTH = /^(\d{4}-\d{2}-\d{2}|\d{2}\/\d{2}\/\d{4})$/;

/**
 * Flattens the sections into a set of their item numbers, as checking an option only takes a
 * membership test and not its section.
 */
const optionSeqs = (sections: typeof SEED_OSKA_PROFILES) =>
  new Set(sections.flatMap((s) => s.items.map((i) => i.seq)));
const FAN_OPTIONS = optionSeqs(SEED_OSKA_PROFILES);
/**
 * Kept apart from the fan options, so a creator body is checked against creator numbers and a fan
 * edit against fan numbers.
 */
const CREATOR_OPTIONS = optionSeqs(SEED_CELEB_PROFILES);

/** A list of known option numbers, or null when any element is not one. */
function optionList(value: unknown, known: Set<number>): number[] | null {
  if (!Array.isArray(value)) return null;
  const seqs = value.map(intField);
  // One unknown element refuses the whole list; dropping it quietly would store a choice the
  // member did not make.
  if (seqs.some((s) => s === null || !known.has(s))) return null;
  // Repeated numbers collapse in order of first appearance: [4822, 4941, 4822] becomes [4822,
  // 4941]. An empty list stays a valid, empty result.
  return [...new Set(seqs as number[])];
}

/** An optional text: undefined when absent or null, null when of a wrong shape. */
function optText(value: unknown, max: number): string | null | undefined {
  // Callers must compare strictly: undefined means "leave as it is" and null means "refuse", so a
  // plain falsy test would mix the two up.
  if (value === undefined || value === null) return undefined;
  return textField(value, max);
}

/** A file the member uploaded as a profile file of `type`; null for a number that is not such an upload of theirs. */
function ownFile(
  state: StandInState,
  memberSeq: number,
  seq: number,
  type: UserFile['type'],
): UserFile | null {
  const path = ownUploadPath(state, memberSeq, seq, type);
  // `createdAt` is the moment the file is attached to the profile, not the moment it was uploaded.
  return path ? { seq, path, type, createdAt: state.nowSeconds() } : null;
}

/**
 * The end is exclusive: with `until` 100 the subscription is active at 99 and over at 100. A
 * cancelled one still counts as subscribed until then, and a lapsed one keeps reporting its old
 * end time.
 */
const subscriptionView = (s: { until: number; canceled: boolean } | null, now: number) => ({
  isSubscribe: !!s && s.until > now,
  expiredAt: s?.until ?? 0,
  isCanceled: s?.canceled ?? false,
});

/** Reads a creator-information body; the failure text when a required value is missing or malformed. */
function creatorInfo(body: Record<string, unknown>, application: boolean) {
  const bankAccount = textField(body.bankAccount, 40);
  const bankName = textField(body.bankName, 40);
  const bankHolder = textField(body.bankHolder, 40);
  // The falsy test refuses an empty text as well as a malformed one, because all three account
  // values are required even for an edit.
  if (!bankAccount || !bankName || !bankHolder) return { error: '정산 계좌 정보를 입력해 주세요.' };
  // The list itself is required here, unlike in the fan edit: a body without it is refused, while
  // an empty array passes.
  const profiles = optionList(body.profiles, CREATOR_OPTIONS);
  if (!profiles) return { error: '프로필 항목을 다시 선택해 주세요.' };
  // The referral code is read for an application only. On an edit it stays undefined, so whatever
  // the body holds there cannot cause a refusal.
  const texts = {
    swiftCode: optText(body.swiftCode, 20),
    bankAddress: optText(body.bankAddress, 200),
    instragram: optText(body.instragram, 200),
    youtube: optText(body.youtube, 200),
    twitter: optText(body.twitter, 200),
    referralCode: application ? optText(body.referralCode, 40) : undefined,
  };
  if (Object.values(texts).some((t) => t === null)) return { error: '입력 값을 확인해 주세요.' };
  // A number that was not sent leaves undefined in its place, so the positions remain certificate,
  // first image, second image.
  const files = ['certFileSeq', 'imageFile1Seq', 'imageFile2Seq'].map((k) =>
    body[k] === undefined || body[k] === null ? undefined : intField(body[k]),
  );
  if (files.some((f) => f === null)) return { error: '첨부 파일을 다시 올려 주세요.' };
  return { info: { bankAccount, bankName, bankHolder, profiles, files, ...texts } };
}

/**
 * Expects values that `creatorInfo` has accepted. The account, bank and holder are always
 * replaced, while a SWIFT code or bank address that was not sent falls back to the stored one, or
 * to null when there is none.
 */
function applyCreatorInfo(p: UserProfile, info: NonNullable<ReturnType<typeof creatorInfo>['info']>): void {
  p.bank = {
    bankAccount: info.bankAccount,
    bankName: info.bankName,
    bankHolder: info.bankHolder,
    swiftCode: info.swiftCode ?? p.bank?.swiftCode ?? null,
    bankAddress: info.bankAddress ?? p.bank?.bankAddress ?? null,
  };
  p.celebProfiles = info.profiles;
  // Only a link that was sent overwrites the old one; an empty text counts as sent, so it can
  // blank a link.
  if (info.instragram !== undefined) p.instragram = info.instragram;
  if (info.youtube !== undefined) p.youtube = info.youtube;
  if (info.twitter !== undefined) p.twitter = info.twitter;
}

/** The birth date kept in one layout, "yyyy-MM-dd", whichever of the two the form sent. */
function isoBirth(text: string | null): string | null {
  if (text === null || !BIRTH.test(text)) return null;
  // The groups are month, day and year, so '04/01/2001' is rebuilt as 2001-04-01. Text already in
  // the other layout does not match and is returned unchanged.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  return m ? `${m[3]}-${m[1]}-${m[2]}` : text;
}

/**
 * Handlers on `api` use `req.member` without checking it, so a route that needs a session must be
 * registered there and not on `open`.
 */
export function userArea({ open, members: api }: AreaScopes, state: StandInState): void {
  seedExtraMembers(state);

  open.post('/user', async (req) => {
    const body = fields(req.body);
    const name = textField(body.name, 40);
    // Lower-casing comes before the lookup and the storing, so spellings that differ only in case
    // count as one account.
    const email = textField(body.email, 254)?.toLowerCase();
    const password = typeof body.password === 'string' ? body.password : null;
    const gender = typeof body.gender === 'string' ? body.gender.toUpperCase() : null;
    const birth = isoBirth(textField(body.birth, 10));
    const contry = textField(body.contryCode, 10);
    // A missing phone number or referral code becomes an empty text and is accepted. That is why
    // the checks below compare these two with null instead of testing for a falsy value.
    const phoneNo = textField(body.phoneNo ?? '', 20);
    const referralCode = textField(body.referralCode ?? '', 40);
    if (!name || !email || !EMAIL.test(email)) return fail('이름과 이메일을 확인해 주세요.');
    if (!password || password.length < PASSWORD_MIN || password.length > PASSWORD_MAX) {
      return fail(`비밀번호는 ${PASSWORD_MIN}~${PASSWORD_MAX}자로 입력해 주세요.`);
    }
    if (!gender || !GENDERS.includes(gender) || !birth || !contry || phoneNo === null) {
      return fail('가입 정보를 확인해 주세요.');
    }
    if (referralCode === null) return fail('추천 코드를 확인해 주세요.');
    // Checked before a number is allocated, so a refused form uses none up. Nothing is awaited
    // between this check and `addMember`, so two requests for one address cannot both get through.
    if (state.memberByEmail(email)) return fail('이미 가입된 이메일입니다.');

    const seq = state.allocateSeq();
    // The empty nickname and step 0 mark an unfinished sign-up, which later calls to PATCH /user
    // complete.
    state.addMember({
      seq,
      email,
      passwordHash: hashPassword(password),
      nickname: '',
      isCeleb: false,
      step: 0,
    });
    Object.assign(profileOf(state, seq), {
      name,
      birth,
      gender,
      contry,
      region: '',
      // The typed code names the inviter; the member's own code is the one the blank profile made.
      referredBy: referralCode === '' ? undefined : referralCode,
      // kept for the recovery roads, which match it as digits
      phoneNo: phoneNo.replace(/\D/g, ''),
      agreeMarketing: body.agreeMarketing === true,
      joinedAt: state.nowSeconds(),
    });
    // The consent given in the sign-up sheet is the one the alert settings show.
    setMarketingConsent(state, seq, body.agreeMarketing === true);
    Wallet.open(state, seq);
    // Answers with a session token, so the new member can go straight on to the routes that need
    // one.
    return ok(state.issueToken(seq));
  });

  api.get('/user/subscribe', async (req) => {
    const me = req.member.seq;
    const { subscriptions } = profileOf(state, me);
    // The clock is read once, so both subscriptions are judged at the same moment.
    const now = state.nowSeconds();
    return ok({
      infinityClub: subscriptionView(subscriptions.infinityClub, now),
      premium: subscriptionView(subscriptions.premium, now),
    });
  });

  api.get('/user/wallet', async (req) => {
    const me = req.member.seq;
    return ok(Wallet.balance(state, me));
  });

  api.get<{ Params: { seq: string } }>('/user-details/:seq', async (req) => {
    const me = req.member.seq;
    const member = state.members.get(wholeNumber(req.params.seq));
    // Deleted members stay in the map with a flag, so finding a record is not enough to show it.
    if (!member || member.deleted) return fail('조회된 사용자 없음');
    return ok(memberPageView(state, member, me, sectionLocaleOf(req.headers)));
  });

  api.patch('/user', async (req) => {
    const member = req.member;
    const p = profileOf(state, member.seq);
    const body = fields(req.body);
    const nickname = optText(body.nickname, NICKNAME_MAX);
    const description = optText(body.description, DESCRIPTION_MAX);
    if (nickname === null || nickname === '') return fail(`닉네임은 1~${NICKNAME_MAX}자로 입력해 주세요.`);
    if (description === null) return fail(`소개는 ${DESCRIPTION_MAX}자 이내로 입력해 주세요.`);
    // The caller's own record is skipped, so sending an unchanged nickname again is fine, and a
    // deleted member's nickname becomes free.
    if (
      nickname !== undefined &&
      [...state.members.values()].some((m) => m.seq !== member.seq && !m.deleted && m.nickname === nickname)
    ) {
      return fail('이미 사용 중인 닉네임입니다.');
    }
    const height = body.height === undefined ? undefined : intField(body.height);
    // Both limits are themselves allowed. Null stands for a value that is no usable number,
    // undefined for a height that was not sent.
    if (height === null || (height !== undefined && (height < MIN_HEIGHT || height > MAX_HEIGHT))) {
      return fail('키를 다시 입력해 주세요.');
    }
    const region =
      body.region === undefined ? undefined : SEED_REGIONS.find((r) => r.seq === intField(body.region));
    // `find` gives undefined for an unknown region just as for one that was not sent, so the body
    // has to be consulted again to tell them apart.
    if (body.region !== undefined && !region) return fail('지역을 다시 선택해 주세요.');
    const profiles = body.profiles === undefined ? undefined : optionList(body.profiles, FAN_OPTIONS);
    if (profiles === null) return fail('프로필 항목을 다시 선택해 주세요.');
    const password = body.password;
    if (
      password !== undefined &&
      (typeof password !== 'string' || password.length < PASSWORD_MIN || password.length > PASSWORD_MAX)
    ) {
      return fail(`비밀번호는 ${PASSWORD_MIN}~${PASSWORD_MAX}자로 입력해 주세요.`);
    }
    if (body.agreeMarketing !== undefined && typeof body.agreeMarketing !== 'boolean')
      return fail('입력 값을 확인해 주세요.');

    // Everything checked: apply at once so a rejected edit changes nothing.
    if (nickname !== undefined) member.nickname = nickname;
    if (typeof password === 'string') member.passwordHash = hashPassword(password);
    if (height !== undefined) p.height = height;
    if (region) p.region = region.name;
    // An empty array is truthy, so sending an empty list clears the stored options, while leaving
    // the field out keeps them.
    if (profiles) p.profiles = profiles;
    if (description !== undefined) p.description = description;
    if (typeof body.agreeMarketing === 'boolean') {
      p.agreeMarketing = body.agreeMarketing;
      setMarketingConsent(state, member.seq, body.agreeMarketing);
    }
    // Sign-up goes on from member information (0) to the nickname (1) to done (2).
    if (member.step === 0 && (height !== undefined || profiles || region)) member.step = 1;
    // Runs after the line above, so one edit with both height and nickname goes from 0 through 1
    // to 2. A nickname alone jumps from 0 to 2, and a finished sign-up never moves back.
    if (member.step < 2 && nickname !== undefined) member.step = 2;
    return ok(true);
  });

  api.put<{ Params: { seq: string } }>('/user/file/voice/:seq', async (req) => {
    const me = req.member.seq;
    const file = ownFile(state, me, wholeNumber(req.params.seq), 'AUDIO');
    if (!file) return fail('파일을 다시 올려 주세요.', false);
    profileOf(state, me).voice = file;
    return ok(true);
  });

  api.put<{ Params: { seq: string } }>('/user/file/avatar/:seq', async (req) => {
    const me = req.member.seq;
    const file = ownFile(state, me, wholeNumber(req.params.seq), 'IMAGE');
    if (!file) return fail('파일을 다시 올려 주세요.', false);
    profileOf(state, me).avatar = file;
    return ok(true);
  });

  // The full list of the member's profile images replaces the old one; an empty list clears it.
  const setImages = (memberSeq: number, text: string) => {
    // Splitting an empty text would give one empty part instead of none, so the clearing case is
    // handled on its own.
    const parts = text === '' ? [] : text.split(',');
    const seqs = parts.map((part) => wholeNumber(part));
    if (seqs.length > 10) return fail('파일을 다시 올려 주세요.', false);
    const p = profileOf(state, memberSeq);
    // An image already in the gallery keeps its stored record, including `createdAt`; only new
    // numbers go through the upload check. The result follows the order of the request.
    const files = seqs.map(
      (seq) => p.images.find((f) => f.seq === seq) ?? ownFile(state, memberSeq, seq, 'IMAGE'),
    );
    // One unusable file refuses the whole list before the assignment, so the old gallery survives;
    // it also makes the cast below hold.
    if (files.some((f) => f === null)) return fail('파일을 다시 올려 주세요.', false);
    p.images = files as UserFile[];
    return ok(true);
  };
  api.put<{ Params: { seqs: string } }>('/user/file/image/:seqs', async (req) => {
    const me = req.member.seq;
    return setImages(me, req.params.seqs);
  });
  // A cleared gallery is sent as a URL with nothing after the slash, which gets a route of its own
  // and passes on an empty list.
  api.put('/user/file/image/', async (req) => {
    const me = req.member.seq;
    return setImages(me, '');
  });

  api.post('/user/delete', async (req) => {
    const me = req.member.seq;
    const details = textField(fields(req.body).details, 500);
    if (details === null) return fail('탈퇴 사유를 선택해 주세요.', false);
    const member = state.members.get(me)!;
    // The record is flagged and not removed, so code that walks or looks up members has to test
    // `deleted` itself.
    member.deleted = true;
    profileOf(state, member.seq).withdrawalReason = details;
    // Ends every session of the member, not just the one behind this request, so other devices are
    // logged out too.
    for (const [token, s] of state.sessions) if (s.memberSeq === member.seq) state.revoke(token);
    return ok(true);
  });

  api.post('/user/celeb', async (req) => {
    const member = req.member;
    if (member.isCeleb) return fail('이미 크리에이터로 활동 중입니다.', false);
    const read = creatorInfo(fields(req.body), true);
    if (!read.info) return fail(read.error, false);
    const p = profileOf(state, member.seq);
    // The application waits for review; the member stays a fan until then.
    p.celebApplication = { ...fields(req.body), at: state.nowSeconds() };
    // The accepted values reach the profile right away although `isCeleb` stays false. The
    // referral code and file numbers are not copied by this call; they remain in the raw body
    // stored above.
    applyCreatorInfo(p, read.info);
    return ok(true);
  });

  api.patch('/user/celeb', async (req) => {
    const me = req.member.seq;
    if (!req.member.isCeleb) return fail('크리에이터만 이용할 수 있어요.', false);
    const read = creatorInfo(fields(req.body), false);
    if (!read.info) return fail(read.error, false);
    applyCreatorInfo(profileOf(state, me), read.info);
    return ok(true);
  });

  // `as const` keeps each pair as a path and a boolean; without it both variables would be typed
  // as string or boolean and would not fit their uses below.
  for (const [path, online] of [
    ['/user/connection', true],
    ['/user/disconnection', false],
  ] as const) {
    api.put(path, async (req) => {
      const me = req.member.seq;
      const profile = profileOf(state, me);
      profile.isConnecting = online;
      // Stamped on both routes, so after a disconnection it holds the time the member left.
      profile.lastConnectedAt = state.nowSeconds();
      return ok(true);
    });
  }
}
