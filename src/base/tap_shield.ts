/**
 * A clear layer over the whole app that takes every tap while it is raised. The second tap of a
 * quick double tap lands on it instead of on whatever the first tap brought under the finger (the
 * page below a closed one, a pay sheet's mask). Raisers share the one layer; it goes when the
 * last of them lowers it.
 */
let raised = 0;
let layer: HTMLElement | null = null;

function makeLayer(): HTMLElement {
  const el = document.createElement('div');
  el.className = 'lx-tap-shield';
  el.setAttribute('aria-hidden', 'true');
  el.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:transparent;touch-action:none';
  return el;
}

/** Raises the layer; answers the function that lowers it again (once). */
export function raiseTapShield(): () => void {
  if (typeof document === 'undefined') return () => {};
  raised++;
  if (!layer) {
    layer = makeLayer();
    document.body.appendChild(layer);
  }
  let lowered = false;
  return () => {
    if (lowered) return;
    lowered = true;
    raised--;
    if (raised === 0) {
      layer?.remove();
      layer = null;
    }
  };
}

/** True while the layer takes the taps. */
export function tapShieldRaised(): boolean {
  return raised > 0;
}
