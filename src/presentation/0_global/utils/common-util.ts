// Static helpers shared by screens and wire readers.

let lastMicros = 0;

export const CommonUtil = {
  /** Runs the callback once after `millisecond` ms (default 100); cannot be cancelled. */
  delayedHandler(callback: () => void, { millisecond = 100 }: { millisecond?: number } = {}): void {
    setTimeout(callback, millisecond);
  },

  /**
   * Lenient boolean of loose server fields: booleans as they are, integers true from 1, texts "true"/"false"
   * (any case) or an integer text; anything else false.
   */
  convertToBool(value: unknown): boolean {
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return Number.isInteger(value) && value >= 1;
    if (typeof value === 'string') {
      const t = value.toLowerCase();
      if (t === 'true') return true;
      if (t === 'false') return false;
      if (!/^[+-]?\d+$/.test(t)) return false;
      return Number.parseInt(t, 10) >= 1;
    }
    return false;
  },

  /**
   * A calendar-only date picker opened on `text` ("MM/dd/yyyy", today when empty), 1920-01-01 to today; the chosen
   * date as "MM/dd/yyyy", or null when dismissed.
   */
  async showDate(text: string): Promise<string | null> {
    // Loaded on use, like the navigator below: wire readers import this module too.
    const { showDatePicker } = await import('@/presentation/0_global/utils/date-picker');
    return showDatePicker(text);
  },

  /** 200 ms later, clears the whole root stack and opens the splash, which routes the member on. */
  goToSplashPage(): void {
    setTimeout(() => {
      // Loaded on use: this helper module is also read by wire readers that have no navigator.
      void import('@/platform/navigator').then(({ rootNavigator }) =>
        rootNavigator.pushNamedAndRemoveUntil('/splash', () => false),
      );
    }, 200);
  },

  /**
   * The current time in microseconds since the epoch, as decimal text. Strictly increasing within the page so
   * two names made in the same millisecond never collide.
   */
  uuidMicrosec(): string {
    const now = Math.floor((performance.timeOrigin + performance.now()) * 1000);
    lastMicros = now > lastMicros ? now : lastMicros + 1;
    return String(lastMicros);
  },
};
