import type { VelkUser } from '@/domain/model/02_user/velk-user';
import { getIt } from '@/platform/container';
import { rootNavigator } from '@/platform/navigator';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { EnvironmentBottomNavIndexChanged } from '@/presentation/02_environment/environment-state';

/** Opens the chat with a member from a list page: closes the page, then the bottom bar moves to the chat tab. */
export function chatFromListPage(member: VelkUser, routeId: number | undefined): void {
  const env = getIt.get(EnvironmentBloc);
  void env.goToSendTextMsg(member, {
    middleHandler: () => {
      if (routeId !== undefined) rootNavigator.removeRoute(routeId);
      CommonUtil.delayedHandler(() => env.add(new EnvironmentBottomNavIndexChanged(2)));
    },
  });
}

/** A member list's name for a member without one. */
export const nicknameOrUnknown = (m: VelkUser): string => (m.nickname !== '' ? m.nickname : 'unknown');
