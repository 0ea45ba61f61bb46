import type { PayOnce } from '@/presentation/0_global/utils/pay-once';

/** The dialogs a send brought up; the button re-arms once every one of them has closed. */
export class SendShown {
  private readonly dialogs: Promise<unknown>[] = [];

  add(closed: Promise<unknown>): void {
    this.dialogs.push(closed);
  }

  closed(): Promise<unknown> | null {
    return this.dialogs.length ? Promise.all(this.dialogs) : null;
  }
}

/**
 * One send per tap in a room (paid text, photo, voice): busy from the tap until the send has ended and every
 * dialog it showed ("하트 부족", an error) has been closed. A road that picks nothing ends it at once.
 * `current` lets dialogs raised outside the road (the page's error alert) be counted for the send under way.
 */
export function sendOnce(
  guard: PayOnce,
  current: { current: SendShown | null },
  road: (shown: SendShown) => Promise<unknown>,
): boolean {
  return guard.tap(async () => {
    const shown = new SendShown();
    current.current = shown;
    try {
      await road(shown);
    } finally {
      if (current.current === shown) current.current = null;
    }
    const closed = shown.closed();
    if (closed) await guard.holdUntil(closed);
    else guard.release();
  });
}
