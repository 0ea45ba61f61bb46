/*
 * Checks both directions of member translation: a blocked-member page read from the wire into
 * domain members, and a domain member turned back into the chat-member wire shape. The page test
 * parses a raw answer first, so it covers reader defaults and translator together. The reverse
 * test parses its own output again, which must come back unchanged, because the stored shape has
 * to satisfy the chat-member reader.
 */
import { describe, expect, it } from 'vitest';

import { ChatUserResModel } from '@/data/response/10_chat/chat-room-response';
import { MyScreenBlockUserResponse } from '@/data/response/11_my_screen/my-screen-response';
import { VelkUser } from '@/domain/model/02_user/velk-user';

import { MyScreenBlockUserPageModelTranslator } from './my-screen-block-user-translator';
import { VelkUserTranslator } from './velk-user-translator';

/**
 * Nickname, email, like count and avatar are left out, so the expected values below show what each
 * falls back to.
 */
const wireItem = {
  seq: 31,
  birth: '2000-01-01',
  gender: 'female',
  region: '서울',
  contry: 'KR',
  isConnecting: true,
  isInfinityClub: false,
  isCeleb: true,
  isLiked: true,
  editedMain: 'main.jpg',
};

describe('blocked-member page translation', () => {
  it('turns each member field by field and copies the paging numbers', () => {
    const answer = MyScreenBlockUserResponse.parse({
      success: true,
      message: '',
      result: { items: [wireItem], total: 1, page: 2, size: 20, hasNext: true },
    });
    const page = MyScreenBlockUserPageModelTranslator.toDomain(answer.result!);
    expect(page).toMatchObject({ page: 2, size: 20, hasNext: true });
    // The domain page carries no total; paging relies on `hasNext` and the page numbers.
    expect(page).not.toHaveProperty('total');
    const [user] = page.items;
    expect(user).toBeInstanceOf(VelkUser);
    // Two fields are derived rather than copied: "female" gives `isMale` false, and `isCeleb` true
    // gives `isOska` false.
    expect(user).toMatchObject({
      seq: 31,
      nickname: '',
      email: '',
      isMale: false,
      isOska: false,
      isLiked: true,
      isConnecting: true,
      likeCount: 0,
      avatar: null,
      editedMain: 'main.jpg',
      images: [],
      profiles: [],
      celebProfiles: [],
      height: null,
      description: null,
    });
    // A lower bound is used because the age is worked out from the birth date and grows with the
    // clock.
    expect(user.age).toBeGreaterThan(20);
  });

  it('an empty page gives an empty list with the copied numbers', () => {
    // The page is handed over directly, without the reader, so this covers the translator alone.
    expect(
      MyScreenBlockUserPageModelTranslator.toDomain({
        items: [],
        total: 0,
        page: 0,
        size: 20,
        hasNext: false,
      }),
    ).toEqual({ items: [], page: 0, size: 20, hasNext: false });
  });
});

describe('VelkUserTranslator.toResponse', () => {
  // Both flags change together, so the two rows cover each gender value and each `isCeleb` value
  // once. "FEMEALE" is the expected wire text and must not be corrected.
  it.each([
    [true, true, 'MALE', false],
    [false, false, 'FEMEALE', true],
  ])('isMale %s, isOska %s: gender %s, isCeleb %s', (isMale, isOska, gender, isCeleb) => {
    const user = VelkUser.genInitial().copyWith({ seq: 9, nickname: 'n', isMale, isOska, likeCount: 4 });
    const wire = VelkUserTranslator.toResponse(user);
    expect(wire).toMatchObject({ seq: 9, nickname: 'n', gender, isCeleb, likeCount: 4 });
    // What the store keeps must read back as a chat-member answer.
    expect(ChatUserResModel.parse(wire)).toEqual(wire);
  });
});
