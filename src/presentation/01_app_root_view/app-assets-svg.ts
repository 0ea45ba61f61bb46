/*
 * Wraps `bottomTabIcon` in one function per icon, fixing the icon's name so that a caller supplies
 * just the selected state.
 */
import { bottomTabIcon } from '@/presentation/0_global/component/bar/bars';

/** The bottom bar's icon paths, selected or not. */
export const AppAssetsSvg = {
  home_icon: (selected: boolean) => bottomTabIcon('home', selected),
  heart_icon: (selected: boolean) => bottomTabIcon('heart', selected),
  chat_icon: (selected: boolean) => bottomTabIcon('chat', selected),
  person_icon: (selected: boolean) => bottomTabIcon('person', selected),
  more_border_icon: (selected: boolean) => bottomTabIcon('more', selected),
};
