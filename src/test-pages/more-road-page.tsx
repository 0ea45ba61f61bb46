import { type ReactNode, useEffect, useState } from 'react';

import { getIt } from '@/platform/container';
import { Palette } from '@/presentation/0_global/style/palette';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { moreMenuOpeners } from '@/presentation/14_more/more-pages';
import { AlertBellButton } from '@/presentation/16_gnb_common/02_alert_page/alert-bell-button';

/**
 * Test build only: starts the stored session as the splash does and opens the alert, notice and account pages
 * from plain buttons, standing in for the tab pages' bells and the more tab's tiles.
 */
export function MoreRoadPage() {
  const [ready, setReady] = useState<'starting' | 'ready' | string>('starting');
  useEffect(() => {
    const environment = getIt.get(EnvironmentBloc);
    void environment.setAppInitailize(async (next) => {
      await environment.checkUserIdAndUpdate();
      setReady(environment.myInfo ? 'ready' : `not signed in: ${next}`);
    });
  }, []);

  const button = (label: string, open: () => void): ReactNode => (
    <button
      key={label}
      type="button"
      onClick={open}
      style={{ display: 'block', margin: '8px 0', padding: 8 }}
    >
      {label}
    </button>
  );
  return (
    <div style={{ minHeight: '100dvh', padding: 16, background: Palette.background, color: Palette.white }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <h1 style={{ fontSize: 18, fontWeight: 700 }}>더보기 로드</h1>
        {ready === 'ready' && <AlertBellButton />}
      </div>
      <p data-testid="more-road-state">{ready}</p>
      {ready === 'ready' && moreMenuOpeners().map(([label, open]) => button(label, open))}
    </div>
  );
}
