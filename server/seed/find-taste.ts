// What a saved member search costs on the stand-in.
export const FIND_TASTE_PRICE = 300;

/** Creators pay for every search; fans only when they look for fans. */
export function paysForFindTaste(isCeleb: boolean, target: unknown): boolean {
  return isCeleb || target === 'OSKA';
}
