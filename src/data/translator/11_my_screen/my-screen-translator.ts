/*
 * Builds the signed-in member's own page from the server's answer, in one form for creators and
 * one for fans. `ownMember` maps the fields both answers share, and each translator adds the fan
 * flag, the club flag and the creator profiles before wrapping the member with its own extras.
 * Creators get their gallery, today's figures and bank details; fans get their purchases and
 * wallet.
 */
import { StringExtension } from '@/common/string-extension';
import type {
  MyScreenCelebResModel,
  MyScreenOskaResModel,
} from '@/data/response/11_my_screen/my-screen-response';
import { ProfileResModelListExtension } from '@/data/translator/01_meta/meta-translator';
import { SecretGalleryResModelTranslator } from '@/data/translator/06_secret_gallery/secret-gallery-translator';
import { MyScreenImageResModelTranslator } from '@/data/translator/11_my_screen/my-screen-image-translator';
import { memberAge } from '@/data/translator/common/member-age';
import { VelkUser } from '@/domain/model/02_user/velk-user';
import {
  CelebChatAchieve,
  CelebMyInfo,
  CelebSecretGalleryAchieve,
  CelebTodayAchieve,
  OksaMyInfo,
  OskaWallet,
} from '@/domain/model/11_my_screen/my-info';

type OwnMemberWire = MyScreenCelebResModel | MyScreenOskaResModel;

/** The member fields both own-information answers share; the own member is always online. */
function ownMember(wire: OwnMemberWire) {
  // `isOska`, `isInfinityClub` and `celebProfiles` are left out on purpose of this shared part:
  // `VelkUserFields` requires them, so a translator that forgets one does not compile.
  // `editedAvatar` is not set either and ends as null, which makes `getMainProfileImage` go by the
  // pictures and then the avatar.
  return {
    seq: wire.seq,
    nickname: wire.nickname,
    email: wire.email,
    birth: wire.birth,
    age: memberAge(wire.birth),
    isMale: StringExtension.toIsMale(wire.gender),
    contry: wire.contry,
    region: wire.region,
    images: wire.images.map(MyScreenImageResModelTranslator.toDomain),
    voice: wire.voice,
    likeCount: wire.likeCount,
    isLiked: false,
    isConnecting: true,
    height: wire.height,
    avatar: wire.avatar,
    description: wire.description,
    referralCode: wire.referralCode,
    profiles: ProfileResModelListExtension.toDomain(wire.profiles),
    instragram: wire.instragram,
    youtube: wire.youtube,
    twitter: wire.twitter,
    editedMain: wire.editedMain,
  };
}

export const MyScreenCelebResModelTranslator = {
  toDomain(wire: MyScreenCelebResModel): CelebMyInfo {
    // The spread comes first, so a key written below it would win over the same key from
    // `ownMember`.
    const user = new VelkUser({
      ...ownMember(wire),
      isOska: false,
      isInfinityClub: false,
      celebProfiles: ProfileResModelListExtension.toDomain(wire.celebProfiles),
    });
    // These are today's figures. `wire.today.secretGallery` holds counts per kind, whereas
    // `wire.secretGallery` below is the list of gallery items.
    const { chat, secretGallery } = wire.today;
    // Arguments are matched by position. The gallery figures go in as audio, image, video, so a
    // changed order would book one kind's figure under another. Bank fields the server leaves out
    // become null, not undefined.
    return new CelebMyInfo(
      user,
      wire.secretGallery.map(SecretGalleryResModelTranslator.toDomain),
      wire.withdrawal,
      wire.friendship,
      wire.bannerClicked,
      new CelebTodayAchieve(
        wire.today.total,
        new CelebChatAchieve(chat.message, chat.secret, chat.gift),
        new CelebSecretGalleryAchieve(secretGallery.audio, secretGallery.image, secretGallery.video),
      ),
      {
        bankAccount: wire.bankAccount ?? null,
        bankName: wire.bankName ?? null,
        swiftCode: wire.swiftCode ?? null,
        bankAddress: wire.bankAddress ?? null,
        bankHolder: wire.bankHolder ?? null,
      },
    );
  },
};

export const MyScreenOksaResModelTranslator = {
  toDomain(wire: MyScreenOskaResModel): OksaMyInfo {
    // A fan has no creator profiles, so the list is empty; the club flag comes from the server
    // here, while for a creator it is fixed to false.
    const user = new VelkUser({
      ...ownMember(wire),
      isOska: true,
      isInfinityClub: wire.isInfinityClub,
      celebProfiles: [],
    });
    // The gallery items here are the ones the fan bought, mapped by the same translator as a
    // creator's own items.
    return new OksaMyInfo(
      user,
      wire.purchased.map(SecretGalleryResModelTranslator.toDomain),
      new OskaWallet(wire.wallet.amount),
    );
  },
};

/**
 * Passed on so that importers of this module can get the picture translator from here as well.
 */
export { MyScreenImageResModelTranslator };
