/*
 * Pins down the defaults and the display rules of `VelkUser`: which region, main picture and
 * picture list a member shows. Each case starts from the empty member and changes only the fields
 * it is about.
 */
import { describe, expect, it } from 'vitest';

import type { VelkFileModel } from '@/domain/model/common/common-models';

import { VelkUser } from './velk-user';

const picture = (seq: number, url: string): VelkFileModel => ({ seq, url, type: 'image' });
/**
 * Fields not named in `changes` keep the values of `genInitial`, for example an avatar of '' and
 * no pictures.
 */
const member = (changes: Parameters<VelkUser['copyWith']>[0]) => VelkUser.genInitial().copyWith(changes);

describe('VelkUser', () => {
  it('genInitial is the empty fan', () => {
    const empty = VelkUser.genInitial();
    expect(empty).toMatchObject({
      seq: -1,
      isOska: true,
      nickname: '',
      voice: '',
      avatar: '',
      description: '',
    });
    // `genInitial` does not set these four; the constructor turns the left-out values into null.
    expect(empty).toMatchObject({ height: null, editedAvatar: null, editedMain: null, referralCode: null });
    expect([empty.images, empty.profiles, empty.celebProfiles]).toEqual([[], [], []]);
  });

  it.each([
    ['', 'KR', 'KR'],
    ['서울', 'KR', '서울'],
  ])('getRegion of region %j and country %j is %j', (region, contry, shown) => {
    expect(member({ region, contry }).getRegion()).toBe(shown);
  });

  // The avatar counts only when the picture list is empty. One picture with an empty address is
  // enough to give null, even with avatar "a". The null avatar has to be set explicitly, because
  // the empty member starts with ''.
  it.each<[string, Parameters<VelkUser['copyWith']>[0], string | null]>([
    ['edited avatar first', { editedAvatar: 'e', avatar: 'a', images: [picture(1, 'p')] }, 'e'],
    ['no pictures: the avatar', { avatar: 'a' }, 'a'],
    ['no pictures and no avatar: nothing', { avatar: null }, null],
    ['first picture with an address', { avatar: 'a', images: [picture(1, ''), picture(2, 'p2')] }, 'p2'],
    [
      'pictures without any address: nothing, not the avatar',
      { avatar: 'a', images: [picture(1, '')] },
      null,
    ],
  ])('getMainProfileImage: %s', (_name, changes, shown) => {
    expect(member(changes).getMainProfileImage()).toBe(shown);
  });

  it('getTotalImage copies the pictures and puts the edited main picture first', () => {
    const images = [picture(1, 'a'), picture(2, 'b')];
    const plain = member({ images });
    expect(plain.getTotalImage()).toEqual(images);
    // The result must be a new array, since putting the edited picture in front would otherwise
    // change the member's own list.
    expect(plain.getTotalImage()).not.toBe(images);

    const edited = member({ images, editedMain: 'm' });
    // The edited picture has no server number and gets -2, which also differs from the -1 of the
    // empty member.
    expect(edited.getTotalImage()).toEqual([{ seq: -2, url: 'm', type: 'image' }, ...images]);
    // Still two pictures after the call: the added one went into the copy only.
    expect(edited.images).toHaveLength(2);
  });
});
