import { galleryItem, profileImage, profileSection, without } from '@test/fixtures/member-wire';
import { FAILURE_SHAPES, scriptedClient } from '@test/fixtures/scripted-client';
import { standInAxios } from '@test/fixtures/stand-in-axios';
import { standIn } from '@test/fixtures/stand-in-client';
import { describe, expect, it } from 'vitest';

import { MyScreenRemoteDataSourceImpl } from '@/data/data_source/11_my_screen/my-screen-remote-data-source';
import { MyScreenService } from '@/data/network/11_my_screen/my-screen-service';
import { CelebMyInfo, MyInfoUserTypeInput, OksaMyInfo } from '@/domain/model/11_my_screen/my-info';
import { left } from '@/domain/model/common/either';
import { MyScreenMyInfoUsecase } from '@/domain/usecase/11_my_screen/my-screen-my-info-usecase';

import { MyScreenRepositoryImpl } from './my-screen-repository-impl';

/**
 * Everything below the repository is real except the client. The parameter type is taken from
 * MyScreenService.create, so it follows that signature when it changes.
 */
const repositoryOver = (client: Parameters<typeof MyScreenService.create>[0]) =>
  new MyScreenRepositoryImpl(new MyScreenRemoteDataSourceImpl(MyScreenService.create(client)));

/**
 * Gives the same successful answer to each request, with only result varying. A test that needs
 * another status or envelope calls scriptedClient itself.
 */
function scripted(result: unknown) {
  const { client, seen } = scriptedClient(() => ({
    status: 200,
    data: { success: true, message: '', result },
  }));
  return { usecase: new MyScreenMyInfoUsecase(repositoryOver(client)), seen };
}

/**
 * Fields common to both kinds of member, in the server's form and spelling. Several are absent on
 * purpose of the checks below: there is no isInfinityClub, editedAvatar or lastConnectedAt, so
 * their defaults show. The second image lacks its path for the same reason.
 */
const member = {
  seq: 7,
  birth: '2000-01-01',
  nickname: '하트',
  email: 'me@velk.test',
  gender: 'Male',
  contry: 'KR',
  region: '',
  height: 180,
  description: '안녕',
  avatar: 'http://c/a',
  images: [profileImage, without(profileImage, 'path')],
  profiles: [profileSection],
  likeCount: 4,
  referralCode: 'ME1',
  instragram: '@me',
  editedMain: 'http://c/m',
};
const fan = {
  ...member,
  purchased: [galleryItem],
  wallet: { amount: 300, purchase: 1, income: 2, totalUsed: 3, giftUsed: 4 },
};
/**
 * Only bankName is given of the bank details, so the other four must come out as null.
 */
const creator = {
  ...member,
  celebProfiles: [profileSection],
  secretGallery: [galleryItem],
  withdrawal: 50,
  today: {
    total: 6,
    chat: { message: 1, secret: 2, gift: 0 },
    secretGallery: { audio: 0, image: 3, video: 0 },
  },
  friendship: 8,
  bannerClicked: 9,
  bankName: '신한',
};

describe('MyScreenMyInfoUsecase over the stand-in', () => {
  // Each row holds the flag, the member whose token signs the request, and the class expected
  // back.
  it.each<[boolean, number, typeof OksaMyInfo | typeof CelebMyInfo]>([
    [true, 1, OksaMyInfo],
    [false, 2, CelebMyInfo],
  ])('isOska %s reads the own information of its kind', async (isOska, seq, kind) => {
    const s = await standIn();
    // The token decides whose information is read and the flag decides how, so the two must agree:
    // member 1 goes with true, member 2 with false.
    const usecase = new MyScreenMyInfoUsecase(repositoryOver(standInAxios(s.app, { token: s.tokenOf(seq) })));
    const answer = await usecase.execute(new MyInfoUserTypeInput(isOska));
    // Fails the test with the failure text, and narrows the type so that value.user can be read
    // below.
    if (answer.kind !== 'right') throw new Error(answer.value);
    expect(answer.value).toBeInstanceOf(kind);
    expect(answer.value.user).toMatchObject({ seq, isOska, isConnecting: true, isLiked: false });
  });
});

