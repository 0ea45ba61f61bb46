// Opens outside addresses in a new browsing context. Only http(s) addresses are opened; anything else
// (javascript:, data:, app schemes) is refused and logged.
import { debugLog } from '@/platform/debug-log';

type Opener = (url: string, target: string, features: string) => unknown;

/** True when the address was handed to the browser. */
export function launchUrl(url: string, open: Opener = (u, t, f) => window.open(u, t, f)): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    debugLog('[launchUrl]', 'refused: not an address');
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    debugLog('[launchUrl]', 'refused scheme', parsed.protocol);
    return false;
  }
  open(parsed.href, '_blank', 'noopener,noreferrer');
  return true;
}
