// Checks the validators and text conversions of `StringExtension`, mostly as tables of input and
// expected result. Validators answer with a status and a message and do not throw, while `toAge`
// and `toUTCTimeStamp` throw `FormatException` on a text they cannot read. The zone set at the top
// matters for timestamps without a zone, which are read as local time.
process.env.TZ = 'Asia/Seoul';

import { describe, expect, it } from 'vitest';

import { FormatException, StringExtension as S } from '@/common/string-extension';
import { ValidationEnum } from '@/domain/request/global/velk-app-enum';

const V = ValidationEnum.validate;
const I = ValidationEnum.invalidate;
/**
 * Message endings for the two failure forms: the first follows a range such as "2~10", the second
 * follows the maximum alone and is used when the minimum is 0.
 */
const TAIL1 = `자 사이이며, "와 '를 제외합니다.`;
const TAIL2 = `자 이내이며, "와 '를 제외합니다.`;

describe('checkMinMaxText', () => {
  // Length counts UTF-16 units: nine syllables plus an emoji of two units make 11, one over the
  // default maximum of 10. A bound left out keeps its default, so `{ min: 1 }` still ends at 10.
  it.each([
    ['가', {}, I, `2~10${TAIL1}`],
    ['가나', {}, V, '유효한 이름 입니다.'],
    ['가'.repeat(10), {}, V, '유효한 이름 입니다.'],
    ['가'.repeat(11), {}, I, `2~10${TAIL1}`],
    ["가'나", {}, I, `2~10${TAIL1}`],
    ['가"나', {}, I, `2~10${TAIL1}`],
    ['가\u2018나', {}, I, `2~10${TAIL1}`],
    ['가\u201D나', {}, I, `2~10${TAIL1}`],
    ['가'.repeat(9) + '😀', {}, I, `2~10${TAIL1}`],
    ['', { min: 0, max: 100 }, V, '유효한 이름 입니다.'],
    ['a'.repeat(101), { min: 0, max: 100 }, I, `100${TAIL2}`],
    ['제목', { min: 1 }, V, '유효한 이름 입니다.'],
  ])('%j %j', (text, bounds, status, msg) => {
    const r = S.checkMinMaxText(text, bounds);
    expect([r.status, r.msg]).toEqual([status, msg]);
  });
});

describe('field validators', () => {
  it.each([
    ...['010', '011', '016', '017', '018', '019'].map((p) => [`${p}12345678`, V] as const),
    ['010-1234-5678', I],
    ['0101234567', I],
    ['01212345678', I],
    ['02012345678', I],
    ['', I],
  ] as const)('checkPhoneNumber %s', (text, status) => expect(S.checkPhoneNumber(text).status).toBe(status));

  // The third text has 21 characters, one too many. One Latin letter and one digit are enough, and
  // other characters count towards the length, so "가나다라a1" passes with exactly six.
  it.each([
    ['abcdef', I],
    ['123456', I],
    ['abc123'.repeat(3) + 'abc', I],
    ['abc123', V],
    ['가나다라a1', V],
    ['a1', I],
    ['', I],
  ])('checkPW %s', (text, status) => {
    const r = S.checkPW(text);
    expect(r.status).toBe(status);
    expect(r.msg).toBe(
      status === V
        ? '유효한 비밀번호 입니다.'
        : '비밀번호는 6자리 이상 20자리 이하로 영문과 숫자를 포함하여야합니다.',
    );
  });

  it.each([
    ['user@example.c', I],
    ['us er@example.com', I],
    ['홍user@example.com', I],
    ['user@example.kr', V],
    ['', I],
  ])('checkEmail %s', (text, status) => expect(S.checkEmail(text).status).toBe(status));

  it('equalCheckPW compares exactly', () => {
    expect(S.equalCheckPW('abc123', 'abc123')).toMatchObject({ status: V, msg: '동일합니다.' });
    expect(S.equalCheckPW('abc123 ', 'abc123')).toMatchObject({
      status: I,
      msg: '비밀번호가 동일하지 않습니다.',
    });
  });

  // Length is the sole condition, so letters pass as well as digits.
  it.each([
    ['12ab56', V],
    ['12345', I],
    ['1234567', I],
  ])('checkVerificationCode %s', (text, status) => expect(S.checkVerificationCode(text).status).toBe(status));

  it('has a readable text form', () => {
    expect(S.checkVerificationCode('1').toString()).toBe(
      'status: ValidationEnum.invalidate\nmsg: 6자리 인증번호입니다.',
    );
  });
});

describe('text conversions', () => {
  // A text must match as a whole: "12a" and "1.5" give null instead of the number they start with.
  it.each([
    ['1,234', 1234],
    ['  42 ', 42],
    ['-7', -7],
    ['+7', 7],
    ['0x1F', 31],
    ['12a', null],
    ['', null],
    ['1.5', null],
  ])('toInt(%j) = %j', (text, want) => expect(S.toInt(text)).toBe(want));

  it('pointToInt gives 0 for no number', () => {
    expect(S.pointToInt('')).toBe(0);
    expect(S.pointToInt('1,234,567')).toBe(1234567);
  });

  it('toIsMale', () => {
    expect(['male', 'MALE', 'Male', 'female', ''].map(S.toIsMale)).toEqual([true, true, true, false, false]);
  });

  // On 2024-05-09 the year difference is 24, but day 9 is before day 10, so one is taken off; on
  // the birthday itself nothing is. `Date` months count from 0, so 4 matches "05".
  it('toAge counts full years on the local date', () => {
    expect(S.toAge('2000-05-10', new Date(2024, 4, 9))).toBe(23);
    expect(S.toAge('2000-05-10', new Date(2024, 4, 10))).toBe(24);
    expect(S.toAge('2000-12-31', new Date(2024, 11, 30))).toBe(23);
    expect(() => S.toAge('10/05/2000')).toThrow(FormatException);
  });

  // "name." splits into "name" and an empty last piece, so it gives an empty text, while a name
  // without a dot gives null.
  it.each([
    ['photo.JPG', 'JPG'],
    ['a.tar.gz', 'gz'],
    ['name.', ''],
    ['name', null],
  ])('getFileExtensionName(%s) = %j', (name, want) => expect(S.getFileExtensionName(name)).toBe(want));

  // 09:00 at +09:00 loses 540 minutes and becomes midnight UTC. The text without a zone gives the
  // same instant plus 250 ms because local time here is Seoul.
  it('toUTCTimeStamp reads zones, and local time without one', () => {
    expect(S.toUTCTimeStamp('2024-05-10T00:00:00Z')).toBe(Date.UTC(2024, 4, 10));
    expect(S.toUTCTimeStamp('2024-05-10T09:00:00+09:00')).toBe(Date.UTC(2024, 4, 10));
    expect(S.toUTCTimeStamp('2024-05-10T09:00:00.250')).toBe(Date.UTC(2024, 4, 10, 0, 0, 0, 250));
    expect(S.toUTCTimeStamp('2024-05-10')).toBe(new Date(2024, 4, 10).getTime());
    expect(() => S.toUTCTimeStamp('yesterday')).toThrow(FormatException);
  });
});
