import { StringExtension } from '@/common/string-extension';

/**
 * Full years of a member's "yyyy-MM-dd" birth date. A birth text that is no date gives 0, so one odd member
 * record does not sink a whole list.
 */
export function memberAge(birth: string): number {
  try {
    return StringExtension.toAge(birth);
  } catch {
    return 0;
  }
}
