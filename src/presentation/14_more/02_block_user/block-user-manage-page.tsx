/*
 * Shows the blocked members with a release button per row. The open function pushes the page with
 * a factory that creates the cubit and starts its load, and the page draws from the cubit's state.
 * A tap on a row's button goes to the cubit by seq, and the row disappears when the cubit emits
 * the shortened list. Errors do not replace the list: they come up as an alert.
 */
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import { BlockedUserListUsecase } from '@/domain/usecase/04_block/blocked-user-list-usecase';
import { UserBlockReleaseUsecase } from '@/domain/usecase/04_block/user-block-release-usecase';
import { getIt } from '@/platform/container';
import { useCubit } from '@/platform/cubit';
import { rootNavigator } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { BaseAvatar } from '@/presentation/0_global/component/avatar/avatars';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { EmptyBox } from '@/presentation/0_global/component/view/empty-box';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { useStateEffect } from '@/presentation/0_global/utils/use-state-effect';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { ListTypePageLoadingView } from '@/presentation/14_more/01_notice/list-type-page-loading-view';
import { BlockUserManageCubit } from '@/presentation/14_more/02_block_user/block-user-manage-cubit';
import {
  BlockUserManageError,
  BlockUserManageInitial,
} from '@/presentation/14_more/02_block_user/block-user-manage-state';

/**
 * Draws one member and leaves the release to its parent through onRelease. Missing data has
 * fallbacks: a null avatar is passed on as undefined, and an empty nickname is shown as unknown.
 */
export function BlockUserListTile({ user, onRelease }: { user: VelkUser; onRelease: () => void }) {
  // An empty region falls back to contry: age 30 with no region and contry Korea reads "30세 |
  // Korea".
  const place = user.region !== '' ? user.region : user.contry;
  return (
    <div data-testid="block-user-row" style={{ display: 'flex', alignItems: 'center', gap: u(12), padding: `${u(12)} 0` }}>
      <BaseAvatar imageUrl={user.avatar ?? undefined} size={u(48)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...textCss(AppText.bold(16)), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {user.nickname !== '' ? user.nickname : 'unknown'}
        </div>
        <div style={textCss(AppText.regular(14, Palette.grey))}>{`${user.age}세 | ${place}`}</div>
      </div>
      <div style={{ width: u(96), flexShrink: 0 }}>
        <BaseTextButton type={BaseTextButtonType.primaryRounded} title="차단해제" height={48} onTap={onRelease} />
      </div>
    </div>
  );
}

export function BlockUserManagePage({ makeCubit }: { makeCubit: () => BlockUserManageCubit }) {
  const cubit = useRouteCubit(makeCubit);
  const state = useCubit(cubit);
  // Dialogs are opened from this listener and not while rendering, since opening one is a side
  // effect and a render may repeat.
  useStateEffect(cubit, (next) => {
    if (next instanceof BlockUserManageError) {
      CommonUtil.delayedHandler(() => void CommonAlert.oneButtonAlert(next.message, '알림'));
    }
  });
  // An error state carries this list too, so after a refused release the rows stay as they were.
  const list = state.viewModel.blockUserList;
  // The initial state is checked before the length, so the empty text is not shown for a list that
  // has not been loaded yet.
  return (
    <BaseScaffold
      appBar={<LeftTitleAppBar showBackButton title="차단 사용자 관리" />}
      body={
        <div style={{ height: '100%', overflowY: 'auto', padding: `0 ${u(24)}`, boxSizing: 'border-box' }}>
          {state instanceof BlockUserManageInitial ? (
            <ListTypePageLoadingView />
          ) : list.length === 0 ? (
            <EmptyBox text="차단 사용자가 없습니다." less={80} />
          ) : (
            list.map((user) => (
              <BlockUserListTile key={user.seq} user={user} onRelease={() => void cubit.releaseUserBlock(user.seq)} />
            ))
          )}
        </div>
      }
    />
  );
}

export function openBlockUserManagePage(): Promise<unknown> {
  return rootNavigator.pushWidget(
    () => (
      <BlockUserManagePage
        makeCubit={() => {
          // The environment bloc fills the BlockListEnvironment role, so its refreshBlock is what
          // runs after a successful release.
          const cubit = new BlockUserManageCubit(
            getIt.get(BlockedUserListUsecase),
            getIt.get(UserBlockReleaseUsecase),
            getIt.get(EnvironmentBloc),
          );
          // Started without awaiting, so the page can show its placeholder while the list is on
          // its way.
          void cubit.initial();
          return cubit;
        }}
      />
    ),
    { transition: 'slide' },
  );
}
