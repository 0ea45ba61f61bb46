import { SecretContentsType } from '@/domain/request/global/velk-app-enum';
import { debugLog } from '@/platform/debug-log';

/**
 * The content type a wire or stored text names. A name this app does not know must not sink the whole page,
 * so it reads as `ADS`, which every screen draws without a kind word or an icon.
 */
export function readSecretContentsType(text: string | null | undefined, ignoreCase = false): SecretContentsType {
  const wanted = ignoreCase ? (text ?? '').toUpperCase() : (text ?? '');
  const found = (Object.values(SecretContentsType) as string[]).find(
    (name) => (ignoreCase ? name.toUpperCase() : name) === wanted,
  );
  if (found === undefined) {
    debugLog('[SecretContentsType]', 'unknown content type read as ADS', text ?? '');
    return SecretContentsType.ADS;
  }
  return found as SecretContentsType;
}
