import { type FocusEvent, type RefObject, useEffect, useRef } from 'react';

/**
 * The keyboard's frame. Tab goes round the controls of the top overlay (a dialog, a sheet, a
 * picker) or, with none open, of the top page, and never reaches what lies behind. Escape is the
 * keyboard's back key while an overlay is open, wherever the focus is: the overlay closes as the
 * back key closes it. An overlay takes the focus as it opens and gives it back as it closes; a
 * pushed page takes it as it opens, and the page it covered gives it back to the control that had
 * it (the row or card that opened the page).
 */

/** Marks an overlay of the app's own; the toolkit's pop-ups are known by their panels' classes. */
export const MODAL_LAYER_ATTR = 'data-modal-layer';

const LAYERS = `[${MODAL_LAYER_ATTR}], .adm-popup-body, .adm-center-popup-body`;
const PAGES = '[data-page-key]';
const TABBABLE =
  'a[href], button, input, select, textarea, iframe, summary, [tabindex], [contenteditable="true"]';

function shown(el: Element): boolean {
  const e = el as HTMLElement & { checkVisibility?: (o?: object) => boolean };
  if (typeof e.checkVisibility === 'function') return e.checkVisibility({ visibilityProperty: true });
  return e.getClientRects().length > 0;
}

/**
 * The open overlays, the oldest first: each is put after those open before it in the document (the
 * toolkit's pickers and sheets and the app's dialogs are never opened over one another).
 */
export function openLayers(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(LAYERS)].filter(shown);
}

/** Where the keyboard may go now: the top overlay, else the top page. */
export function focusScope(): HTMLElement {
  const layers = openLayers();
  if (layers.length > 0) return layers[layers.length - 1];
  const pages = [...document.querySelectorAll<HTMLElement>(PAGES)].filter(shown);
  return pages[pages.length - 1] ?? document.body;
}

const TOOLKIT_PANEL = '.adm-popup-body, .adm-center-popup-body';

/**
 * The toolkit's pop-ups draw their buttons (a sheet's choices, a picker's 取消 and 确定) as links
 * without an address, which the keyboard cannot reach: they join the Tab order as buttons, and
 * Enter or Space on one is a tap (see `onKeyDown`).
 */
function reachToolkitButtons(scope: HTMLElement): void {
  if (!scope.matches(TOOLKIT_PANEL)) return;
  for (const a of scope.querySelectorAll<HTMLElement>('a:not([href]):not([tabindex])')) {
    a.tabIndex = 0;
    a.setAttribute('role', 'button');
  }
}

function isToolkitButton(el: EventTarget | null): el is HTMLElement {
  return el instanceof HTMLAnchorElement && !el.hasAttribute('href') && el.closest(TOOLKIT_PANEL) !== null;
}

/** The controls Tab reaches inside `scope`, in the document's order. */
export function tabbables(scope: HTMLElement): HTMLElement[] {
  reachToolkitButtons(scope);
  return [...scope.querySelectorAll<HTMLElement>(TABBABLE)].filter((el) => {
    if (el.tabIndex < 0 || (el as HTMLButtonElement).disabled) return false;
    if (el instanceof HTMLInputElement && el.type === 'hidden') return false;
    return !el.closest('[inert]') && shown(el);
  });
}

function onKeyDown(e: KeyboardEvent, back: () => void): void {
  if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
  if (e.key === 'Escape') {
    if (openLayers().length === 0) return;
    e.preventDefault();
    e.stopPropagation();
    back();
    return;
  }
  if ((e.key === 'Enter' || e.key === ' ') && isToolkitButton(e.target)) {
    e.preventDefault();
    e.target.click();
    return;
  }
  if (e.key !== 'Tab') return;
  const scope = focusScope();
  const list = tabbables(scope);
  e.preventDefault();
  const active = document.activeElement;
  const at = active instanceof HTMLElement ? list.indexOf(active) : -1;
  if (list.length === 0) {
    // Nothing to reach: the focus stays in the scope.
    if (!(active instanceof HTMLElement) || !scope.contains(active)) takeFocus(scope);
    return;
  }
  let next: number;
  if (at < 0) {
    // From outside the list (the scope itself, a plain box in it, or behind it): its first or
    // last control, or the one after the focus in the document's order.
    const inScope = active instanceof HTMLElement && scope.contains(active) && active !== scope;
    const after = inScope
      ? list.findIndex((el) => active.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING)
      : -1;
    if (after < 0) next = e.shiftKey ? list.length - 1 : 0;
    else next = e.shiftKey ? (after - 1 + list.length) % list.length : after;
  } else {
    next = (at + (e.shiftKey ? -1 : 1) + list.length) % list.length;
  }
  list[next].focus();
}

/** Gives the focus to an overlay (or a page) as a whole, its controls made reachable first. */
export function takeFocus(el: HTMLElement): void {
  reachToolkitButtons(el);
  if (!el.hasAttribute('tabindex')) el.tabIndex = -1;
  el.focus({ preventScroll: true });
}

