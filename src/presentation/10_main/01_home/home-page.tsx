import '@/presentation/10_main/01_home/velker_list/home-linked-velker-pages';

import { useState } from 'react';

import { getIt } from '@/platform/container';
import { usePopScope } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import {
  BaseScaffold,
  BaseScaffoldType,
} from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { HomePageController } from '@/presentation/0_global/component/view/home-carousel';
import { useEnvironment } from '@/presentation/01_app_root_view/environment-scope';
import { CelebHomeListView } from '@/presentation/10_main/01_home/celeb-home-list-view';
import { HomeCubit } from '@/presentation/10_main/01_home/home-cubit';
import { HomeCubitScope } from '@/presentation/10_main/01_home/home-scope';
import { OskuHomeListView } from '@/presentation/10_main/01_home/osku-home-list-view';

/** The first tab: the fan or the creator home; back never leaves it. */
export function HomePage() {
  const env = useEnvironment();
  // Started once the page stays on screen: the start sends the home's page action and every section's request.
  const cubit = useRouteCubit(
    () => getIt.get(HomeCubit),
    (c) => c.initial(),
  );
  usePopScope(false);
  // One controller for the page's life, so the super-creator carousel keeps its place across states.
  const [controller] = useState(() => new HomePageController(0, 0.8));
  return (
    <HomeCubitScope cubit={cubit}>
      <BaseScaffold
        type={BaseScaffoldType.baseBackground}
        body={env.isOsku ? <OskuHomeListView controller={controller} /> : <CelebHomeListView />}
      />
    </HomeCubitScope>
  );
}
