/*
 * Translates secret gallery answers and locally stored drafts into domain models. The single-item
 * translator is the shared core: a creator's own gallery and the gallery shown for a specific
 * member both map their items through it, so a change there reaches both. Content type names go
 * through one common reader that turns unknown names into `ADS`. The translators keep no state and
 * do not use `this`, which is why their methods can be passed straight to `map`.
 */
import { StringExtension } from '@/common/string-extension';
import type { TempSecretGalleryContentCollection } from '@/data/db_model/temp-secret-gallery-content-collection';
import type { SecretGalleryResModel } from '@/data/response/06_secret_gallery/secret-gallery-res-model';
import type {
  MySecretGalleryResModel,
  SecretGalleryCurrentStatusResModel,
  SecretGallerySpecificUserResModel,
} from '@/data/response/06_secret_gallery/secret-gallery-response';
import { ProfileResModelListExtension } from '@/data/translator/01_meta/meta-translator';
import { readSecretContentsType } from '@/data/translator/06_secret_gallery/secret-contents-type-reader';
import { MyScreenImageResModelTranslator } from '@/data/translator/11_my_screen/my-screen-image-translator';
import { memberAge } from '@/data/translator/common/member-age';
import { VelkUser } from '@/domain/model/02_user/velk-user';
import {
  MySecretForCelebDetailSalesModel,
  MySecretForCelebDetailStatusModel,
  MySecretForCelebModel,
  SecretContentDetail,
  SpecificUserScretGalleryInfo,
  type TempSecretGalleryContent,
} from '@/domain/model/06_secret_gallery/secret-gallery-models';

/** Wire gallery item → domain item; a free item always counts as purchased. */
export const SecretGalleryResModelTranslator = {
  // The result is built in two steps, because the domain item needs a full member as its author
  // while the wire item carries only a few author fields.
  toDomain(wire: SecretGalleryResModel): SecretContentDetail {
    // The author is a creator, known only by what the item carries.
    const author = new VelkUser({
      seq: wire.author.seq,
      nickname: wire.author.nickname,
      email: wire.email,
      birth: '',
      age: 0,
      isMale: true,
      contry: '',
      region: '',
      images: [],
      likeCount: 0,
      isOska: false,
      isLiked: false,
      isInfinityClub: false,
      isConnecting: false,
      avatar: wire.author.avatar,
      description: '',
      profiles: [],
      celebProfiles: [],
      editedMain: wire.author.editedMain,
    });
    // The arguments are positional, so their order must follow the constructor. Price 0 makes the
    // purchased flag true even if the server sent false; with a price of 500 the server's flag is
    // kept. The type name must match in exact letter case here, unlike for drafts.
    return new SecretContentDetail(
      wire.seq,
      wire.theme,
      author,
      readSecretContentsType(wire.type),
      wire.contents,
      wire.expiredAt,
      wire.description,
      wire.price,
      wire.thumbnail,
      wire.customers,
      wire.price === 0 ? true : wire.isPurchased,
      wire.rating,
      wire.evaluated,
    );
  },
};

export const MySecretGalleryResModelTranlator = {
  // The third constructor argument is always null from this path, so code that receives the model
  // must cope with that. An empty `contents` gives an empty list.
  toDomain(wire: MySecretGalleryResModel): MySecretForCelebModel {
    return new MySecretForCelebModel(
      { sales: wire.today.sales, visitors: wire.today.visitors, bannerClicked: wire.today.bannerClicked },
      wire.description,
      null,
      wire.contents.map(SecretGalleryResModelTranslator.toDomain),
      wire.banner,
    );
  },
};

export const SecretGallerySpecificUserResModelTranlator = {
  // A null nickname becomes "unknown", but an empty one stays empty, since `??` replaces only null
  // and undefined. Age is worked out from the birth date, and `isOska` is the reverse of
  // `isCeleb`. The club and connection flags are fixed to false rather than read from the answer.
  toDomain(wire: SecretGallerySpecificUserResModel): SpecificUserScretGalleryInfo {
    return new SpecificUserScretGalleryInfo(
      {
        seq: wire.seq,
        nickname: wire.nickname ?? 'unknown',
        email: wire.email,
        birth: wire.birth,
        age: memberAge(wire.birth),
        isMale: StringExtension.toIsMale(wire.gender),
        // The member detail never shows the country.
        contry: '',
        region: wire.region,
        images: wire.images.map(MyScreenImageResModelTranslator.toDomain),
        voice: wire.voice,
        likeCount: wire.likeCount,
        isOska: !wire.isCeleb,
        isLiked: wire.isLiked,
        isInfinityClub: false,
        isConnecting: false,
        height: wire.height,
        avatar: wire.avatar,
        description: wire.description,
        profiles: ProfileResModelListExtension.toDomain(wire.profiles),
        celebProfiles: ProfileResModelListExtension.toDomain(wire.celebProfiles),
        instragram: wire.instragram,
        youtube: wire.youtube,
        twitter: wire.twitter,
        editedMain: wire.editedMain,
      },
      wire.secretGallery.map(SecretGalleryResModelTranslator.toDomain),
      wire.banner,
    );
  },
};

export const SecretGalleryCurrentStatusResModelTranslator = {
  // The total is the server's own figure and is not summed from image, video and audio, so nothing
  // here guarantees that they add up.
  toDomain(wire: SecretGalleryCurrentStatusResModel): MySecretForCelebDetailStatusModel {
    const { total, image, video, audio } = wire.sales;
    return new MySecretForCelebDetailStatusModel(
      new MySecretForCelebDetailSalesModel(total, image, video, audio),
      wire.visitors,
      wire.bannerClicked,
    );
  },
};

/** Stored draft → domain draft; the stored type name is matched in any letter case. */
export const TempSecretGalleryContentCollectionTranslator = {
  // Null is tested before each conversion because `Number(null)` is 0: without the test, a draft
  // with no price yet would turn into one priced 0, and an unset theme into theme 0. A stored
  // "1500" becomes 1500. A null content type likewise stays null, meaning not chosen, whereas an
  // unknown name reads as `ADS`. `savedAt` has no such test, so it needs a value.
  toDomain(record: TempSecretGalleryContentCollection): TempSecretGalleryContent {
    return {
      contentType: record.contentType === null ? null : readSecretContentsType(record.contentType, true),
      theme: record.theme === null ? null : Number(record.theme),
      content: record.content,
      extensionName: record.extensionName,
      description: record.description,
      price: record.price === null ? null : Number(record.price),
      exposeMothodIsDefaultImg: record.exposeMothodIsDefaultImg,
      savedAt: Number(record.savedAt),
    };
  },
};
