import { debugLog } from '@/platform/debug-log';

/** Declares every subset of the font (`fonts.ts`); until then, other text is drawn in the local fallback. */
export function loadFontTable(): Promise<void> {
  return import('virtual:pretendard.css').then(
    () => undefined,
    (error: unknown) => debugLog('[fonts]', error instanceof Error ? error.message : 'font table not loaded'),
  );
}
