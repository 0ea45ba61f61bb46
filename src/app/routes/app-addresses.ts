import { MainRouteName, RouteName } from '@/app/routes/route-names';

// The addresses that are the app itself. The navigator keeps its stack in history state, so a member's address
// bar shows the root; a route's own name is accepted too, as the server answers it with the shell. Every other
// address of the origin (the gateway's return page, legal pages, the stand-in's services, uploads) is a page of
// its own and must never be answered with the shell.
const APP_PATHS: ReadonlySet<string> = new Set([
  '/',
  '/index.html',
  ...Object.values(RouteName),
  ...Object.values(MainRouteName),
]);

/** Whether a navigation to `pathname` opens the app. */
export function isAppAddress(pathname: string): boolean {
  return APP_PATHS.has(pathname.length > 1 && pathname.endsWith('/') ? pathname.slice(0, -1) : pathname);
}
