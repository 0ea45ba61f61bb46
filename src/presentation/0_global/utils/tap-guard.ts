// A tap acts once, for every page. A quick second tap lands where the first one did: after the first one opened
// or closed a page (or a dialog), or took its row out of a list, what is under the finger there now is something
// the member never aimed at (the next row's button, the page beneath). Such a finger's tap does nothing when it
// comes within a double tap's time of that change, and so does a click the browser counts as the second of a
// double click or double tap (`detail` 2: a mouse's always is); on the control the first one acted on too, as it
// is still the first one's gesture. Plain single taps pass at once, and a click with no place (a screen reader's,
// a keyboard's: `detail` 0) always passes.
// It imports no gesture library: the first screen's buttons carry it.

/** Two taps make a double tap when the second comes this soon (ms) … */
export const DOUBLE_TAP_MS = 300;
/** … and this close (px) to the first. */
export const DOUBLE_TAP_DISTANCE = 40;

/** A control that takes quick repeated taps (a price step) carries this attribute: its double taps count twice. */
export const REPEAT_TAPS_ATTRIBUTE = 'data-repeat-taps';

// What a tap acts on: the control round the element the finger hit.
const CONTROL =
  'button, a[href], input, select, textarea, label, summary, [role="button"], [role="link"], [role="switch"], ' +
  '[role="checkbox"], [role="radio"], [role="tab"], [role="menuitem"], [role="option"], [tabindex]';

interface Tap {
  x: number;
  y: number;
  control: Element;
  at: number;
  /** When the control left the place (gone from the page, or under a page or dialog that opened over it). */
  leftAt: number | null;
}

interface TapClick {
  readonly detail: number;
  readonly clientX: number;
  readonly clientY: number;
  readonly target: EventTarget | null;
}

function controlOf(target: EventTarget | null): Element | null {
  if (!(target instanceof Element)) return null;
  return target.closest(CONTROL) ?? target;
}

const NOT_TEXT = new Set([
  'button',
  'submit',
  'reset',
  'checkbox',
  'radio',
  'file',
  'image',
  'range',
  'color',
]);

function isTextEntry(control: Element): boolean {
  if (control instanceof HTMLTextAreaElement) return true;
  if (control instanceof HTMLInputElement) return !NOT_TEXT.has(control.type);
  return control instanceof HTMLElement && control.isContentEditable;
}

/** Whether the control is no longer where the finger found it: removed, or covered by an inert layer. */
function hasLeft(control: Element): boolean {
  return !control.isConnected || control.closest('[inert]') !== null;
}

/** The rule, fed with the page's presses and clicks (times from one clock, in ms). */
class TapGuard {
  private last: Tap | null = null;
  /** The click `last` came from, and the tap before it: a click a gesture eats afterwards never acted. */
  private lastClick: TapClick | null = null;
  private beforeLast: Tap | null = null;
  private pressed: {
    at: number;
    mouse: boolean;
    control: Element | null;
    existing: ReadonlySet<Element> | WeakSet<Element> | null;
  } | null = null;

  /**
   * A press begins on `target`: a finger or a pen (`mouse` false), or a mouse button. `existing` holds the
   * controls the page had then, where known.
   */
  press(
    at: number,
    mouse: boolean,
    target: EventTarget | null = null,
    existing: WeakSet<Element> | null = null,
  ): void {
    this.pressed = { at, mouse, control: controlOf(target), existing };
  }

  /** The last tap's control, while its leaving is still to be noticed. */
  get watched(): Element | null {
    return this.last && this.last.leftAt === null ? this.last.control : null;
  }

  /** Something on the page changed at `at`: notes whether the last tap's control left with it. */
  changed(at: number): void {
    const last = this.last;
    if (last && last.leftAt === null && hasLeft(last.control)) last.leftAt = at;
  }

  /** True when the click at `at` must do nothing; otherwise it is the tap the next one is measured against. */
  take(click: TapClick, at: number): boolean {
    // a click with no place: a screen reader's or a keyboard's
    if (click.detail === 0) return false;
    const refused = this.refuses(click);
    // the press is spent: a later click without one of its own has none
    this.pressed = null;
    if (refused) return true;
    const control = controlOf(click.target);
    this.beforeLast = this.last;
    this.lastClick = click;
    this.last = control ? { x: click.clientX, y: click.clientY, control, at, leftAt: null } : null;
    return false;
  }

  /** A gesture ate `click` (the end of a hold or drag): it did nothing, so the next tap is not measured from it. */
  eaten(click: TapClick): void {
    if (this.lastClick !== click) return;
    this.last = this.beforeLast;
    this.lastClick = null;
  }

  private refuses(click: TapClick): boolean {
    const control = controlOf(click.target);
    // A text field the finger reached has its focus already (it comes with the press): refusing the click would
    // leave it focused but unheard. A tap there only places the caret, so it never acts twice.
    if (control && isTextEntry(control)) return false;
    // what the finger went down on left while it was down: the click lands on what came in its place
    // (a control drawn anew in its place, as a re-render does, is the same control: it was not there before)
    const down = this.pressed?.control;
    const existing = this.pressed?.existing;
    const wasThere = !existing || (control !== null && existing.has(control));
    if (down && down !== control && hasLeft(down) && wasThere) return true;
    const last = this.last;
    if (!last) return false;
    // the browser counts it as the rest of a double click or double tap
    const repeated = click.detail >= 2;
    if (control === last.control) return repeated && control.closest(`[${REPEAT_TAPS_ATTRIBUTE}]`) === null;
    const near = Math.hypot(click.clientX - last.x, click.clientY - last.y) <= DOUBLE_TAP_DISTANCE;
    if (last.leftAt === null || !near) return false;
    if (repeated) return true;
    // A finger's quick second tap the browser does not count (a mouse's always is, within its double-click time):
    // timed from its press, which may have begun before the change.
    const press = this.pressed;
    return press !== null && !press.mouse && press.at - last.leftAt < DOUBLE_TAP_MS;
  }
}

let installed: TapGuard | null = null;

/** Tells the running guard that a gesture's click guard ate this click (it acted on nothing). */
export function markClickEaten(click: Event): void {
  installed?.eaten(click as MouseEvent);
}

/**
 * Runs the guard over everything under `root` (the app's document): presses and clicks are read in the capture
 * phase, before any page hears them, and a click the rule refuses goes no further. Returns the uninstaller.
 */
export function installTapGuard(
  root: Document | Element,
  now: () => number = () => performance.now(),
): () => void {
  const guard = new TapGuard();
  installed = guard;
  const observer = new MutationObserver(() => {
    guard.changed(now());
    if (guard.watched === null) observer.disconnect();
  });
  const watch = () => {
    if (guard.watched === null) return;
    observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['inert'] });
  };
  const onPress = (event: Event) =>
    guard.press(
      now(),
      'pointerType' in event && (event as PointerEvent).pointerType === 'mouse',
      event.target,
      new WeakSet(root.querySelectorAll(CONTROL)),
    );
  const onClick = (event: Event) => {
    const click = event as MouseEvent;
    if (guard.take(click, now())) {
      click.preventDefault();
      click.stopImmediatePropagation();
      return;
    }
    watch();
  };
  root.addEventListener('pointerdown', onPress, true);
  root.addEventListener('touchstart', onPress, { capture: true, passive: true });
  root.addEventListener('click', onClick, true);
  return () => {
    if (installed === guard) installed = null;
    observer.disconnect();
    root.removeEventListener('pointerdown', onPress, true);
    root.removeEventListener('touchstart', onPress, true);
    root.removeEventListener('click', onClick, true);
  };
}
