// Opening outside links. Only web addresses leave the app, in a new tab that gets no handle on this page.
import { debugLog } from '@/platform/debug-log';

export interface UrlLauncher {
  /** Opens `url` in a new browsing context; false when the browser refused (a blocked pop-up). */
  open(url: URL): Promise<boolean>;
}

export const browserUrlLauncher: UrlLauncher = {
  async open(url) {
    // With noopener the browser returns null even when it opened the tab, so there is no answer to read.
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  },
};

let current: UrlLauncher = browserUrlLauncher;

export function urlLauncher(): UrlLauncher {
  return current;
}

/** Test hook: null puts the browser launcher back. */
export function setUrlLauncher(next: UrlLauncher | null): void {
  current = next ?? browserUrlLauncher;
}

export class RefusedUrlError extends Error {
  constructor(readonly text: string) {
    super(`Refused to open a non-web address`);
    this.name = 'RefusedUrlError';
  }
}

/** The address as a web URL, or a thrown error for anything that is not http(s). */
export function parseWebUrl(text: string): URL {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    throw new TypeError('Not a URI');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    debugLog('[UrlLauncher]', 'refused scheme', url.protocol);
    throw new RefusedUrlError(text);
  }
  return url;
}

/** Opens `text` when it is a web address (true); anything else is refused and logged (false). */
export function launchUrl(text: string, launcher: UrlLauncher = current): boolean {
  let url: URL;
  try {
    url = parseWebUrl(text);
  } catch {
    debugLog('[UrlLauncher]', 'refused to open an address');
    return false;
  }
  void launcher.open(url);
  return true;
}
