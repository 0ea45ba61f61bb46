// What the gallery pages share: the warning colour of their sheets and leaving after a block. A content opens
// through `openGalleryContent` beside the route table, the report/block sheet is the kit's `showActionSheet`.
import { RouteName } from '@/app/routes/route-names';
import { getIt } from '@/platform/container';
import { rootNavigator } from '@/platform/navigator';
import { Palette } from '@/presentation/0_global/style/palette';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { EnvironmentBottomNavIndexChanged } from '@/presentation/02_environment/environment-state';

export const WARNING = Palette.reportRed;

/** After a block or a report: the app root in the welcome flow, else the first route and the home tab. */
export function leaveAfterBlock(): void {
  const env = getIt.get(EnvironmentBloc);
  if (env.isFromWelcomePage) {
    void rootNavigator.pushNamedAndRemoveUntil(RouteName.approot, () => false);
    return;
  }
  rootNavigator.popUntil(() => false);
  env.add(new EnvironmentBottomNavIndexChanged(0));
}