describe('MyScreenRepositoryImpl', () => {
  it("translates a fan's answer: wallet amount, bought items, no creator sections", async () => {
    const { usecase, seen } = scripted(fan);
    const answer = await usecase.execute(new MyInfoUserTypeInput(true));
    // The instanceof check narrows further than kind does: wallet and purchased exist on the fan's
    // class, not on the creator's.
    if (answer.kind !== 'right' || !(answer.value instanceof OksaMyInfo)) throw new Error('not a fan');
    const { user, wallet, purchased } = answer.value;
    expect(seen[0].url).toBe('http://h/app/v2/my/oska');
    expect(wallet.amount).toBe(300);
    expect(purchased.map((p) => p.seq)).toEqual([11]);
    // The flag isInfinityClub is not in the answer and reads as false; gender 'Male' gives isMale.
    // The age is derived from the birth date and grows with time, so only its type is checked.
    expect(user).toMatchObject({
      isOska: true,
      isConnecting: true,
      isInfinityClub: false,
      isMale: true,
      age: expect.any(Number),
    });
    expect(user).toMatchObject({
      editedAvatar: null,
      lastConnectedAt: null,
      referralCode: 'ME1',
      instragram: '@me',
    });
    // The fan's answer has no celebProfiles, which must become an empty list and not undefined.
    expect(user.celebProfiles).toEqual([]);
    expect(user.profiles.map((p) => p.seq)).toEqual([482]);
    // Both images share seq 5 because they come from one fixture. The one without a path stays in
    // the list with an empty url.
    expect(user.images).toEqual([
      { seq: 5, url: 'https://cdn/i.jpg', type: 'IMAGE' },
      { seq: 5, url: '', type: 'IMAGE' },
    ]);
    // With region '' and contry 'KR' the text is just 'KR', without a separator or gap for the
    // empty part.
    expect(user.getRegion()).toBe('KR');
  });

  it("translates a creator's answer: today's figures, bank, creator sections", async () => {
    const { usecase } = scripted({ ...creator });
    const answer = await usecase.execute(new MyInfoUserTypeInput(false));
    if (answer.kind !== 'right' || !(answer.value instanceof CelebMyInfo)) throw new Error('not a creator');
    const info = answer.value;
    expect(info.user).toMatchObject({ isOska: false, isConnecting: true, isInfinityClub: false });
    expect(info.user.celebProfiles).toHaveLength(1);
    expect([info.withdrawal, info.friendship, info.bannerClicked]).toEqual([50, 8, 9]);
    // A partial match: total 6, chat.secret 2 and secretGallery.image 3 come from different
    // levels, which would expose figures mixed up between chat and gallery.
    expect(info.today).toMatchObject({ total: 6, chat: { secret: 2 }, secretGallery: { image: 3 } });
    // Compared with toEqual, so a missing bank field must be null; undefined would not match.
    expect(info.bank).toEqual({
      bankAccount: null,
      bankName: '신한',
      swiftCode: null,
      bankAddress: null,
      bankHolder: null,
    });
  });

  it('a fan with the subscription flag keeps it', async () => {
    const { usecase } = scripted({ ...fan, isInfinityClub: true });
    const answer = await usecase.execute(new MyInfoUserTypeInput(true));
    // A left makes the expression false, so a failed read fails this test as well.
    expect(answer.kind === 'right' && answer.value.user.isInfinityClub).toBe(true);
  });

  it('an answer without its required result is unreadable and ends with "error"', async () => {
    // The envelope says success, yet result is null. The text 'error' therefore comes from the
    // reading side, as the scripted message is empty.
    const { usecase } = scripted(null);
    expect(await usecase.execute(new MyInfoUserTypeInput(false))).toEqual(left('error'));
  });

  it('reads the blocked members as a page', async () => {
    // Has no nickname, which must read as ''. It carries isCeleb instead of isOska, and true there
    // has to turn into isOska false.
    const blocked = {
      seq: 2,
      birth: '1998-03-02',
      gender: 'FEMALE',
      region: '서울',
      contry: 'KR',
      isConnecting: true,
      isInfinityClub: false,
      isCeleb: true,
      isLiked: false,
    };
    const { client, seen } = scriptedClient(() => ({
      status: 200,
      data: {
        success: true,
        message: '',
        result: { items: [blocked], page: 1, size: 20, total: 1, hasNext: false },
      },
    }));
    // Calls the repository directly, as the use case in this suite covers only the member's own
    // information.
    const answer = await repositoryOver(client).myBlockUser();
    expect(seen[0].url).toBe('http://h/app/v2/my/block-user');
    if (answer.kind !== 'right') throw new Error(answer.value);
    expect(answer.value).toMatchObject({ page: 1, size: 20, hasNext: false });
    expect(answer.value.items[0]).toMatchObject({ seq: 2, isOska: false, nickname: '' });
  });

  // Both readers need their result; a refusal that carries none still shows the server's message.
  it.each(FAILURE_SHAPES)('%s gives its failure text', async (_name, shape, text) => {
    // The same failing answer is given to both readers, so the fan's and the creator's path must
    // end with the same text.
    const { client } = scriptedClient(() => shape);
    const usecase = new MyScreenMyInfoUsecase(repositoryOver(client));
    expect(await usecase.execute(new MyInfoUserTypeInput(true))).toEqual(left(text));
    expect(await usecase.execute(new MyInfoUserTypeInput(false))).toEqual(left(text));
  });
});

