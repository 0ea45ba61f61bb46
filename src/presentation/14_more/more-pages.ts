// How the more tab, the bells and the chat rooms open these pages; the tab pages call these openers.
export { openChatNoticeDetailPage, openNoticeListPage } from '@/presentation/14_more/01_notice/notice-pages';
export { openBlockUserManagePage } from '@/presentation/14_more/02_block_user/block-user-manage-page';
export { openAccountInfoPage } from '@/presentation/14_more/03_account_info/account-info-page';
export { openAlertSettingPage } from '@/presentation/14_more/05_alert_setting/alert-setting-page';
export { openFaqListPage } from '@/presentation/14_more/06_faq/faq-list-page';
