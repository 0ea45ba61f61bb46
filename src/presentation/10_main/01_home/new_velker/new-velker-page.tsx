/*
 * Puts the list of newly joined members on a route of its own. The route component creates the
 * cubit and the refresh controller, starts the first load and passes both down. The page turns
 * states into a placeholder or a list, and the list's refresh, paging, like and preview events
 * into calls on the cubit. A hook links the cubit to the controller and gets the error text from
 * here.
 */
import { useState } from 'react';

import { LikeAddOrDeleteUsecase } from '@/domain/usecase/03_like/like-add-or-delete-usecase';
import { HomeScreenNewUsersUsecase } from '@/domain/usecase/08_home_screen/home-screen-new-users-usecase';
import { getIt } from '@/platform/container';
import { useCubit } from '@/platform/cubit';
import { rootNavigator, useRoute } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import {
  MemberRefreshList,
  useMemberListLoadDone,
} from '@/presentation/0_global/component/view/member-list-page';
import { RefreshController } from '@/presentation/0_global/component/view/refresh-list';
import { ContainerExtension } from '@/presentation/0_global/extensions/container-extension';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import {
  NewVelkerCubit,
  NewVelkerError,
  NewVelkerInitaial,
  NewVelkerLoaded,
} from '@/presentation/10_main/01_home/new_velker/new-velker-cubit';
import { NewVelkerRow } from '@/presentation/10_main/01_home/velker_list/new-velker-row';

/** What the full list says when it has loaded with nobody in it. */
const NEW_VELKER_EMPTY = '새로 가입한 벨커가 아직 없어요.';

export function NewVelkerRoute() {
  const [controller] = useState(() => new RefreshController());
  const cubit = useRouteCubit(() => {
    const c = new NewVelkerCubit(getIt.get(HomeScreenNewUsersUsecase), getIt.get(LikeAddOrDeleteUsecase));
    // Starts the request right away, while the cubit is still in its initial state. The promise
    // isn't awaited, since the result reaches the page as a state.
    void c.initial();
    return c;
  });
  return <NewVelkerPage cubit={cubit} controller={controller} />;
}

/** The full list behind the new-member section's "전체보기". */
export function openNewVelkerPage(): Promise<unknown> {
  return rootNavigator.pushWidget(() => <NewVelkerRoute />, { transition: 'slide' });
}

/**
 * Fifty rows of at least 90 each are far more than a phone screen holds; the full height with
 * hidden overflow cuts them off at the lower edge.
 */
function Placeholder() {
  return (
    // Inside the page's own 24 at the sides, where the rows stand.
    <div data-loading="new-velker" style={{ overflow: 'hidden', height: '100%' }}>
      {CommonUtil.defaultShimmer(
        Array.from({ length: 50 }, (_, i) => (
          <div key={i} style={{ minHeight: u(90), display: 'flex', alignItems: 'center', gap: u(12) }}>
            {ContainerExtension.dot({}, u(48))}
            <div style={{ display: 'flex', flexDirection: 'column', gap: u(6) }}>
              {ContainerExtension.barForShimmer({}, u(60), u(12))}
              {ContainerExtension.barForShimmer({}, u(120), u(16))}
              {ContainerExtension.barForShimmer({}, u(90), u(12))}
            </div>
          </div>
        )),
      )}
    </div>
  );
}

export function NewVelkerPage({
  cubit,
  controller,
}: {
  cubit: NewVelkerCubit;
  controller: RefreshController;
}) {
  const state = useCubit(cubit);
  // One object for the cubit's whole life, so compare states, not vm, to notice a change.
  const vm = state.viewModel;
  const routeId = useRoute()?.route.id;

  // The error state alone yields a text; for the other states the selector returns null.
  useMemberListLoadDone(cubit, controller, {
    errorText: (s) => (s instanceof NewVelkerError ? s.errorText : null),
  });

  // After the first answer the list is drawn in the loaded and error states alike, so a failed
  // refresh doesn't take the rows away. The empty message needs the loaded state: after a failed
  // first load the list is empty without anyone knowing whether there are members. The like
  // handler passes the whole row, which the cubit falls back on when its list no longer has that
  // member.
  return (
    <BaseScaffold
      appBar={<LeftTitleAppBar showBackButton title="신규 가입 벨커" />}
      body={
        <div
          data-testid="new-velker-page"
          style={{
            height: '100%',
            padding: `0 ${u(24)}`,
            paddingBottom: SafeArea.bottom,
            boxSizing: 'border-box',
          }}
        >
          {state instanceof NewVelkerInitaial ? (
            <Placeholder />
          ) : (
            <MemberRefreshList
              controller={controller}
              items={vm.users}
              gap={0}
              emptyMessage={state instanceof NewVelkerLoaded ? NEW_VELKER_EMPTY : null}
              onRefresh={() => cubit.refreshPage()}
              loadMore={{ hasNext: vm.hasNext, onLoading: () => cubit.nextPage() }}
              renderItem={(m) => (
                <NewVelkerRow
                  member={m}
                  routeId={routeId}
                  onLike={() => void cubit.setLikeAddOrDelete(m)}
                  onPreviewClosed={() => cubit.refreshPage()}
                />
              )}
            />
          )}
        </div>
      }
    />
  );
}
