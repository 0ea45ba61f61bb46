// Plugs the condition search, its results and the new-member list into the home's openers, each loaded on
// demand.
import { lazy, Suspense } from 'react';

import { openConditionResults } from '@/presentation/03_app_route/openers';
import { homeLinkedPages } from '@/presentation/10_main/01_home/home-openers';

/**
 * `lazy` needs a module with a default export, so the named route component is mapped to
 * `default`. The import starts when the component is first rendered.
 */
const ConditionMyVelkerRoute = lazy(() =>
  import('@/presentation/10_main/01_home/condition_my_velker/condition-my-velker-page').then((m) => ({
    default: m.ConditionMyVelkerRoute,
  })),
);
const MyOwnVelkerRoute = lazy(() =>
  import('@/presentation/10_main/01_home/my_own_velker/my-own-velker-page').then((m) => ({
    default: m.MyOwnVelkerRoute,
  })),
);
const NewVelkerRoute = lazy(() =>
  import('@/presentation/10_main/01_home/new_velker/new-velker-page').then((m) => ({
    default: m.NewVelkerRoute,
  })),
);

// Assigned when the module is evaluated, so it must be imported before the home uses these
// entries. While the page's code loads, the null fallback shows nothing.
homeLinkedPages.conditionMyVelker = () => (
  <Suspense fallback={null}>
    <ConditionMyVelkerRoute openResults={(query) => void openConditionResults(query)} />
  </Suspense>
);
// The query is handed to the results route unchanged.
homeLinkedPages.myOwnVelker = (query) => (
  <Suspense fallback={null}>
    <MyOwnVelkerRoute query={query} />
  </Suspense>
);
homeLinkedPages.newVelker = () => (
  <Suspense fallback={null}>
    <NewVelkerRoute />
  </Suspense>
);
