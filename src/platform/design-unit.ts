// The app is laid out on a 375-wide design canvas: one design unit is innerWidth / 375 px.
// Font sizes stay fixed pixels; only lengths scale.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 810;
/** Widest the canvas gets (a desktop window); matches `#root` in base.css. */
export const MAX_CANVAS_WIDTH = 480;

let unit = 1;

/** Current px size of one design unit. */
export function designUnit(): number {
  return unit;
}

/** `w(16)` is 16 design units in px, the `.w` helper of the layout code. */
export function w(value: number): number {
  return value * unit;
}

/** Keeps `--w` (one design unit in px) and the module value in step with the window width. */
export function installDesignUnit(win: Window = window): () => void {
  const apply = () => {
    unit = Math.min(win.innerWidth, MAX_CANVAS_WIDTH) / DESIGN_WIDTH;
    win.document.documentElement.style.setProperty('--w', `${unit}px`);
  };
  apply();
  win.addEventListener('resize', apply);
  return () => win.removeEventListener('resize', apply);
}
