// The device locale in its "language_COUNTRY" text form ("ko_KR", "en_US", "kok_IN").

export function deviceLocaleName(nav: { language?: string } | undefined = globalThis.navigator): string {
  const tag = nav?.language ?? '';
  return tag.replace(/-/g, '_');
}
