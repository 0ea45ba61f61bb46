// Openers shared by the gallery pages and the profile preview: a content, the report/block sheet, leaving.
import { RouteName } from '@/app/routes/route-names';
import { AppStorage } from '@/app/storage/app-storage';
import type { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import { getIt } from '@/platform/container';
import { rootNavigator } from '@/platform/navigator';
import {
  BaseBottomSheet,
  BaseBottomSheetAction,
} from '@/presentation/0_global/component/dailog/alerts';
import { baseShowDialog, CustomDialogType } from '@/presentation/0_global/component/dailog/base-show-dialog';
import { Palette } from '@/presentation/0_global/style/palette';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { EnvironmentBottomNavIndexChanged } from '@/presentation/02_environment/environment-state';
import { SecretGalleryViewerPageArgments } from '@/presentation/03_app_route/route-arguments';

export const WARNING = Palette.reportRed;

/** The stored member id, -1 when there is none. */
export async function storedUserId(): Promise<number> {
  try {
    return (await getIt.get(AppStorage).userId) ?? -1;
  } catch {
    return -1;
  }
}

/**
 * Opens a content: the viewer when it is the member's own or already bought (free counts as bought), else the
 * purchase page while one is plugged in. Resolves once the opened page closes, with the purchase page's result.
 */
export async function openGalleryContent(item: SecretContentDetail, refreshed?: SecretContentDetail): Promise<unknown> {
  const mine = item.author.seq === (await storedUserId());
  const shown = refreshed ?? item;
  if (mine || shown.isPurchased || shown.price === 0) {
    return rootNavigator.push(
      RouteName.secretcontentsviewerpage,
      new SecretGalleryViewerPageArgments(item.seq, mine, refreshed).toMap(),
    );
  }
  const env = getIt.get(EnvironmentBloc);
  const buy = env.pages.buySecretContent;
  if (!buy) return undefined;
  return rootNavigator.pushWidget(() => buy(shown), { transition: 'slide' });
}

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

/** The bottom sheet of report and block rows; a row starts its action and the sheet closes. */
export function showActionSheet(title: string, actions: BaseBottomSheetAction[], isClosable = true): void {
  void baseShowDialog(
    <BaseBottomSheet title={title} isClosable={isClosable} actions={actions} />,
    CustomDialogType.bottom_center,
  );
}
