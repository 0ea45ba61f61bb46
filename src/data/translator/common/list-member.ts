import { StringExtension } from '@/common/string-extension';
import { memberAge } from '@/data/translator/common/member-age';
import { VelkUser, type VelkUserFields } from '@/domain/model/02_user/velk-user';

/** The member record of the server's member lists (home, like lists, blocked members). */
export interface ListMemberWire {
  seq: number;
  nickname: string | null;
  email: string;
  birth: string;
  gender: string;
  contry: string;
  region: string;
  isCeleb: boolean;
  isLiked: boolean;
  isInfinityClub: boolean;
  isConnecting: boolean;
  avatar: string | null;
  editedMain: string | null;
}

/** A list member as a `VelkUser`: no pictures or profile sections; `extra` adds what a list also carries. */
export function listMemberToVelkUser(wire: ListMemberWire, extra: Partial<VelkUserFields> = {}): VelkUser {
  return new VelkUser({
    seq: wire.seq,
    nickname: wire.nickname ?? '',
    email: wire.email,
    birth: wire.birth,
    age: memberAge(wire.birth),
    isMale: StringExtension.toIsMale(wire.gender),
    contry: wire.contry,
    region: wire.region,
    images: [],
    likeCount: 0,
    isOska: !wire.isCeleb,
    isLiked: wire.isLiked,
    isInfinityClub: wire.isInfinityClub,
    isConnecting: wire.isConnecting,
    avatar: wire.avatar,
    profiles: [],
    celebProfiles: [],
    editedMain: wire.editedMain,
    ...extra,
  });
}
