// The member row of the new-member and own-search lists: the profile preview on tap (the list reloads when it
// closes), the like, and the chat that leaves the list page.
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import {
  newVelkerOptionOf,
  VelkerListTile,
} from '@/presentation/0_global/component/tile/velker-list-tile';
import { goToProfilePreview } from '@/presentation/03_app_route/openers';
import {
  chatFromListPage,
  nicknameOrUnknown,
} from '@/presentation/10_main/01_home/velker_list/velker-list-openers';

export function NewVelkerRow({
  member,
  routeId,
  onLike,
  onPreviewClosed,
}: {
  member: VelkUser;
  routeId: number | undefined;
  onLike: () => void;
  onPreviewClosed: () => void;
}) {
  return (
    <VelkerListTile
      isOnline={member.isConnecting}
      nickname={nicknameOrUnknown(member)}
      avatar={member.getMainProfileImage() ?? ''}
      option={newVelkerOptionOf(member)}
      isLiked={member.isLiked}
      onTap={() => goToProfilePreview(member, onPreviewClosed)}
      onLike={onLike}
      onMessage={() => chatFromListPage(member, routeId)}
    />
  );
}
