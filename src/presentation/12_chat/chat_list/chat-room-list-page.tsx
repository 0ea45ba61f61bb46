// The chat tab: the creator's room list with the chat income, or the fan's with the chat banner. Every page it
// opens goes on the root navigator, over the bottom navigation.
import { type ReactNode, type RefObject, useRef } from 'react';
import { VList, type VListHandle } from 'virtua';

import { RouteName } from '@/app/routes/route-names';
import type { ChatRoomModel } from '@/domain/model/10_chat/chat-room-model';
import { ChatMessageContentType } from '@/domain/request/global/velk-app-enum';
import { getIt } from '@/platform/container';
import { type Cubit, useCubit, useCubitListener } from '@/platform/cubit';
import { debugLog } from '@/platform/debug-log';
import { rootNavigator } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { BaseTransparentIconButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTransparentIconButton } from '@/presentation/0_global/component/button/buttons';
import { baseShowDialog, CustomDialogType } from '@/presentation/0_global/component/dailog/base-show-dialog';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { SlidableRows } from '@/presentation/0_global/component/tile/slidable-row';
import { StretchHeader } from '@/presentation/0_global/component/view/stretch-header';
import { IntExtension } from '@/presentation/0_global/extensions/int-extension';
import { u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import {
  ChatRoomIndividualSettingArgument,
  ChatRoomRouteArguments,
} from '@/presentation/03_app_route/route-arguments';
import {
  ChatRoomCelebListCubit,
  ChatRoomCelebListError,
  ChatRoomCelebListInitial,
  type ChatRoomListViewModel,
  ChatRoomOskuListCubit,
  ChatRoomOskuListError,
  ChatRoomOskuListInitial,
} from '@/presentation/12_chat/chat_list/chat-room-list-cubit';
import {
  CelebFsTitleView,
  CelebSalesView,
  ChatFilterBar,
  ChatRoomListTile,
  LoadingChatRoomListTile,
  OskuFsBgView,
  OskuFsTitleView,
} from '@/presentation/12_chat/chat_list/chat-room-tiles';
import { openChatRoomSettingPage } from '@/presentation/12_chat/chat_setting/open-chat-room-setting-page';
import { openChatGroupMsgSettingPage } from '@/presentation/12_chat/group_message/open-chat-group-msg-setting-page';

/**
 * The member whose room cannot be left from this list. It is a different check from the logo flag
 * on the tile, which looks for member 0.
 */
export const ADMIN_MEMBER_SEQ = 1;
export const ADMIN_ROOM_LEAVE_REFUSED = '관리자의 대화는 나갈 수 없습니다.';

/** Which rows are followed by a banner strip: after every fifth. */
export function bannerAfter(index: number): boolean {
  // The index starts at zero: 4 gives 5 % 5 = 0 and a strip follows, 3 gives 4 and none does.
  return (index + 1) % 5 === 0;
}

/** The chat tab's page for the signed-in member, chosen when the route is built. */
export function ChatRoomListTabPage() {
  const isOsku = getIt.get(EnvironmentBloc).isOsku;
  return isOsku ? <ChatRoomListPageForOsku /> : <ChatRoomCelebListPage />;
}

/**
 * Opens the room in text mode and reloads the list only after the push has resolved, so unread
 * counts and last messages can catch up with what happened in the room.
 */
async function goToSendTextMsg(room: ChatRoomModel, refresh: () => void): Promise<void> {
  const args = new ChatRoomRouteArguments(
    getIt.get(EnvironmentBloc).isOsku,
    room.opponent,
    ChatMessageContentType.TEXT,
    undefined,
    room.chatRoomSeq,
  );
  await rootNavigator.push(RouteName.chatroom, args.toMap());
  refresh();
}

/**
 * Only the first banner is ever shown, so a tap always refers to that one; with no banners loaded
 * the tap does nothing. The link to open arrives through the completion handler.
 */
function bannerClick(vm: ChatRoomListViewModel): void {
  const first = vm.banners[0];
  if (!first) return;
  void getIt.get(EnvironmentBloc).bannerClick(first.uid, {
    completionHandler: (link) => void CommonUtil.launchURL(link),
  });
}

/**
 * RoomList may use only what both cubits offer, which is what their common base provides.
 */
type ListCubit = ChatRoomCelebListCubit | ChatRoomOskuListCubit;

/**
 * Builds one flat array of rows for the virtual list: the filter bar, then placeholders or rooms
 * with banner strips, then a bottom gap. The bar is a row like the others and scrolls away with
 * them.
 */
function RoomList({
  cubit,
  vm,
  loading,
  isCeleb,
  onGroupMessage,
  listRef,
}: {
  cubit: ListCubit;
  vm: ChatRoomListViewModel;
  /**
   * True only for the initial state, so a later reload keeps the old rooms on screen instead of
   * going back to placeholders.
   */
  loading: boolean;
  isCeleb: boolean;
  onGroupMessage: () => void;
  listRef: RefObject<VListHandle | null>;
}) {
  const firstBanner = vm.banners[0]?.image ?? '';
  // Handed to the chat page's push, which may resolve after this tab's cubit has closed; the check
  // then skips the reload.
  const refresh = () => {
    if (!cubit.isClosed) cubit.refreshRooms();
  };
  // The refusal is decided here, before the cubit is involved, so no request is made for the
  // admin's room. For other rooms the cubit handles repeated taps and reports a failure through
  // its error state.
  const leave = (room: ChatRoomModel) => {
    if (room.opponent.seq === ADMIN_MEMBER_SEQ) CommonAlert.oneButtonAlert(ADMIN_ROOM_LEAVE_REFUSED, '알림');
    else void cubit.setLeaveRoom(room.chatRoomSeq);
  };
  // Keys of rows that are not rooms start with two underscores, so they cannot collide with the
  // numeric room keys.
  const rows: ReactNode[] = [
    <ChatFilterBar
      key="__filter"
      isCeleb={isCeleb}
      selectedGroupId={vm.selectedGroupId}
      groups={vm.groups}
      onGroup={(seq) => cubit.setSelectedGroupForFilter(seq)}
      onGroupMessage={onGroupMessage}
    />,
  ];
  if (loading) {
    // Ten placeholders, a fixed number, since the real count is not known yet.
    for (let i = 0; i < 10; i++) rows.push(<LoadingChatRoomListTile key={`__loading${i}`} />);
  } else {
    // a group without rooms, like a member without any, shows only the bar and the gap
    vm.rooms.forEach((room, i) => {
      // Keyed by room number, so a row keeps its identity when a pin moves it. A room's own title
      // wins, and the opponent's nickname is used when there is none. Opening the settings page
      // from here reloads the rooms afterwards, as a custom title or memo may have changed.
      rows.push(
        <div key={room.chatRoomSeq} style={{ padding: `${u(8)} 0` }} data-room-seq={room.chatRoomSeq}>
          <ChatRoomListTile
            picture={room.opponent.avatar ?? ''}
            title={room.title !== '' ? room.title : room.opponent.nickname}
            hasMemo={room.hasMemo}
            isPinned={room.isPinned}
            isInfinity={room.opponent.isInfinityClub}
            isLogo={room.opponent.seq === 0}
            lastMessage={room.lastMessage}
            dateText={IntExtension.datetime(room.lastMessageDate)}
            unreadCount={room.newCount}
            onTap={() => void goToSendTextMsg(room, refresh)}
            onPin={() => void cubit.setPinned(room.chatRoomSeq)}
            onSetting={() =>
              void rootNavigator
                .push(
                  RouteName.chatroomindividualconfig,
                  new ChatRoomIndividualSettingArgument(room.chatRoomSeq).toMap(),
                )
                .then(() => cubit.refreshRooms())
            }
            onLeave={() => leave(room)}
          />
        </div>,
      );
      // The index counts rooms, not rows, so strips already inserted do not shift the rhythm: 11
      // rooms get strips after the 5th and the 10th. A strip's key comes from its position, as it
      // belongs to no room.
      if (bannerAfter(i))
        rows.push(
          <OskuFsTitleView key={`__banner${i}`} imageUrl={firstBanner} onTap={() => bannerClick(vm)} />,
        );
    });
  }
  rows.push(<div key="__gap" style={{ height: u(60) }} />);
  // Scrolling calls closeAll, so rows slid open do not stay open while the list moves. The zero
  // minimum height lets the list shrink inside its flex parent and scroll by itself; without it
  // the list could grow to its content's height. Containing the overscroll keeps the gesture from
  // passing on to an outer scroller.
  return (
    <SlidableRows>
      {(closeAll) => (
        <VList
          ref={listRef}
          data-testid="chat-room-list"
          data-scrollbar="none"
          data-rows-tappable
          // No scrollbar taking width from the measured rows (see the message list).
          style={{ flex: 1, minHeight: 0, overscrollBehaviorY: 'contain', scrollbarWidth: 'none' }}
          onScroll={closeAll}
        >
          {rows}
        </VList>
      )}
    </SlidableRows>
  );
}

/** The pinned header over the room list, stretched by a pull past the list's top. */
function RoomListFrame({
  testId,
  header,
  onStretchTrigger,
  children,
}: {
  testId: string;
  header: ReactNode;
  /**
   * Left out by the fan's page, which reacts to the pull in no further way.
   */
  onStretchTrigger?: () => void;
  /**
   * A function rather than plain nodes, because the frame owns the list's ref and must hand it to
   * the list drawn inside.
   */
  children: (listRef: RefObject<VListHandle | null>) => ReactNode;
}) {
  const listRef = useRef<VListHandle>(null);
  // The header asks for the offset at the moment it needs it, so scrolling causes no render here.
  // Before the list is mounted the offset counts as 0, that is, at the top, and negative values
  // from a bounce count as the top too.
  return (
    <div data-testid={testId} style={{ height: '100%' }}>
      <StretchHeader
        header={<div style={{ display: 'flex', justifyContent: 'center', padding: `${u(8)} 0` }}>{header}</div>}
        atTop={() => (listRef.current?.scrollOffset ?? 0) <= 0}
        onStretchTrigger={onStretchTrigger}
      >
        {children(listRef)}
      </StretchHeader>
    </div>
  );
}

/**
 * The caller's function returns the message of an error state and null for others, which lets both
 * state families share this. The alert is raised from the listener, not while rendering, so a
 * plain re-render does not show it again.
 */
function useListAlerts<S>(cubit: Cubit<S>, isError: (s: S) => string | null): void {
  useCubitListener(cubit, (state) => {
    const message = isError(state);
    if (message !== null) CommonAlert.oneButtonAlert(message, '알림');
  });
}

/**
 * Called as a plain function for its array of actions, which is why each element has a key. Hooks
 * added here would belong to the calling page. The callback runs when the settings promise
 * resolves, and both pages use it to reload the defaults and groups.
 */
function HeaderActions({ isCeleb, onSettingsClosed }: { isCeleb: boolean; onSettingsClosed: () => void }) {
  return [
    <BaseTransparentIconButton
      key="charge"
      type={BaseTransparentIconButtonType.HEART_PLUS}
      onTap={() => void rootNavigator.push(RouteName.quibchargepage)}
    />,
    <span key="gap" style={{ width: u(12), display: 'inline-block' }} />,
    <BaseTransparentIconButton
      key="setting"
      type={BaseTransparentIconButtonType.SETTING}
      onTap={() => void openChatRoomSettingPage(isCeleb).then(onSettingsClosed)}
    />,
  ];
}

/**
 * The creator's tab: tapping the header opens a dialog with the income in detail, and the filter
 * bar's group message opens its own page. Pulling the header only writes a log line; it does not
 * reload.
 */
export function ChatRoomCelebListPage() {
  // Started once on screen, so a render React throws away does not load the rooms, groups and income again.
  const cubit = useRouteCubit(
    () => getIt.get(ChatRoomCelebListCubit),
    (c) => c.initial(),
  );
  // Rendering follows the state object, not the view model: that one stays the same instance
  // throughout, so memoizing on it would miss changes.
  const state = useCubit(cubit);
  const vm = state.viewModel;
  // An error state is not the initial one, so the rooms stay visible behind the alert.
  useListAlerts(cubit, (s) => (s instanceof ChatRoomCelebListError ? s.message : null));
  // Worked out once per render, so the header and the dialog opened from it carry the same labels.
  // The dialog also receives the income objects of that render; a later reload puts new objects in
  // the view model and leaves those untouched.
  const today = vm.getTodayDate();
  const yesterday = vm.getYesterdayDate();
  return (
    <BaseScaffold
      appBar={
        <LeftTitleAppBar
          showBackButton={false}
          title="채팅"
          actions={HeaderActions({ isCeleb: true, onSettingsClosed: () => cubit.refreshDefaulConfig() })}
        />
      }
      body={
        <RoomListFrame
          testId="chat-room-list-celeb"
          onStretchTrigger={() => debugLog('onStretchTrigger => pull to refresh')}
          header={
            <CelebFsTitleView
              yesterdayDate={yesterday}
              todayDate={today}
              yesterdayTotal={vm.yesterdayIncome.total}
              todayTotal={vm.todayIncome.total}
              onTap={() =>
                void baseShowDialog(
                  <CelebSalesView
                    todayDate={today}
                    yesterdayDate={yesterday}
                    today={vm.todayIncome}
                    yesterday={vm.yesterdayIncome}
                    onConfirm={() => {}}
                  />,
                  CustomDialogType.center,
                )
              }
            />
          }
        >
          {(listRef) => (
            <RoomList
              cubit={cubit}
              vm={vm}
              loading={state instanceof ChatRoomCelebListInitial}
              isCeleb
              onGroupMessage={() => void openChatGroupMsgSettingPage()}
              listRef={listRef}
            />
          )}
        </RoomListFrame>
      }
    />
  );
}

/**
 * The fan's tab: the first banner takes the place of the income header, no pull handler is given,
 * and the group message callback does nothing. Loading and alerts work as on the creator's page,
 * but test for this family's own state classes.
 */
export function ChatRoomListPageForOsku() {
  const cubit = useRouteCubit(
    () => getIt.get(ChatRoomOskuListCubit),
    (c) => c.initial(),
  );
  const state = useCubit(cubit);
  // The same instance on each render; its banners, groups and rooms are filled in between states.
  const vm = state.viewModel;
  useListAlerts(cubit, (s) => (s instanceof ChatRoomOskuListError ? s.message : null));
  return (
    <BaseScaffold
      appBar={
        <LeftTitleAppBar
          showBackButton={false}
          title="채팅"
          actions={HeaderActions({ isCeleb: false, onSettingsClosed: () => cubit.refreshDefaulConfig() })}
        />
      }
      body={
        <RoomListFrame
          testId="chat-room-list-osku"
          header={<OskuFsBgView imageUrl={vm.banners[0]?.image ?? ''} onTap={() => bannerClick(vm)} />}
        >
          {(listRef) => (
            <RoomList
              cubit={cubit}
              vm={vm}
              loading={state instanceof ChatRoomOskuListInitial}
              isCeleb={false}
              onGroupMessage={() => {}}
              listRef={listRef}
            />
          )}
        </RoomListFrame>
      }
    />
  );
}
