import type { VelkUser } from '@/domain/model/02_user/velk-user';
import { openPendingPage } from '@/presentation/03_app_route/placeholder-pages';

/** Opens the photo and voice editor over the bar; true once it saved. */
export async function openProfileImageEditPage(
  user: VelkUser,
  isOska: boolean,
): Promise<boolean | undefined> {
  void user;
  void isOska;
  await openPendingPage('프로필 수정', 'profile-image-edit');
  return undefined;
}
