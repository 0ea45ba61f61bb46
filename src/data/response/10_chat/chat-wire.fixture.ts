// Wire JSON of the chat area as the back end sends it: one well-formed message of each type, a room opponent.

export const chatUserJson = () => ({
  seq: 2,
  birth: '1998-03-14',
  nickname: '별빛',
  gender: 'female',
  email: 'creator@velk.test',
  avatar: 'https://cdn.test/a.jpg',
  editedAvatar: null,
  contry: 'KR',
  region: '서울',
  isConnecting: true,
  isInfinityClub: false,
  isLiked: true,
  likeCount: 12,
  lastConnectedAt: 1700000000,
  isCeleb: true,
});

/**
 * Each call builds a new object, so a test can alter one message without touching another. The
 * `seq` of 31 must stay equal to `fileSeq` in the IMAGE extra below.
 */
export const fileJson = () => ({
  seq: 31,
  path: 'https://cdn.test/f/31.jpg',
  type: 'IMAGE',
  completed: true,
  deleted: false,
  isPrivate: true,
  createdAt: 1700000000,
});

/**
 * `seq` 77 is repeated as `secretGallerySeq` in the QUESTION extra, so change both together.
 */
export const galleryItemJson = () => ({
  seq: 77,
  theme: '일상',
  email: 'creator@velk.test',
  author: { seq: 2, nickname: '별빛', avatar: '', editedProfile: null, editedMain: null, editedBg: null },
  type: 'IMAGE',
  contents: 'https://cdn.test/g/77.jpg',
  expiredAt: 1800000000,
  description: '봄 사진',
  thumbnail: null,
  price: 300,
  customers: 4,
  isPurchased: false,
  rating: 4.5,
  evaluated: false,
});

const giftJson = () => ({
  seq: 5,
  brand: '카페',
  adminSeq: 1,
  name: '아메리카노',
  price: 100,
  type: 'SPECIAL',
  imageSeq: 9,
  imageUrl: 'https://cdn.test/gift/5.png',
  createdAt: 1690000000,
  updatedAt: 1690000000,
});

/**
 * Holds builders rather than ready objects, keyed by message type. `messageJson` calls the one it
 * needs, so nested files and gifts are not shared between messages.
 */
export const extraByType = {
  TEXT: () => ({ message: '안녕하세요' }),
  NOTICE: () => ({ message: '공지입니다' }),
  IMAGE: () => ({ fileSeq: 31, file: fileJson(), isSecret: true, price: 200, pop: false, isOpen: false }),
  // Reuses the image file but sets `seq` and `type` after the spread, so the later keys win and
  // the file agrees with `fileSeq` 32.
  AUDIO: () => ({
    fileSeq: 32,
    file: { ...fileJson(), seq: 32, type: 'AUDIO' },
    isSecret: false,
    price: 0,
    pop: true,
  }),
  GIFT: () => ({
    giftSeq: 5,
    gift: giftJson(),
    giftHistorySeq: 8,
    giftHistory: {
      seq: 8,
      giftSeq: 5,
      srcUserSeq: 1,
      dstUserSeq: 2,
      amount: 2,
      createdAt: 1700000000,
      updatedAt: 1700000000,
    },
  }),
  GIFT_BEG: () => ({ giftSeq: 5, gift: giftJson(), message: '이거 사주세요' }),
  QUESTION: () => ({
    secretGallerySeq: 77,
    secretGallery: galleryItemJson(),
    message: '이 사진 언제 찍었어요?',
  }),
} as const;

export type ChatTypeName = keyof typeof extraByType;

/**
 * A type without a builder gets an empty `extra`. `over` is spread last and can replace any field,
 * but `extra` still follows the `type` argument: `messageJson('TEXT', { type: 'IMAGE' })` keeps
 * the text extra.
 */
export const messageJson = (type: string, over: Record<string, unknown> = {}) => ({
  seq: 101,
  chatRoomSeq: 7,
  isMine: false,
  userSeq: 2,
  checked: false,
  createdAt: 1700000000,
  expiredAt: null,
  type,
  extra: type in extraByType ? extraByType[type as ChatTypeName]() : {},
  ...over,
});
