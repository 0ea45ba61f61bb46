import { useEffect, useState } from 'react';

import { MainRouteName } from '@/app/routes/route-names';
import { useCubit } from '@/platform/cubit';
import {
  type AnyRouteMap,
  NavigatorController,
  NavigatorView,
  type RouteTable,
  usePopScope,
} from '@/platform/navigator';
import { BaseBottomNavigationBar } from '@/presentation/0_global/component/bar/bars';
import {
  BaseScaffold,
  BaseScaffoldType,
} from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { useEnvironment } from '@/presentation/01_app_root_view/environment-scope';
import { EnvironmentBottomNavIndexChanged } from '@/presentation/02_environment/environment-state';

/** The tabs' first routes, in tab order, and whether the body reaches under the bar's rounded edge. */
const TABS = [
  { route: MainRouteName.home, bottomTabPadding: true },
  { route: MainRouteName.likelistpage, bottomTabPadding: false },
  { route: MainRouteName.chatroomlist, bottomTabPadding: true },
  { route: MainRouteName.mypage, bottomTabPadding: false },
  { route: MainRouteName.morepage, bottomTabPadding: false },
] as const;

/** The signed-in member's main screen: one tab above the bottom bar, each tab in its own navigator. */
/** `mainRoute` gives a tab's route table; the route table hands it in, so the two never import each other. */
export function AppRootView({ mainRoute }: { mainRoute: (defaultName: string) => RouteTable<AnyRouteMap> }) {
  const environment = useEnvironment();
  const state = useCubit(environment);
  const index = Math.min(Math.max(state.bottomNavIndex, 0), TABS.length - 1);
  // Only the selected tab has a navigator: coming back to a tab starts again at its first page.
  const [slot, setSlot] = useState(() => ({ index, controller: new NavigatorController() }));
  if (slot.index !== index) setSlot({ index, controller: new NavigatorController() });
  usePopScope(false);

  useEffect(() => {
    environment.onMainRootBuilt(index);
  });

  const tab = TABS[index];
  return (
    <BaseScaffold
      type={BaseScaffoldType.bottomTab}
      bottomTabPadding={tab.bottomTabPadding}
      body={
        <div data-testid="app-root" data-tab={tab.route} style={{ position: 'absolute', inset: 0 }}>
          {TABS.map((t, i) =>
            i === index && slot.index === i ? (
              <NavigatorView
                key={i}
                controller={slot.controller}
                routes={mainRoute(t.route)}
                initialRoute="/"
              />
            ) : null,
          )}
        </div>
      }
      bottomBar={
        <BaseBottomNavigationBar
          selectedIndex={index}
          newChatCount={environment.chatBadgeCount}
          onTabTap={(tapped) => environment.add(new EnvironmentBottomNavIndexChanged(tapped))}
        />
      }
    />
  );
}
