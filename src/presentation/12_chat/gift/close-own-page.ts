import { useNavigator, useRoute } from '@/platform/navigator';

/**
 * Closes the calling page itself, even while a dialog above it is still leaving (a plain pop would take the
 * dialog instead).
 */
export function useCloseOwnPage(): (result?: unknown) => void {
  const nav = useNavigator();
  const route = useRoute();
  return (result?: unknown) => {
    if (route) nav.removeRoute(route.route.id, result);
    else nav.pop(result);
  };
}
