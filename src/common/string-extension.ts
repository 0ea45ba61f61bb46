import { ValidateCheckModel } from '@/domain/model/common/common-models';
import { ValidationEnum } from '@/domain/request/global/velk-app-enum';

/** Thrown when a text does not follow the form an operation reads. */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(`${message}: ${source}`);
    this.name = 'FormatException';
  }
}

const ok = (msg: string) => new ValidateCheckModel(ValidationEnum.validate, msg);
const bad = (msg: string) => new ValidateCheckModel(ValidationEnum.invalidate, msg);

const QUOTES = /['"\u2018\u2019\u201C\u201D]/;

function isoToMillis(text: string): number {
  const m =
    /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/.exec(
      text.trim(),
    );
  if (!m) throw new FormatException('Invalid date format', text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number((frac + '000').slice(0, 3));
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (!zone) return new Date(...fields).getTime();
  let offsetMin = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  return Date.UTC(...fields) - offsetMin * 60_000;
}

export const StringExtension = {
  // --- validators ---

  /** Length in UTF-16 units between min and max, and none of the six quote marks. */
  checkMinMaxText(
    text: string,
    { min = 2, max = 10 }: { min?: number; max?: number } = {},
  ): ValidateCheckModel {
    if (text.length >= min && text.length <= max && !QUOTES.test(text)) return ok('유효한 이름 입니다.');
    return bad(
      min === 0 ? `${max}자 이내이며, "와 '를 제외합니다.` : `${min}~${max}자 사이이며, "와 '를 제외합니다.`,
    );
  },

  checkPhoneNumber(text: string): ValidateCheckModel {
    return /^01[016789]\d{8}$/.test(text)
      ? ok('유효한 전화번호 입니다.')
      : bad('유효하지 않은 전화번호 입니다.');
  },

  checkPW(text: string): ValidateCheckModel {
    const valid = text.length >= 6 && text.length <= 20 && /^(?=.*[A-Za-z])(?=.*\d)[\w\W]{6,20}$/.test(text);
    return valid
      ? ok('유효한 비밀번호 입니다.')
      : bad('비밀번호는 6자리 이상 20자리 이하로 영문과 숫자를 포함하여야합니다.');
  },

  checkEmail(text: string): ValidateCheckModel {
    return /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/.test(text)
      ? ok('유효한 이메일 입니다.')
      : bad('유효하지 않은 이메일 입니다.');
  },

  equalCheckPW(text: string, other: string): ValidateCheckModel {
    return text === other ? ok('동일합니다.') : bad('비밀번호가 동일하지 않습니다.');
  },

  checkVerificationCode(text: string): ValidateCheckModel {
    return text.length === 6 ? ok('유효한 인증번호 입니다.') : bad('6자리 인증번호입니다.');
  },

  // --- conversions ---

  /** Integer of a text after removing ","; sign, decimal or "0x" hexadecimal digits; null when not a number. */
  toInt(text: string): number | null {
    const t = text.replaceAll(',', '').trim();
    const m = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/.exec(t);
    if (!m) return null;
    const n = m[2] !== undefined ? Number.parseInt(m[2], 16) : Number.parseInt(m[3], 10);
    return m[1] === '-' ? -n : n;
  },

  /** An amount typed in a quib field; 0 when it is no number. */
  pointToInt(text: string): number {
    return StringExtension.toInt(text.replaceAll(',', '')) ?? 0;
  },

  toIsMale(text: string): boolean {
    return text.toLowerCase() === 'male';
  },

  /** Full years of age of a "yyyy-MM-dd" birth date on today's local date. */
  toAge(text: string, today: Date = new Date()): number {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) throw new FormatException('Invalid date format', text);
    const [by, bm, bd] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const [ty, tm, td] = [today.getFullYear(), today.getMonth() + 1, today.getDate()];
    let age = ty - by;
    if (tm < bm || (tm === bm && td < bd)) age -= 1;
    return age;
  },

  /** The part after the last "."; null without a dot. */
  getFileExtensionName(name: string): string | null {
    const pieces = name.split('.');
    return pieces.length >= 2 ? pieces[pieces.length - 1] : null;
  },

  /** Epoch milliseconds of an ISO-8601 text; no zone means local time. */
  toUTCTimeStamp(text: string): number {
    return isoToMillis(text);
  },
};
