import '@/platform/fonts';

import { startApp } from '@/app/config/start-up';
import { startOfflineSupport } from '@/platform/service-worker';
import { AppView } from '@/presentation/01_app_root_view/app-view';

startOfflineSupport();
void startApp(document.getElementById('root')!, () => <AppView />);
