// The condition search and its results, loaded on demand, for the home and the like tab.
import type { HomeScreenFindUserQuery } from '@/domain/model/08_home_screen/home-screen-query';

const conditionPage = () =>
  import('@/presentation/10_main/01_home/condition_my_velker/condition-my-velker-page');
const resultsPage = () => import('@/presentation/10_main/01_home/my_own_velker/my-own-velker-page');

/** The condition search as a full page; a save replaces it by the results. */
export async function openConditionSearch(): Promise<void> {
  const [condition, results] = await Promise.all([conditionPage(), resultsPage()]);
  await condition.openConditionMyVelkerPage((query) => void results.openMyOwnVelkerPage(query));
}

/** The results of a stored search (or, without one, of the default search). */
export async function openConditionResults(query: HomeScreenFindUserQuery | null): Promise<void> {
  const results = await resultsPage();
  await results.openMyOwnVelkerPage(query);
}
