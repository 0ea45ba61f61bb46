// The app icon's badge, where the browser offers one (an installed app); elsewhere nothing happens.

interface BadgeNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/** Sets the icon badge; 0 clears it. Never throws: a browser without badges, or one that refuses, is fine. */
export async function setAppBadge(
  count: number,
  nav: BadgeNavigator = globalThis.navigator ?? {},
): Promise<void> {
  try {
    if (count <= 0 && nav.clearAppBadge) await nav.clearAppBadge();
    else if (nav.setAppBadge) await nav.setAppBadge(Math.max(0, Math.trunc(count)));
  } catch {
    // Badges are a nicety; a refusal changes nothing the member sees in the app.
  }
}
