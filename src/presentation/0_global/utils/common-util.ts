// Static helpers of the screens; the pure ones come from the shared module the wire readers use.
import { goToSplashPage } from '@/app/session/go-to-splash-page';
import { CommonUtil as PureUtil } from '@/common/common-util';
import { showDatePicker } from '@/presentation/0_global/utils/date-picker';

export const CommonUtil = {
  ...PureUtil,

  /** Runs the callback once after `millisecond` ms (default 100); cannot be cancelled. */
  delayedHandler(callback: () => void, { millisecond = 100 }: { millisecond?: number } = {}): void {
    setTimeout(callback, millisecond);
  },

  /**
   * A calendar-only date picker opened on `text` ("MM/dd/yyyy", today when empty), 1920-01-01 to today; the chosen
   * date as "MM/dd/yyyy", or null when dismissed.
   */
  showDate(text: string): Promise<string | null> {
    return showDatePicker(text);
  },

  goToSplashPage,
};
