import '@/platform/offline-notice.css';

import { useSyncExternalStore } from 'react';

import { browserNetworkStatus, type NetworkStatus } from '@/platform/network-status';

export const OFFLINE_TEXT = '오프라인 상태입니다';

/** Says plainly that the device is offline; renders nothing while it is online. */
export function OfflineNotice({ status = browserNetworkStatus }: { status?: NetworkStatus }) {
  const online = useSyncExternalStore(status.subscribe, status.online, () => true);
  if (online) return null;
  return (
    <div className="offline-notice" role="status">
      {OFFLINE_TEXT}
    </div>
  );
}
