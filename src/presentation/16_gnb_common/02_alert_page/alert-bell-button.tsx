/*
 * Shows a bell that opens the alert page, drawn with one of two icons depending on whether the
 * environment reports new alerts.
 */
import { RouteName } from '@/app/routes/route-names';
import { useCubit } from '@/platform/cubit';
import { rootNavigator } from '@/platform/navigator';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { u } from '@/presentation/0_global/style/unit';
import { useEnvironment } from '@/presentation/01_app_root_view/environment-scope';

/** The alert icon of the top bars: its new-alert form while the environment holds unread alerts. */
export function AlertBellButton() {
  const environment = useEnvironment();
  // The returned state is unused: the call subscribes the button to the environment, so a state
  // change redraws it and hasNewNoti is read afresh. Without it the icon could stay outdated.
  useCubit(environment);
  const hasNew = environment.hasNewNoti;
  return (
    <button
      type="button"
      aria-label="알림"
      data-testid="alert-bell"
      data-new={hasNew}
      onClick={() => void rootNavigator.push(RouteName.alertnew)}
      style={{ background: 'none', border: 0, padding: 0, cursor: 'pointer' }}
    >
      <SvgPicture
        path={hasNew ? 'assets/svg/top_navbar/alert_new.svg' : 'assets/svg/top_navbar/alert_normal.svg'}
        width={u(24)}
        height={u(24)}
      />
    </button>
  );
}
