import {
  BaseBottomSheet,
  type BaseBottomSheetAction,
} from '@/presentation/0_global/component/dailog/alerts';
import { baseShowDialog, CustomDialogType } from '@/presentation/0_global/component/dailog/base-show-dialog';

/** The bottom sheet of report and block rows; a row starts its action and the sheet closes. */
export function showActionSheet(title: string, actions: BaseBottomSheetAction[], isClosable = true): void {
  void baseShowDialog(
    <BaseBottomSheet title={title} isClosable={isClosable} actions={actions} />,
    CustomDialogType.bottom_center,
  );
}
