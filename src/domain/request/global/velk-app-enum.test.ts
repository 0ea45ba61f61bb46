/*
 * Checks how wire texts and section codes are turned into enumeration members and icons, and above
 * all what each lookup does without a match. The lookups differ there on purpose of their callers'
 * results: an error, a fallback member or null.
 */
import { describe, expect, it } from 'vitest';

import {
  enumText,
  GiftType,
  GiftTypes,
  NewVelkerAgesType,
  NewVelkerAgesTypes,
  profileIconOfCode,
  ProfileType,
  ProfileTypes,
  SecretContentsType,
  SecretContentsTypeIcon,
  SecretContentsTypes,
  TokenAuthType,
} from './velk-app-enum';

describe('app enumerations', () => {
  it('writes log text as Enum.member', () => {
    expect(enumText('TokenAuthType', TokenAuthType.vaild)).toBe('TokenAuthType.vaild');
  });

  it.each([
    ['ads', SecretContentsType.ADS],
    ['Video', SecretContentsType.VIDEO],
    ['IMAGE', SecretContentsType.IMAGE],
  ])('gallery content type %s', (text, member) => {
    expect(SecretContentsTypes.getType(text)).toBe(member);
  });

  // The call sits in an arrow function so that `expect` can catch the error.
  it('gallery content type without a match is an error; ADS has no icon', () => {
    expect(() => SecretContentsTypes.getType('photo')).toThrow();
    expect(SecretContentsTypeIcon[SecretContentsType.ADS]).toBe('');
  });

  // 'coupon' matches no member, and null is first turned into an empty text, which matches none
  // either; both end at the fallback.
  it.each([
    ['special', GiftType.SPECIAL],
    ['Delivery', GiftType.DELIVERY],
    ['coupon', GiftType.none],
    [null, GiftType.none],
  ])('gift type %s', (text, member) => {
    expect(GiftTypes.fromWire(text)).toBe(member);
  });

  it('profile type falls back to BASIC', () => {
    expect(ProfileTypes.fromWire('special')).toBe(ProfileType.SPECIAL);
    expect(ProfileTypes.fromWire('other')).toBe(ProfileType.BASIC);
  });

  // Unlike the gift and gallery lookups, this one does not change case, so 'A20' is not 'a20'.
  it('age band matches case-sensitively', () => {
    expect(NewVelkerAgesTypes.convertTo('A20')).toBeNull();
    expect(NewVelkerAgesTypes.convertTo('a20')).toBe(NewVelkerAgesType.a20);
  });

  // 488 has its own entry, whose icon path equals that of 487.
  it('section 488 uses the job icon like 487; unknown code has none', () => {
    expect(profileIconOfCode(488)).toBe(profileIconOfCode(487));
    expect(profileIconOfCode(1)).toBeNull();
  });
});
