/**
 * Design units: every size is given on the 360-wide design screen and scaled to the app's
 * width through the CSS variable --u (the app width / 360), set by the application root.
 */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 640;
/** On a desktop the app keeps a phone-sized column. */
export const MAX_APP_WIDTH = 480;

/** A CSS length of n design units. */
export function u(n: number): string {
  return `calc(var(--u) * ${n})`;
}

/** The app's current width in CSS pixels. */
export function appWidth(): number {
  if (typeof window === 'undefined') return DESIGN_WIDTH;
  return Math.min(window.innerWidth || DESIGN_WIDTH, MAX_APP_WIDTH);
}

/** The scale factor: CSS pixels per design unit. */
export function scaleWidth(): number {
  return appWidth() / DESIGN_WIDTH;
}

/** n design units in CSS pixels, for code that needs a number (scroll offsets, canvas). */
export function px(n: number): number {
  return n * scaleWidth();
}

/** The screen height in design units. */
export function screenHeightUnits(): number {
  if (typeof window === 'undefined' || !window.innerHeight) return DESIGN_HEIGHT;
  return window.innerHeight / scaleWidth();
}

/** Sets --u on the root element and keeps it current as the window changes size. */
export function installScreenUnits(root: HTMLElement = document.documentElement): () => void {
  const apply = () => root.style.setProperty('--u', `${scaleWidth()}px`);
  apply();
  window.addEventListener('resize', apply);
  return () => window.removeEventListener('resize', apply);
}
