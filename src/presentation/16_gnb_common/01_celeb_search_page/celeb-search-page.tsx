/*
 * Searches for celebs by name and lists the matches, with like, message and profile actions on the
 * tiles. The route builds the cubit and starts its first load, and the page then draws whatever
 * state the cubit emits. Searching, liking, refreshing and paging all go to the cubit, so the page
 * itself keeps just two controllers, one for the text field and one for the list. Starting a chat
 * bypasses the cubit: it unwinds the navigator and hands the member to the app-wide environment
 * bloc.
 */
import { useState } from 'react';

import type { VelkUser } from '@/domain/model/02_user/velk-user';
import { LikeAddOrDeleteUsecase } from '@/domain/usecase/03_like/like-add-or-delete-usecase';
import { HomeScreenSearchVelkUsersUsecase } from '@/domain/usecase/08_home_screen/home-screen-search-velk-users-usecase';
import { BannerScreenSearchUsecase } from '@/domain/usecase/15_banner/banner-screen-search-usecase';
import { getIt } from '@/platform/container';
import { useCubit } from '@/platform/cubit';
import { rootNavigator } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { TextEditingController } from '@/presentation/0_global/component/textfield/text-editing-controller';
import {
  BaseTextField,
  BaseTextFieldBorderType,
} from '@/presentation/0_global/component/textfield/text-fields';
import {
  SearchedVelkerListTileOption,
  VelkerListTile,
  VelkerListTileLoding,
} from '@/presentation/0_global/component/tile/velker-list-tile';
import {
  MemberListColumn,
  MemberRefreshList,
  useMemberListLoadDone,
} from '@/presentation/0_global/component/view/member-list-page';
import { RefreshController } from '@/presentation/0_global/component/view/refresh-list';
import { u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { EnvironmentBottomNavIndexChanged } from '@/presentation/02_environment/environment-state';
import { goToProfilePreview } from '@/presentation/03_app_route/openers';
import {
  CelebSearchCubit,
  CelebSearchError,
  CelebSearchLoaded,
  CelebSearchLoading,
} from '@/presentation/16_gnb_common/01_celeb_search_page/celeb-search-cubit';

/** The "/celebsearchpage" route: the page with a new holder, started at once. */
export function CelebSearchRoute() {
  const cubit = useRouteCubit(() => {
    const c = new CelebSearchCubit(
      getIt.get(HomeScreenSearchVelkUsersUsecase),
      getIt.get(LikeAddOrDeleteUsecase),
      getIt.get(BannerScreenSearchUsecase),
    );
    // Not awaited, because the factory has to return the cubit itself; the page draws the starting
    // state while the load runs.
    void c.initial();
    return c;
  });
  return <CelebSearchPage cubit={cubit} />;
}

function chat(member: VelkUser): void {
  // Back to the first route (this page closes), then the room; the bottom bar moves to the chat tab.
  rootNavigator.popUntil(() => false);
  // Taken from the container because this is a plain function called from a tap handler, where a
  // React hook may not be used.
  const env = getIt.get(EnvironmentBloc);
  // The tab change is handed over as a callback and goes through delayedHandler, so this call does
  // not add the event directly. Index 2 is the chat tab.
  void env.goToSendTextMsg(member, {
    middleHandler: () => CommonUtil.delayedHandler(() => env.add(new EnvironmentBottomNavIndexChanged(2))),
  });
}

/** A search that found nobody. */
export const CELEB_SEARCH_EMPTY = '검색 결과가 없어요.\n다른 이름으로 찾아보세요.';

export function CelebSearchPage({ cubit }: { cubit: CelebSearchCubit }) {
  // Lazy initialisers keep one controller of each kind for as long as the page is mounted;
  // building them in the render body would replace them on every redraw and lose the typed text.
  const [text] = useState(() => new TextEditingController());
  const [controller] = useState(() => new RefreshController());
  const state = useCubit(cubit);
  // There are two error texts: the view model's puts the text field in its error form, while the
  // one on CelebSearchError goes to the list hook below.
  const vm = state.viewModel;

  useMemberListLoadDone(cubit, controller, {
    busy: (s) => s instanceof CelebSearchLoading,
    errorText: (s) => (s instanceof CelebSearchError ? s.errorText : null),
  });

  // Loading swaps the list for 150 placeholder tiles, with the surplus cut off by the hidden
  // overflow. The empty message needs both a loaded state and a non-null keyword, so neither a
  // failed search nor a page without a keyword claims that nobody was found. Typing goes only to
  // checkSearchText; searchUser is called on submit, on the search icon and on clear.
  return (
    <BaseScaffold
      appBar={<LeftTitleAppBar showBackButton title="셀럽 검색" />}
      body={
        <MemberListColumn testId="celeb-search-page">
          <div style={{ padding: `0 ${u(24)}` }}>
            <BaseTextField
              controller={text}
              type={vm.errorText !== null ? BaseTextFieldBorderType.error : BaseTextFieldBorderType.normal}
              error={vm.errorText ?? undefined}
              placeholder="셀럽 검색"
              addClear
              addSearch
              clearOnPress={() => cubit.searchUser('')}
              onChanged={(t) => cubit.checkSearchText(t)}
              onSubmitted={(t) => cubit.searchUser(t)}
              searchOnPress={(t) => cubit.searchUser(t)}
            />
          </div>
          <div style={{ height: u(16) }} />
          <div style={{ flex: 1, minHeight: 0, padding: `0 ${u(24)}` }}>
            {state instanceof CelebSearchLoading ? (
              <div data-loading="celeb-search" style={{ height: '100%', overflow: 'hidden' }}>
                {CommonUtil.defaultShimmer(
                  <div style={{ display: 'flex', flexDirection: 'column', gap: u(4) }}>
                    {Array.from({ length: 150 }, (_, i) => (
                      <VelkerListTileLoding key={i} />
                    ))}
                  </div>,
                )}
              </div>
            ) : (
              <MemberRefreshList
                controller={controller}
                items={vm.users}
                gap={4}
                emptyMessage={state instanceof CelebSearchLoaded && vm.keyword !== null ? CELEB_SEARCH_EMPTY : null}
                onRefresh={() => cubit.refreshPage()}
                loadMore={{ hasNext: vm.hasNext, onLoading: () => cubit.nextPage() }}
                renderItem={(m) => (
                  <VelkerListTile
                    isOnline={false}
                    nickname={m.nickname}
                    avatar={m.getMainProfileImage() ?? ''}
                    option={new SearchedVelkerListTileOption(m.likeCount)}
                    isLiked={m.isLiked}
                    onTap={() => goToProfilePreview(m, () => cubit.refreshPage())}
                    onLike={() => void cubit.likeAddOrDelete(m.seq)}
                    onMessage={() => chat(m)}
                  />
                )}
              />
            )}
          </div>
        </MemberListColumn>
      }
    />
  );
}
