/**
 * A clear patch over the spot of a tap that started an action. The second tap of a quick double
 * tap lands on it instead of on whatever the first tap brought under the finger there (the row of
 * the page below a closed one, a pay sheet's mask); taps elsewhere go through.
 */

/** How far from the first tap the second one of a double tap may land. */
export const DOUBLE_TAP_SLOP_PX = 24;

export interface TapSpot {
  readonly x: number;
  readonly y: number;
}

// The pointer tap being handed out right now, if any.
let current: TapSpot | null = null;
let raised = 0;

// Seen before any view's handler; keyboard and scripted clicks (detail 0) have no spot. The spot
// is forgotten once the tap's handlers have run.
if (typeof window !== 'undefined') {
  window.addEventListener(
    'click',
    (e) => {
      const spot = e.detail > 0 ? { x: e.clientX, y: e.clientY } : null;
      current = spot;
      setTimeout(() => {
        if (current === spot) current = null;
      }, 0);
    },
    { capture: true },
  );
}

/** The spot of the pointer tap whose handlers are running now; null outside one. */
export function currentTapSpot(): TapSpot | null {
  return current;
}

/** True when two taps lie within the double-tap slop of each other. */
export function sameSpot(a: TapSpot, b: TapSpot): boolean {
  return Math.abs(a.x - b.x) <= DOUBLE_TAP_SLOP_PX && Math.abs(a.y - b.y) <= DOUBLE_TAP_SLOP_PX;
}

// The patch of each tap now covered, with how many raisers still hold it: one tap that opens a
// page, closes several or starts a guarded action gets one patch, not one per raiser.
const patches = new Map<TapSpot, { el: HTMLElement; holders: number }>();

function patchOver(spot: TapSpot): HTMLElement {
  const el = document.createElement('div');
  el.className = 'lx-tap-shield';
  el.setAttribute('aria-hidden', 'true');
  const side = 2 * DOUBLE_TAP_SLOP_PX;
  el.style.cssText = [
    'position:fixed',
    `left:${spot.x - DOUBLE_TAP_SLOP_PX}px`,
    `top:${spot.y - DOUBLE_TAP_SLOP_PX}px`,
    `width:${side}px`,
    `height:${side}px`,
    'z-index:2147483647',
    'background:transparent',
    'touch-action:none',
  ].join(';');
  document.body.appendChild(el);
  return el;
}

/** Covers `spot` until the answered function is called (once), and every other raiser of it has lowered it. */
export function raiseTapShield(spot: TapSpot | null): () => void {
  if (!spot || typeof document === 'undefined') return () => {};
  const patch = patches.get(spot) ?? { el: patchOver(spot), holders: 0 };
  patches.set(spot, patch);
  patch.holders++;
  raised++;
  let lowered = false;
  return () => {
    if (lowered) return;
    lowered = true;
    raised--;
    if (--patch.holders > 0) return;
    patches.delete(spot);
    patch.el.remove();
  };
}

/** True while some tap's spot is covered. */
export function tapShieldRaised(): boolean {
  return raised > 0;
}