// The control that last had the focus outside every overlay: where the focus goes back to when
// the toolkit's pop-up it went into closes (the app's own dialogs give it back themselves).
let outside: HTMLElement | null = null;

const onFocusIn = (e: Event) => {
  const t = e.target;
  if (t instanceof HTMLElement && !openLayers().some((l) => l.contains(t))) outside = t;
};

// The toolkit's pop-ups are put as children of the document's body or of a box around the pages: one
// that opens takes the focus, and one that closes gives it back.
const onOverlaysChanged = () => {
  // A change seen as the document itself goes away (a test environment shutting down) has no focus to move.
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  const layers = openLayers();
  const top = layers[layers.length - 1];
  if (top) {
    if (!layers.some((l) => l.contains(active))) takeFocus(top);
    return;
  }
  if (active !== null && active !== document.body) return;
  const back = outside;
  if (back?.isConnected && shown(back) && focusScope().contains(back)) back.focus({ preventScroll: true });
};

// A focused control that leaves the document with what held it (a page's loading frame replaced by
// the page, an error view by its loading look) takes the focus to the body, outside every page:
// the page it was in takes it instead, as it does when it opens. Overlays give theirs back
// themselves, and a page that went has a page under it that does.
const onFocusOut = (e: globalThis.FocusEvent) => {
  const t = e.target;
  if (e.relatedTarget !== null || !(t instanceof HTMLElement)) return;
  const box = t.closest<HTMLElement>(PAGES);
  if (!box || t.closest(LAYERS)) return;
  // Told while the control is still in the document; what became of it shows once it has gone.
  queueMicrotask(() => {
    if (t.isConnected || !box.isConnected) return;
    const active = document.activeElement;
    if (active !== null && active !== document.body) return;
    if (focusScope() === box) takeFocus(box);
  });
};

let installed = 0;
let backAction: () => void = () => {};
const listener = (e: KeyboardEvent) => onKeyDown(e, backAction);
let observer: MutationObserver | null = null;

function install(): void {
  // Before the focused control hears the key: a dialog's control must not take Escape first.
  window.addEventListener('keydown', listener, true);
  window.addEventListener('focusin', onFocusIn, true);
  window.addEventListener('focusout', onFocusOut, true);
  observer = new MutationObserver(onOverlaysChanged);
}

/** Watches the body and each box around the pages: where pop-ups are put (not their insides). */
function watchPopUpPlaces(): void {
  observer?.observe(document.body, { childList: true });
  const column = document.querySelector(PAGES)?.parentElement;
  for (let el = column; el && el !== document.body; el = el.parentElement) {
    observer?.observe(el, { childList: true });
  }
}

function uninstall(): void {
  window.removeEventListener('keydown', listener, true);
  window.removeEventListener('focusin', onFocusIn, true);
  window.removeEventListener('focusout', onFocusOut, true);
  observer?.disconnect();
  observer = null;
}

/** Installs the frame's keys for as long as the caller is mounted; `back` is the back key. */
export function useKeyboardFrame(back: () => void): void {
  const ref = useRef(back);
  ref.current = back;
  useEffect(() => {
    backAction = () => ref.current();
    if (installed++ === 0) install();
    // Again for each caller: the pages may have come after the first one.
    watchPopUpPlaces();
    return () => {
      if (--installed === 0) uninstall();
    };
  }, []);
}

/**
 * Gives the focus back when a box that was covered (a page under a pushed page, a dialog under a
 * page opened from it) shows again: to the control in it that last had the focus, else to the box
 * itself. With `takeOnOpen` the box also takes the focus as it first shows, unless something in it
 * already did. Spread `ref` and `onFocus` on the box.
 */
export function useFocusReturn(
  shownNow: boolean,
  takeOnOpen: boolean,
): { ref: RefObject<HTMLDivElement>; onFocus: (e: FocusEvent) => void } {
  const ref = useRef<HTMLDivElement>(null);
  const last = useRef<HTMLElement | null>(null);
  const before = useRef<boolean | null>(null);
  useEffect(() => {
    const was = before.current;
    before.current = shownNow;
    const box = ref.current;
    if (!box || !shownNow || was === true || (was === null && !takeOnOpen)) return;
    const active = document.activeElement;
    if (active && active !== document.body && box.contains(active)) return;
    // An overlay open over the box keeps the focus.
    if (was === false && openLayers().some((l) => !box.contains(l) && !l.contains(box))) return;
    const back = was === false ? last.current : null;
    if (back?.isConnected && box.contains(back) && shown(back)) back.focus({ preventScroll: true });
    else takeFocus(box);
  }, [shownNow, takeOnOpen]);
  return {
    ref,
    onFocus: (e) => {
      if (e.target instanceof HTMLElement && e.target !== ref.current) last.current = e.target;
    },
  };
}

/**
 * The focus of one page of the stack: a pushed page takes it as it opens, and a page that is
 * uncovered gives it back to the control that had it. Spread the answer on the page's box.
 */
export function usePageFocus(key: number, top: boolean) {
  return { ...useFocusReturn(top, key !== 0), tabIndex: -1, 'data-page-key': key };
}
