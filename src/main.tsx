import '@/platform/fonts';

import { startApp } from '@/app/config/start-up';
import { AppView } from '@/presentation/01_app_root_view/app-view';

void startApp(document.getElementById('root')!, () => <AppView />);
