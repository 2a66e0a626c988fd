/**
 * Work the first frame does not need (the database engine, a few hundred KB) waits until the main
 * page has painted once, so that on a slow phone it does not compete with what the user sees first.
 * Outside the app (tests, tools) nothing holds the gate and the work starts at once.
 */
let gate: Promise<void> = Promise.resolve();
let open: (() => void) | null = null;

// Should the main page never draw, the held work still starts.
const LONGEST_HOLD_MS = 3000;

export const FirstFrame = {
  /** Resolves after the main page's first paint (at once when nothing holds it). */
  passed(): Promise<void> {
    return gate;
  },

  /** The app's entry holds the gate before the root is drawn. */
  hold(): void {
    if (open) return;
    gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    setTimeout(() => FirstFrame.release(), LONGEST_HOLD_MS);
  },

  /** Called once the first frame is committed: opens the gate right after the browser has painted it. */
  painted(): void {
    if (!open) return;
    const release = () => setTimeout(() => FirstFrame.release(), 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(release);
    else release();
  },

  release(): void {
    open?.();
  },
};
