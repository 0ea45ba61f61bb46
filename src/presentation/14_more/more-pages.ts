// How the more tab, the bells and the chat rooms open these pages. The tab pages call these openers.
import { RouteName } from '@/app/routes/route-names';
import { getIt } from '@/platform/container';
import { rootNavigator } from '@/platform/navigator';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { openNoticeListPage } from '@/presentation/14_more/01_notice/notice-pages';

export { openChatNoticeDetailPage, openNoticeListPage } from '@/presentation/14_more/01_notice/notice-pages';

/** The openers by tile label, in the more tab's order, for the pages that stand in for it. */
export function moreMenuOpeners(): [string, () => void][] {
  const referralCode = () => getIt.get(EnvironmentBloc).myInfo?.referralCode ?? '';
  void referralCode;
  return [
    ['알림 목록', () => void rootNavigator.push(RouteName.alertnew)],
    ['공지사항', () => void openNoticeListPage()],
  ];
}
