/*
 * Draws one button whose tap sets the fan flag, refreshes the user id and then asks the
 * environment to open the room, so nothing runs on load.
 */
import { VelkUser } from '@/domain/model/02_user/velk-user';
import { getIt } from '@/platform/container';
import { Palette } from '@/presentation/0_global/style/palette';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';

/**
 * Test build only: opens the room with `?opponent=<seq>` the way the app's openers do (`goToSendTextMsg`),
 * `&fan=0` for a signed-in creator.
 */
export function ChatRoomOpenerPage() {
  const query = new URLSearchParams(globalThis.location?.search ?? '');
  const opponent = Number(query.get('opponent') ?? '0');
  const isFan = query.get('fan') !== '0';
  const open = async () => {
    const environment = getIt.get(EnvironmentBloc);
    // Set before the id check, and the check is awaited before the room opens, so both later calls
    // run with the chosen role in place.
    environment.isOsku = isFan;
    await environment.checkUserIdAndUpdate();
    await environment.goToSendTextMsg(VelkUser.genInitial().copyWith({ seq: opponent }));
  };
  return (
    <div style={{ minHeight: '100dvh', padding: 16, background: Palette.background, color: Palette.white }}>
      <h1 style={{ fontSize: 18, fontWeight: 700 }}>채팅방 열기 시험</h1>
      <button onClick={() => void open()}>채팅방 열기</button>
    </div>
  );
}
