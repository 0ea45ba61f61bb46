import '@/platform/fonts';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { installDesignUnit } from '@/platform/design-unit';
import { startOfflineSupport } from '@/platform/service-worker';
import { AppView } from '@/presentation/01_app_root_view/app-view';

installDesignUnit();
startOfflineSupport();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppView />
  </StrictMode>,
);
