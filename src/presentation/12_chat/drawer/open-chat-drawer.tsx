// Opens a room's drawer (bottom right); resolves when it closes.
import { AppStorage } from '@/app/storage/app-storage';
import { UserReportTypesUsecase } from '@/domain/usecase/01_meta/user-report-types-usecase';
import { UserBlockSetUsecase } from '@/domain/usecase/04_block/user-block-set-usecase';
import { UserReportUsecase } from '@/domain/usecase/05_report/user-report-usecase';
import { ChatRoomCollectionContentsUsecase } from '@/domain/usecase/10_chat/chat-room-collection-contents-usecase';
import { ChatRoomIndividualConfigUsecase } from '@/domain/usecase/10_chat/chat-room-individual-config-usecase';
import { ChatRoomLeaveUsecase } from '@/domain/usecase/10_chat/chat-room-leave-usecase';
import { ChatRoomPopClocksUsecase } from '@/domain/usecase/10_chat/chat-room-pop-clocks-usecase';
import { getIt } from '@/platform/container';
import { rootNavigator } from '@/platform/navigator';
import { baseShowDialog, CustomDialogType } from '@/presentation/0_global/component/dailog/base-show-dialog';
import { ChatManager } from '@/presentation/02_environment/chat-manager';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { ChatDrawerCubit } from '@/presentation/12_chat/drawer/chat-drawer-cubit';
import { ChatDrawerPage } from '@/presentation/12_chat/drawer/chat-drawer-page';

export interface ChatDrawerOpenArgs {
  /** The opponent's avatar address, "" when none. */
  avatarUrl: string;
  chatRoomSeq: number;
  /** Called with the new text size the member picked. */
  onFontSize: (size: number) => void;
}

/**
 * Builds one cubit per opening and owns it until the drawer has closed.
 */
export async function openChatDrawer(args: ChatDrawerOpenArgs): Promise<void> {
  const cubit = new ChatDrawerCubit(
    getIt.get(ChatRoomIndividualConfigUsecase),
    getIt.get(UserReportTypesUsecase),
    getIt.get(UserReportUsecase),
    getIt.get(UserBlockSetUsecase),
    getIt.get(ChatRoomLeaveUsecase),
    getIt.get(ChatRoomCollectionContentsUsecase),
    {
      // These are functions, so the container is asked when the cubit calls them and not while the
      // drawer is being opened.
      manager: () => getIt.get(ChatManager),
      storage: () => getIt.get(AppStorage),
      refreshBlock: () => getIt.get(EnvironmentBloc).refreshBlock(),
      popClocks: (room) => getIt.get(ChatRoomPopClocksUsecase).execute(room),
      startPopClock: (room, fileSeq) => getIt.get(ChatManager).startPopClockOfFile(room, fileSeq),
    },
  );
  // Set before the loading starts, so the callback is in place for whatever the cubit does from
  // then on.
  cubit.onChangedFontSize = args.onFontSize;
  // Not awaited: the drawer opens at once and its page stays empty until the room arrives.
  void cubit.initial(args.chatRoomSeq);
  // Turns true only through onLeft. Blocking and reporting go to the root by themselves and leave
  // it false, so no further pop follows them.
  let left = false;
  try {
    await baseShowDialog(
      <ChatDrawerPage cubit={cubit} targetUserAvatar={args.avatarUrl} onLeft={() => (left = true)} />,
      CustomDialogType.bottom_right,
    );
  } finally {
    // In finally, so the cubit is closed even when showing the dialog throws. The room page is
    // popped only after this, when the drawer no longer lies above it.
    await cubit.close();
  }
  // The room is gone: its page closes behind the drawer.
  if (left) rootNavigator.pop();
}
