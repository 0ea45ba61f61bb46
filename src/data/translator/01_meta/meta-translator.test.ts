/*
 * Checks how profile sections and plain option lists from the server become domain models. A base
 * section is overridden one field at a time, so each table isolates the effect of its type, name
 * or code. The titles and the icon path are worked out by the domain model from what the
 * translator passes on.
 */
import { describe, expect, it } from 'vitest';

import type { ProfileResModel } from '@/data/response/01_meta/meta-response';
import { ProfileType } from '@/domain/request/global/velk-app-enum';

import { MetaResModelListExtension, ProfileResModelListExtension } from './meta-translator';

const section = (over: Partial<ProfileResModel> = {}): ProfileResModel => ({
  seq: 482,
  name: '성별',
  type: 'BASIC',
  multiple: false,
  required: true,
  icon: null,
  items: [
    { seq: 1, name: '남' },
    { seq: 2, name: '여' },
  ],
  ...over,
});

/**
 * Goes through the list translator and takes the only element, so the list and the single
 * translator are both exercised.
 */
const one = (over: Partial<ProfileResModel>) => ProfileResModelListExtension.toDomain([section(over)])[0];

describe('profile section translation', () => {
  it('copies the fields and turns options into conditions in order', () => {
    const model = one({ icon: 'x' });
    expect(model).toMatchObject({ seq: 482, name: '성별', multiple: false, required: true, icon: 'x' });
    expect(model.items).toEqual([
      { seq: 1, title: '남' },
      { seq: 2, title: '여' },
    ]);
    expect(one({ items: [] }).items).toEqual([]);
  });

  // "special" matches in either letter case; an unknown or empty type falls back to BASIC instead
  // of failing.
  it.each([
    ['special', ProfileType.SPECIAL],
    ['SPECIAL', ProfileType.SPECIAL],
    ['BASIC', ProfileType.BASIC],
    ['premium', ProfileType.BASIC],
    ['', ProfileType.BASIC],
  ])('type %j reads as %s', (type, expected) => {
    expect(one({ type }).type).toBe(expected);
  });

  // The search title is the part before the first bar and the account title the part after the
  // last, so "A|B|C" drops B. Without a bar both are the whole name.
  it.each([
    ['A|B', 'A', 'B'],
    ['A|B|C', 'A', 'C'],
    ['직업', '직업', '직업'],
    ['|B', '', 'B'],
  ])('name %j: search title %j, account title %j', (name, search, account) => {
    const model = one({ name });
    expect(model.conditionMyVelkerPageTitle).toBe(search);
    expect(model.celebAccountInfoManageOrOnBoardingPageTitle).toBe(account);
  });

  it.each([
    [488, 'assets/svg/user_profile/job.svg'],
    [487, 'assets/svg/user_profile/job.svg'],
    [632, 'assets/svg/user_profile/want_character.svg'],
    [-1, 'assets/svg/user_profile/find_who.svg'],
    [500, null],
  ])('section code %i shows %s', (seq, icon) => {
    // A code without an icon of its own gives null, not a default picture.
    expect(one({ seq }).getIconAsset()).toBe(icon);
  });

  it('turns a plain list into conditions in the server order', () => {
    expect(
      MetaResModelListExtension.toDomain([
        { seq: 9, name: 'b' },
        { seq: 3, name: 'a' },
      ]),
    ).toEqual([
      { seq: 9, title: 'b' },
      { seq: 3, title: 'a' },
    ]);
  });
});
