import { lazy, Suspense } from 'react';

import type { VelkUser } from '@/domain/model/02_user/velk-user';
import { rootNavigator } from '@/platform/navigator';

const MyPageProfileImageEditRoute = lazy(() =>
  import('@/presentation/13_my/02_profile_image_edit/my-page-profile-image-edit-page').then((m) => ({
    default: m.MyPageProfileImageEditRoute,
  })),
);

/** Opens the photo and voice editor over the bar, loaded on demand; true once it saved. */
export function openProfileImageEditPage(user: VelkUser, isOska: boolean): Promise<boolean | undefined> {
  return rootNavigator.pushWidget<boolean>(
    () => (
      <Suspense fallback={null}>
        <MyPageProfileImageEditRoute user={user} isOska={isOska} />
      </Suspense>
    ),
    { transition: 'up' },
  );
}
