// How the more tab, the bells and the chat rooms open these pages; the tab pages call these openers.
import { RouteName } from '@/app/routes/route-names';
import { getIt } from '@/platform/container';
import { rootNavigator } from '@/platform/navigator';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { openNoticeListPage } from '@/presentation/14_more/01_notice/notice-pages';
import { openBlockUserManagePage } from '@/presentation/14_more/02_block_user/block-user-manage-page';
import { openAccountInfoPage } from '@/presentation/14_more/03_account_info/account-info-page';
import { openAlertSettingPage } from '@/presentation/14_more/05_alert_setting/alert-setting-page';
import { openFaqListPage } from '@/presentation/14_more/06_faq/faq-list-page';

export { openChatNoticeDetailPage, openNoticeListPage } from '@/presentation/14_more/01_notice/notice-pages';
export { openBlockUserManagePage } from '@/presentation/14_more/02_block_user/block-user-manage-page';
export { AccountInfoPages, openAccountInfoPage } from '@/presentation/14_more/03_account_info/account-info-page';
export { openAlertSettingPage } from '@/presentation/14_more/05_alert_setting/alert-setting-page';
export { openFaqListPage } from '@/presentation/14_more/06_faq/faq-list-page';

/** The openers by label, for the pages that stand in for the more tab until it exists. */
export function moreMenuOpeners(): [string, () => void][] {
  const referralCode = () => getIt.get(EnvironmentBloc).myInfo?.referralCode ?? '';
  return [
    ['알림 목록', () => void rootNavigator.push(RouteName.alertnew)],
    ['공지사항', () => void openNoticeListPage()],
    ['차단 사용자 관리', () => void openBlockUserManagePage()],
    ['계정 정보 관리', () => void openAccountInfoPage(referralCode())],
    ['내 취향 정보 변경', () => void rootNavigator.push(RouteName.editmyinfo)],
    ['알림 설정', () => void openAlertSettingPage()],
    ['FAQ', () => void openFaqListPage()],
  ];
}
