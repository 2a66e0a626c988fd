import { useLayoutEffect, useRef } from 'react';
import './wheel_keys.css';

/**
 * The keys of the toolkit's picker wheels, which answer touches alone. Each column joins the Tab
 * order as a spin button named by `names` (one per column, left to right) and telling its shown
 * item; ArrowUp and ArrowDown turn it one item, PageUp and PageDown five, Home and End to its ends.
 * A turn taps the item it goes to, the toolkit's own way to a new item, so the columns to the right
 * follow as they do after a drag. Render it as the picker's title: it lives as long as the sheet.
 */
export function WheelKeys({ names }: { names: readonly string[] }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const view = ref.current?.closest('.adm-picker')?.querySelector<HTMLElement>('.adm-picker-view');
    if (!view) return;
    const describe = () => describeWheels(view, names);
    describe();
    // A drag, a tap, a key or a new column below changes what a column shows.
    const observer = new MutationObserver(describe);
    observer.observe(view, { subtree: true, childList: true, attributeFilter: ['data-selected'] });
    view.addEventListener('keydown', turnWheel);
    return () => {
      observer.disconnect();
      view.removeEventListener('keydown', turnWheel);
    };
  }, [names]);
  return <span ref={ref} hidden />;
}

const COLUMN = 'adm-picker-view-column';
const PAGE = 5;

const items = (column: Element) => [...column.querySelectorAll<HTMLElement>(`.${COLUMN}-item`)];
const selectedIndex = (list: HTMLElement[]) => list.findIndex((el) => el.dataset.selected === 'true');

function setAttr(el: Element, name: string, value: string): void {
  if (el.getAttribute(name) !== value) el.setAttribute(name, value);
}

/** Makes each column a spin button with its name and its shown item; an empty one is out of reach. */
export function describeWheels(view: HTMLElement, names: readonly string[]): void {
  const columns = view.querySelectorAll<HTMLElement>(`:scope > .${COLUMN}`);
  columns.forEach((column, i) => {
    const list = items(column);
    const at = selectedIndex(list);
    setAttr(column, 'role', 'spinbutton');
    setAttr(column, 'aria-label', names[i] ?? '');
    setAttr(column, 'aria-valuetext', at < 0 ? '' : (list[at].textContent ?? ''));
    setAttr(column, 'tabindex', list.length === 0 ? '-1' : '0');
    if (list.length === 0) setAttr(column, 'aria-disabled', 'true');
    else column.removeAttribute('aria-disabled');
  });
}

/** Where a key takes a column at `at` of `count` items; null for a key that turns nothing. */
export function wheelStep(key: string, at: number, count: number): number | null {
  const last = count - 1;
  const to = (i: number) => Math.max(0, Math.min(last, i));
  switch (key) {
    case 'ArrowUp':
      return to(at - 1);
    case 'ArrowDown':
      return to(at + 1);
    case 'PageUp':
      return to(at - PAGE);
    case 'PageDown':
      return to(at + PAGE);
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return null;
  }
}

function turnWheel(e: KeyboardEvent): void {
  const column = e.target;
  if (!(column instanceof HTMLElement) || !column.classList.contains(COLUMN)) return;
  if (e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return;
  const list = items(column);
  if (list.length === 0) return;
  const at = selectedIndex(list);
  const next = wheelStep(e.key, at, list.length);
  if (next === null) return;
  // The keys turn the wheel, never scroll what lies behind the sheet.
  e.preventDefault();
  if (next !== at) list[next].click();
}
