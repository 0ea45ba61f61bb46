import type { CDPSession, Locator, Page } from '@playwright/test';

// Real finger input for Chromium: DevTools touch events (start, moves in small steps a frame apart, end), as a
// touchscreen sends them. A context that uses it is made with `hasTouch: true, isMobile: true`.

export interface Point {
  x: number;
  y: number;
}

/** How far a finger slides while it taps, as a real one does (5 px): within a phone's tap slop. */
export const TAP_DRIFT: Point = { x: 3, y: 4 };

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel';

/** The app takes two taps at one place closer than this (ms) as a double tap (`DOUBLE_TAP_MS` of its tap guard). */
export const DOUBLE_TAP_MS = 300;

export class Fingers {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async of(page: Page): Promise<Fingers> {
    return new Fingers(page, await page.context().newCDPSession(page));
  }

  /** Touch points with their ids, so a second finger is told apart from the first. */
  send(type: TouchType, points: readonly Point[]): Promise<unknown> {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id, radiusX: 4, radiusY: 4, force: 1 })),
    });
  }

  private frame(): Promise<void> {
    return this.page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
  }

  down(...points: Point[]): Promise<unknown> {
    return this.send('touchStart', points);
  }

  up(): Promise<unknown> {
    return this.send('touchEnd', []);
  }

  /** Moves every finger from `from[i]` to `to[i]` in `steps` steps, a frame apart. */
  async moveAll(from: readonly Point[], to: readonly Point[], steps = 12): Promise<void> {
    for (let s = 1; s <= steps; s++) {
      const t = s / steps;
      await this.send(
        'touchMove',
        from.map((f, i) => ({ x: f.x + (to[i].x - f.x) * t, y: f.y + (to[i].y - f.y) * t })),
      );
      await this.frame();
    }
  }

  move(from: Point, to: Point, steps = 12): Promise<void> {
    return this.moveAll([from], [to], steps);
  }

  /**
   * A finger's tap at `at`: down, a slide of `drift` px on the way (`TAP_DRIFT` unless told; `{ x: 0, y: 0 }` for
   * none), up where the slide ended.
   */
  async tap(at: Point, { drift = TAP_DRIFT }: { drift?: Point } = {}): Promise<void> {
    await this.down(at);
    if (drift.x !== 0 || drift.y !== 0) await this.move(at, { x: at.x + drift.x, y: at.y + drift.y }, 2);
    await this.up();
  }

  /** A quick double tap at `at`: the second tap begins `gapMs` after the first one did. */
  async doubleTap(at: Point, gapMs = 250): Promise<void> {
    const began = Date.now();
    await this.tap(at);
    // the spacing of the taps is the gesture, not a wait for the page
    const left = gapMs - (Date.now() - began);
    if (left > 0) await this.page.waitForTimeout(left);
    await this.tap(at);
  }

  /** Down, along, up: one finger's drag, swipe or pull, lifted at `to`, on the element it began on or not. */
  async drag(from: Point, to: Point, steps = 12): Promise<void> {
    await this.down(from);
    await this.frame();
    await this.move(from, to, steps);
    await this.up();
  }

  /**
   * A finger's scroll or flick: down at `from`, a swift move (a few frames) to `to`, lifted there at once, wherever
   * that is (over another element, a bar, the list's edge). The page then goes on as it would: a fling may follow.
   */
  scroll(from: Point, to: Point, steps = 6): Promise<void> {
    return this.drag(from, to, steps);
  }

  /** Two fingers about `centre`, `fromGap` px apart, spread (or closed) to `toGap` px, then lifted. */
  async pinch(centre: Point, fromGap: number, toGap: number, steps = 12): Promise<void> {
    const at = (gap: number): Point[] => [
      { x: centre.x - gap / 2, y: centre.y },
      { x: centre.x + gap / 2, y: centre.y },
    ];
    await this.down(...at(fromGap));
    await this.frame();
    await this.moveAll(at(fromGap), at(toGap), steps);
    await this.up();
  }
}

/** The centre of `target` once it is on screen (a list that redraws may replace it meanwhile). */
export async function centreOf(target: Locator): Promise<Point> {
  for (let tries = 0; ; tries++) {
    await target.waitFor({ state: 'visible' });
    const box = await target.boundingBox();
    if (box) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    if (tries >= 20) throw new Error('not on screen');
  }
}

/** The context options of a phone with a touchscreen. */
export const PHONE = { hasTouch: true, isMobile: true } as const;
