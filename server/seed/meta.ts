import { SEED_THEMES } from './secret-gallery';

// Reference lists of the stand-in. Profile section numbers are the app's icon codes.

export interface SeedMeta {
  seq: number;
  name: string;
}

export interface SeedProfileSection {
  seq: number;
  /**
   * The Korean title. Pages title a section by the whole name, the part before the first "|" or the part after
   * the last one, so a name without a bar reads the same on every page.
   */
  name: string;
  /** The title answered to a client in the English locale. */
  en: string;
  type: 'BASIC' | 'SPECIAL';
  multiple: boolean;
  required: boolean;
  icon: string | null;
  items: SeedMeta[];
}

export const SEED_META_THEMES: SeedMeta[] = Object.entries(SEED_THEMES).map(([seq, name]) => ({
  seq: Number(seq),
  name,
}));

const options = (first: number, names: string[]): SeedMeta[] =>
  names.map((name, i) => ({ seq: first + i, name }));

// Creators and fans answer the same gender section.
const GENDER_SECTION: SeedProfileSection = {
  seq: 482,
  name: '성별',
  en: 'Gender',
  type: 'BASIC',
  multiple: false,
  required: true,
  icon: null,
  items: options(4821, ['남성', '여성']),
};

export const SEED_CELEB_PROFILES: SeedProfileSection[] = [
  GENDER_SECTION,
  {
    seq: 488,
    name: '활동 분야',
    en: 'Field',
    type: 'SPECIAL',
    multiple: true,
    required: true,
    icon: null,
    items: options(4881, ['모델', '인플루언서', '크리에이터', '배우', '가수']),
  },
  {
    seq: 491,
    name: '성격',
    en: 'Character',
    type: 'BASIC',
    multiple: true,
    required: false,
    icon: null,
    items: options(4911, ['밝은', '차분한', '유쾌한', '다정한']),
  },
  {
    seq: 493,
    name: '취미',
    en: 'Hobby',
    type: 'BASIC',
    multiple: true,
    required: false,
    icon: null,
    items: options(4931, ['여행', '운동', '게임', '요리', '독서']),
  },
  {
    seq: 492,
    name: '언어',
    en: 'Language',
    type: 'BASIC',
    multiple: true,
    required: false,
    icon: null,
    items: options(4921, ['한국어', '영어', '일본어', '중국어']),
  },
  {
    seq: 631,
    name: '체형',
    en: 'Body type',
    type: 'BASIC',
    multiple: false,
    required: false,
    icon: null,
    items: options(6311, ['마른', '보통', '탄탄한']),
  },
];

export const SEED_OSKA_PROFILES: SeedProfileSection[] = [
  GENDER_SECTION,
  {
    seq: 487,
    name: '직업',
    en: 'Job',
    type: 'BASIC',
    multiple: false,
    required: false,
    icon: null,
    items: options(4871, ['학생', '직장인', '자영업', '프리랜서']),
  },
  {
    seq: 489,
    name: '연봉',
    en: 'Salary',
    type: 'BASIC',
    multiple: false,
    required: false,
    icon: null,
    items: options(4891, ['3천만원 미만', '3천~5천만원', '5천만원~1억', '1억 이상']),
  },
  {
    seq: 494,
    name: '취향',
    en: 'Taste',
    type: 'BASIC',
    multiple: true,
    required: false,
    icon: null,
    items: options(4941, ['화보', '브이로그', 'ASMR', '코스프레']),
  },
  {
    seq: 632,
    name: '원하는 성격',
    en: 'Character you like',
    type: 'SPECIAL',
    multiple: true,
    required: false,
    icon: null,
    items: options(6321, ['밝은', '차분한', '유쾌한']),
  },
];

export const SEED_USER_REPORT_TYPES: SeedMeta[] = options(1, [
  '욕설 및 비방',
  '음란성 대화',
  '사칭 및 사기',
  '스팸 및 광고',
  '기타',
]);
export const SEED_GALLERY_REPORT_TYPES: SeedMeta[] = options(11, [
  '음란물',
  '저작권 침해',
  '불법 촬영물',
  '허위 콘텐츠',
  '기타',
]);

export const SEED_REGIONS: SeedMeta[] = options(1, [
  '서울',
  '경기',
  '인천',
  '부산',
  '대구',
  '광주',
  '대전',
  '울산',
  '세종',
  '강원',
  '충북',
  '충남',
  '전북',
  '전남',
  '경북',
  '경남',
  '제주',
  '해외',
]);
