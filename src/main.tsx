import '@/platform/fonts';

import { startApp } from '@/app/config/start-up';
import { loadFontTable } from '@/platform/font-table';
import { startOfflineSupport } from '@/platform/service-worker';
import { AppView } from '@/presentation/01_app_root_view/app-view';

startOfflineSupport();
// The font's full table of subsets follows the first screen, which has a subset of its own.
void startApp(document.getElementById('root')!, () => <AppView />).then(loadFontTable);
