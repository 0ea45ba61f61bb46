import { RouteName } from '@/app/routes/route-names';
import { getIt } from '@/platform/container';
import { rootNavigator } from '@/platform/navigator';
import { Palette } from '@/presentation/0_global/style/palette';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';

/**
 * Test build only: stands in for the screens that open a member's profile (a chat room's opponent avatar) until
 * they exist. `?seq=` names the member, `&creator=1` says the signed-in member is a creator. The app root is
 * put underneath, so leaving after a block lands on its home tab.
 */
export function ProfileOpenerPage() {
  const query = new URLSearchParams(globalThis.location?.search ?? '');
  const seq = Number(query.get('seq') ?? '0');
  const open = async () => {
    const environment = getIt.get(EnvironmentBloc);
    environment.isOsku = query.get('creator') !== '1';
    await environment.checkUserIdAndUpdate();
    await environment.refreshBlock();
    void rootNavigator.pushNamedAndRemoveUntil(RouteName.approot, () => false);
    void environment.goToProfilePreviewPage(seq);
  };
  return (
    <div style={{ minHeight: '100dvh', padding: 16, background: Palette.background, color: Palette.white }}>
      <h1 style={{ fontSize: 18, fontWeight: 700 }}>채팅방 상대 프로필 열기</h1>
      <button onClick={() => void open()}>프로필 열기</button>
    </div>
  );
}
