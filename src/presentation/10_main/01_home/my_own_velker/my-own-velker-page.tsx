/*
 * Shows the members found by a search query, with a button for changing the stored taste and a
 * checkbox that filters the list. The route component creates the cubit and the refresh controller
 * and hands both to the page, which redraws as the cubit emits. Pulling, loading more, liking a
 * row and closing a preview go back to the cubit as method calls, and the new rows return through
 * a later state. The taste is edited on a separate page, and the cubit reads it again when that
 * page is done.
 */
import { useState } from 'react';

import type { HomeScreenFindUserQuery } from '@/domain/model/08_home_screen/home-screen-query';
import { LikeAddOrDeleteUsecase } from '@/domain/usecase/03_like/like-add-or-delete-usecase';
import { HomeScreenFindUsersUsecase } from '@/domain/usecase/08_home_screen/home-screen-find-users-usecase';
import { HomeScreenGetFindUserTasteQueryInDbUsecase } from '@/domain/usecase/08_home_screen/home-screen-get-find-user-taste-query-in-db-usecase';
import { getIt } from '@/platform/container';
import { useCubit } from '@/platform/cubit';
import { rootNavigator, useRoute } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import { VelkerListTileLoding } from '@/presentation/0_global/component/tile/velker-list-tile';
import {
  MemberListColumn,
  MemberRefreshList,
  useMemberListLoadDone,
} from '@/presentation/0_global/component/view/member-list-page';
import { RefreshController } from '@/presentation/0_global/component/view/refresh-list';
import { ContainerExtension } from '@/presentation/0_global/extensions/container-extension';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import {
  MyOwnVelkerCubit,
  MyOwnVelkerInitial,
  MyOwnVelkerLoaded,
} from '@/presentation/10_main/01_home/my_own_velker/my-own-velker-cubit';
import { NewVelkerRow } from '@/presentation/10_main/01_home/velker_list/new-velker-row';

export function MyOwnVelkerRoute({ query }: { query: HomeScreenFindUserQuery | null }) {
  // The initialiser form makes one controller per mount; calling new directly would build another
  // on every render.
  const [controller] = useState(() => new RefreshController());
  const cubit = useRouteCubit(() => {
    const c = new MyOwnVelkerCubit(
      getIt.get(HomeScreenFindUsersUsecase),
      getIt.get(LikeAddOrDeleteUsecase),
      getIt.get(HomeScreenGetFindUserTasteQueryInDbUsecase),
    );
    // Just sets a timer for the first load, so the cubit is still in its initial state when it is
    // handed back and the page starts with the placeholder. A null query searches with the cubit's
    // default one.
    c.initial(query);
    return c;
  });
  return <MyOwnVelkerPage cubit={cubit} controller={controller} />;
}

/** The results of a saved condition search. */
export function openMyOwnVelkerPage(query: HomeScreenFindUserQuery | null): Promise<unknown> {
  return rootNavigator.pushWidget(() => <MyOwnVelkerRoute query={query} />, { transition: 'slide' });
}

/**
 * Stands in for the whole body, header and checkbox included: a 52-high row, a 44-high one and
 * eight list tiles.
 */
function Placeholder() {
  return (
    <div data-loading="my-own-velker" style={{ padding: `0 ${u(24)}`, overflow: 'hidden' }}>
      {CommonUtil.defaultShimmer(
        <>
          <div
            style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', height: u(52) }}
          >
            {ContainerExtension.barForShimmer({}, u(80), u(20))}
            {ContainerExtension.barForShimmer({}, u(100), u(36))}
          </div>
          <div style={{ height: u(44), display: 'flex', alignItems: 'center' }}>
            {ContainerExtension.barForShimmer({}, u(160), u(20))}
          </div>
          {Array.from({ length: 8 }, (_, i) => (
            <VelkerListTileLoding key={i} />
          ))}
        </>,
      )}
    </div>
  );
}

/** No member matches the stored conditions. */
export const MY_OWN_VELKER_EMPTY = '조건에 맞는 벨커가 없어요.\n취향을 바꿔 다시 찾아보세요.';

export function MyOwnVelkerPage({
  cubit,
  controller,
}: {
  cubit: MyOwnVelkerCubit;
  controller: RefreshController;
}) {
  const state = useCubit(cubit);
  // The same object in every state, changed in place by the cubit. Redraws come from the new state
  // around it, so a memo or effect keyed on vm alone would miss changes.
  const vm = state.viewModel;
  const routeId = useRoute()?.route.id;

  // Called without an error text, unlike on the page of new members, because this cubit's error
  // state carries none.
  useMemberListLoadDone(cubit, controller);

  // The condition page's module is imported at the tap, and what follows waits until the promise
  // of the opened page resolves.
  const changeTaste = () => {
    void import('@/presentation/10_main/01_home/condition_my_velker/condition-my-velker-page').then((m) =>
      m.openConditionMyVelkerPage(null).then(() => {
        // The list can be closed while the other page is open, hence the check. What that page
        // resolves with is ignored: the cubit reads the stored query afresh, so a visit without
        // changes also reloads the list if a query is stored.
        if (!cubit.isClosed) void cubit.setNewQuery();
      }),
    );
  };

  // The placeholder belongs to the initial state alone. An error state keeps the filter and the
  // list, so rows loaded earlier stay on screen when a later page fails. The empty message is held
  // back then, because a failed load says nothing about matches. Closing a preview reloads from
  // page 0, and its answer replaces all the pages gathered so far.
  return (
    <BaseScaffold
      appBar={<LeftTitleAppBar showBackButton title="나만의 벨커" />}
      body={
        <MemberListColumn testId="my-own-velker-page">
          {state instanceof MyOwnVelkerInitial ? (
            <Placeholder />
          ) : (
            <>
              <div
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  alignItems: 'center',
                  padding: `${u(8)} ${u(24)}`,
                }}
              >
                <span style={textCss(AppText.semiBold(16))}>나의 취향</span>
                <div style={{ width: u(110) }}>
                  <BaseTextButton
                    type={BaseTextButtonType.secodaryRounded}
                    title="취향 변경하기"
                    height={36}
                    onTap={changeTaste}
                  />
                </div>
              </div>
              <label
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: u(8),
                  padding: `${u(8)} ${u(24)}`,
                  ...textCss(AppText.semiBold(16)),
                }}
              >
                <input
                  type="checkbox"
                  checked={vm.isInfinity}
                  onChange={(e) => cubit.setFilterInfinity(e.target.checked)}
                  // The dark form of the box: the light one is a white square on this page.
                  style={{ width: u(20), height: u(20), margin: 0, accentColor: Palette.primary, colorScheme: 'dark' }}
                />
                인피니티 클럽이에요
              </label>
              <div style={{ flex: 1, minHeight: 0, padding: `0 ${u(24)}` }}>
                <MemberRefreshList
                  controller={controller}
                  items={vm.users}
                  gap={0}
                  emptyMessage={state instanceof MyOwnVelkerLoaded ? MY_OWN_VELKER_EMPTY : null}
                  onRefresh={() => cubit.refreshPage()}
                  loadMore={{ hasNext: vm.hasNext, onLoading: () => cubit.nextPage() }}
                  renderItem={(m) => (
                    <NewVelkerRow
                      member={m}
                      routeId={routeId}
                      onLike={() => void cubit.likeAddOrDelete(m.seq)}
                      onPreviewClosed={() => cubit.refreshPage()}
                    />
                  )}
                />
              </div>
            </>
          )}
        </MemberListColumn>
      }
    />
  );
}
