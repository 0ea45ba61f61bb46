// The pure helpers of `CommonUtil` that wire readers and request models use; the kit adds the screen ones.

let lastMicros = 0;

export const CommonUtil = {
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
   * The current time in microseconds since the epoch, as decimal text. Strictly increasing within the page so
   * two names made in the same millisecond never collide.
   */
  uuidMicrosec(): string {
    const now = Math.floor((performance.timeOrigin + performance.now()) * 1000);
    lastMicros = now > lastMicros ? now : lastMicros + 1;
    return String(lastMicros);
  },
};
