// How the app is shown: in a browser tab, or installed to the home screen.

/**
 * True only in the app installed to an iPhone's or iPad's home screen, where no browser or system gesture goes
 * back; every browser tab (Safari's included) answers false.
 */
export function isIosStandalone(nav: Navigator | undefined = globalThis.navigator): boolean {
  return (nav as (Navigator & { standalone?: unknown }) | undefined)?.standalone === true;
}