describe('CelebMyInfo', () => {
  it('getEditRequest without bank details sends empty texts and leaves swift code and bank address out', () => {
    const info = CelebMyInfo.genInitial();
    // Account, name and holder are sent as '' even when unset. A null swiftCode or bankAddress in
    // the JSON would make toEqual fail.
    const json = info.getEditRequest([3, 4]).toEditJson();
    expect(json).toEqual({ bankAccount: '', bankName: '', bankHolder: '', profiles: [3, 4] });
  });

  it('getEditRequest carries the bank details and social links, never files or a referral code', () => {
    const base = CelebMyInfo.genInitial();
    // The arguments are positional. The empty list and the three zeros only fill places this test
    // does not look at; the user and the bank details are what it follows into the request.
    const info = new CelebMyInfo(
      base.user.copyWith({ instragram: '@i', twitter: '@t', referralCode: 'R' }),
      [],
      0,
      0,
      0,
      base.today,
      { bankAccount: '1', bankName: 'B', swiftCode: 'S', bankAddress: 'A', bankHolder: 'H' },
    );
    const request = info.getEditRequest([1]);
    // The social link that was not set, youtube, is null in the request, while the two that were
    // set pass through unchanged.
    expect(request).toMatchObject({
      swiftCode: 'S',
      bankAddress: 'A',
      instragram: '@i',
      youtube: null,
      twitter: '@t',
    });
    // The user does have referralCode 'R', so null here shows that the request drops it and not
    // that it was missing.
    expect(request).toMatchObject({
      certFileSeq: null,
      imageFile1Seq: null,
      imageFile2Seq: null,
      referralCode: null,
    });
  });

  it('empty values are all zero', () => {
    expect(CelebMyInfo.genInitial()).toMatchObject({
      withdrawal: 0,
      today: { total: 0, chat: { gift: 0 }, secretGallery: { video: 0 } },
    });
    // An empty purchased list is matched by length, so a leftover item would fail. The user's seq
    // is the exception to the zeros: it starts at -1.
    expect(OksaMyInfo.genInitial()).toMatchObject({
      wallet: { amount: 0 },
      purchased: [],
      user: { seq: -1 },
    });
  });
});
