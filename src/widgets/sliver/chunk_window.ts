import {
  type RefObject,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';

/** Rows are drawn and dropped in groups of this many (a page of the lists). */
export const CHUNK_ROWS = 10;

/** Screens drawn above and below the visible one, so a fling does not outrun the drawing. */
export const OVERSCAN_SCREENS = 2;

/**
 * Rows a group coming into the window gains per frame: drawing and laying out even two scheme
 * cards at once holds a slow phone's main thread for most of a frame.
 */
export const GROW_ROWS = 1;

/** Which groups are drawn and how tall the space standing in for the others is (px). */
export interface ChunkWindow {
  first: number;
  last: number;
  above: number;
  below: number;
}

/** The drawn groups and, for each, how much of it is drawn yet. */
export interface GrowingChunkWindow extends ChunkWindow {
  /** How many of group `c`'s rows to draw now (from its first). */
  rowsOf(c: number): number;
  /** The height a group still growing keeps free for its rows (px), else undefined. */
  reserveOf(c: number): number | undefined;
}

/** A window and the view tops strictly between which it stays the same. */
export interface PickedChunks extends ChunkWindow {
  lo: number;
  hi: number;
}

/** A window and the groups that were on screen when it was picked. */
interface Picked extends PickedChunks {
  seenFirst: number;
  seenLast: number;
  /** Rows of group `seenLast` that reach the bottom of the screen, with one to spare. */
  seenRows: number;
}

/** Everything drawn: before anything is laid out there is nothing to measure by. */
const ALL: Picked = {
  first: 0,
  last: Number.MAX_SAFE_INTEGER,
  above: 0,
  below: 0,
  lo: NaN,
  hi: NaN,
  seenFirst: 0,
  seenLast: Number.MAX_SAFE_INTEGER,
  seenRows: Number.MAX_SAFE_INTEGER,
};

const same = (a: Picked, b: Picked) =>
  a.first === b.first &&
  a.last === b.last &&
  a.seenFirst === b.seenFirst &&
  a.seenLast === b.seenLast &&
  a.seenRows === b.seenRows &&
  Math.abs(a.above - b.above) < 0.5 &&
  Math.abs(a.below - b.below) < 0.5;

/** How many of `count` rows group `c` holds. */
const rowsInGroup = (count: number, c: number, chunkRows: number) =>
  Math.min(chunkRows, count - c * chunkRows);

/** The average height of a row over the groups measured (px); undefined with none measured. */
export function rowHeight(
  count: number,
  heights: readonly (number | undefined)[],
  chunkRows = CHUNK_ROWS,
): number | undefined {
  const chunks = Math.ceil(count / chunkRows);
  let known = 0;
  let knownRows = 0;
  for (let c = 0; c < chunks; c++) {
    const h = heights[c];
    if (h !== undefined) {
      known += h;
      knownRows += rowsInGroup(count, c, chunkRows);
    }
  }
  return knownRows === 0 ? undefined : known / knownRows;
}

/**
 * How many rows of the last group of `seen` (the groups on screen) reach `viewBottom`, counted
 * at the group's measured height or the average row, with one to spare.
 */
export function rowsToScreenEnd(
  count: number,
  heights: readonly (number | undefined)[],
  seen: ChunkWindow,
  viewBottom: number,
  chunkRows = CHUNK_ROWS,
): number {
  const perRow = rowHeight(count, heights, chunkRows);
  if (perRow === undefined || seen.last < 0 || seen.last >= Math.ceil(count / chunkRows)) return chunkRows;
  const rowsIn = (c: number) => rowsInGroup(count, c, chunkRows);
  let top = seen.above;
  for (let c = seen.first; c < seen.last; c++) top += heights[c] ?? perRow * rowsIn(c);
  const last = rowsIn(seen.last);
  const each = (heights[seen.last] ?? perRow * last) / last;
  return Math.max(1, Math.min(last, Math.ceil((viewBottom - top) / each) + 1));
}

/**
 * Picks the groups of `count` rows that lie within a few screens of the visible part of
 * `scroller`, given the measured heights of groups once drawn. Groups never drawn count at the
 * average measured row height; with nothing measured yet, everything is drawn.
 */
export function pickChunks(
  count: number,
  heights: readonly (number | undefined)[],
  viewTop: number,
  viewHeight: number,
  chunkRows = CHUNK_ROWS,
  overscan = OVERSCAN_SCREENS,
): PickedChunks {
  const chunks = Math.ceil(count / chunkRows);
  const rowsIn = (c: number) => rowsInGroup(count, c, chunkRows);
  const perRow = rowHeight(count, heights, chunkRows);
  if (chunks === 0 || perRow === undefined) return ALL;
  const from = viewTop - viewHeight * overscan;
  const to = viewTop + viewHeight * (1 + overscan);
  let top = 0;
  let h = 0;
  let first = -1;
  let last = -1;
  let above = 0;
  let below = 0;
  let firstH = 0;
  let lastH = 0;
  for (let c = 0; c < chunks; c++) {
    h = heights[c] ?? perRow * rowsIn(c);
    if (top + h >= from && top <= to) {
      if (first < 0) {
        first = c;
        firstH = h;
      }
      last = c;
      lastH = h;
    } else if (first < 0) above += h;
    else below += h;
    top += h;
  }
  if (first < 0) {
    // The list is still far below the view: its first group; past its end (a shrunken list): its last.
    if (to < 0) {
      const h0 = heights[0] ?? perRow * rowsIn(0);
      return { first: 0, last: 0, above: 0, below: top - h0, lo: NaN, hi: NaN };
    }
    return { first: chunks - 1, last: chunks - 1, above: above - h, below: 0, lo: NaN, hi: NaN };
  }
  // The first group goes when `from` passes its bottom, the one before comes back when `from`
  // reaches that one's bottom; the same at the far edge with `to` and the tops.
  const drawnEnd = top - below;
  const lead = viewHeight * overscan;
  const trail = viewHeight * (1 + overscan);
  const lo = Math.max(first > 0 ? above + lead : -Infinity, drawnEnd - lastH - trail);
  const hi = Math.min(above + firstH + lead, last < chunks - 1 ? drawnEnd - trail : Infinity);
  return { first, last, above, below, lo, hi };
}

/**
 * Windowing for a list that is one section of a page scrolled as a whole: only the groups of
 * rows near the screen are in the document, the rest is empty space of their measured height,
 * so the scroll height and the load-more position stay as with every row drawn. The window moves
 * a group at a time, so the list redraws every few screens, not on every scroll event. A group
 * that comes into a measured window grows by a few rows a frame inside the space it will take;
 * it is measured once whole.
 */
export function useChunkWindow(
  scroller: RefObject<HTMLElement>,
  list: RefObject<HTMLElement>,
  count: number,
): GrowingChunkWindow {
  const [win, setWin] = useState<Picked>(ALL);
  const heights = useRef<(number | undefined)[]>([]);
  // Where the list starts in the scrolled content, and the view tops the window holds between.
  const geo = useRef({ offset: 0, lo: Number.NaN, hi: Number.NaN });
  const countRef = useRef(count);
  countRef.current = count;
  // Rows drawn so far of each group in the window; a group missing here has not started.
  const grown = useRef(new Map<number, number>());
  const [, grow] = useReducer((x: number) => x + 1, 0);

  const rowsIn = (c: number) => Math.max(0, Math.min(CHUNK_ROWS, count - c * CHUNK_ROWS));
  const lastChunk = Math.min(win.last, Math.ceil(count / CHUNK_ROWS) - 1);
  const rowsOf = (c: number) => {
    const all = rowsIn(c);
    const grownRows = grown.current.get(c) ?? GROW_ROWS;
    // The first draw, before anything could be measured, is whole; of the groups on screen, so
    // much as reaches the bottom of the screen, the rest growing in after.
    if (c >= win.seenFirst && c < win.seenLast) return all;
    if (c === win.seenLast) return Math.min(all, Math.max(grownRows, win.seenRows));
    return Math.min(all, grownRows);
  };
  let partial = false;
  let drawnRows = 0;
  for (let c = win.first; c <= lastChunk; c++) {
    const n = rowsOf(c);
    drawnRows += n;
    if (n < rowsIn(c)) partial = true;
  }
  const reserveOf = (c: number) => {
    if (rowsOf(c) >= rowsIn(c)) return undefined;
    const known = heights.current[c];
    if (known !== undefined) return known;
    const perRow = rowHeight(count, heights.current);
    return perRow === undefined ? undefined : perRow * rowsIn(c);
  };

  const measure = useCallback(
    (soon: boolean) => {
      const sc = scroller.current;
      const el = list.current;
      // Hidden (a covered page) or not laid out: nothing can be measured, keep what is drawn.
      if (!sc || !el || sc.clientHeight === 0) return;
      const n = countRef.current;
      const hs = heights.current;
      hs.length = Math.min(hs.length, Math.ceil(n / CHUNK_ROWS));
      for (const child of el.children) {
        const node = child as HTMLElement;
        const c = node.dataset.chunk;
        // A group still growing stands at the height kept for it, not its own.
        if (c !== undefined && node.dataset.growing === undefined)
          hs[Number(c)] = node.getBoundingClientRect().height;
      }
      const viewTop = sc.getBoundingClientRect().top - el.getBoundingClientRect().top;
      const seen = pickChunks(n, hs, viewTop, sc.clientHeight, CHUNK_ROWS, 0);
      const next = {
        ...pickChunks(n, hs, viewTop, sc.clientHeight),
        seenFirst: seen.first,
        seenLast: seen.last,
        seenRows: rowsToScreenEnd(n, hs, seen, viewTop + sc.clientHeight),
      };
      geo.current = { offset: sc.scrollTop - viewTop, lo: next.lo, hi: next.hi };
      const apply = () => setWin((prev) => (same(prev, next) ? prev : next));
      // Rows drawn for the scroll may take a few frames; a changed list is drawn before the paint.
      if (soon) apply();
      else startTransition(apply);
    },
    [scroller, list],
  );

  // After a draw that changed the list (new rows, a new page, a list started anew, a group that
  // grew), before the paint. A parent's redraw that changed neither costs no forced layout; a page
  // coming into view is measured through the size observer.
  const drawn = useRef('');
  useLayoutEffect(() => {
    // An emptied list starts anew: its next first page is drawn whole, before it is measured.
    if (count === 0) {
      heights.current = [];
      setWin(ALL);
    }
    const g = grown.current;
    // Groups that left the window start again when they come back.
    for (const c of g.keys()) if (c < win.first || c > lastChunk) g.delete(c);
    for (let c = win.first; c <= lastChunk; c++) g.set(c, rowsOf(c));
    const key = `${count}:${win.first}:${win.last}:${drawnRows}`;
    if (key === drawn.current) return;
    drawn.current = key;
    measure(true);
  });

  // A group still growing gains its next rows in the next frame.
  useEffect(() => {
    if (!partial) return;
    const frame = requestAnimationFrame(() => {
      const g = grown.current;
      for (const [c, n] of g) if (n < rowsIn(c)) g.set(c, n + GROW_ROWS);
      startTransition(grow);
    });
    return () => cancelAnimationFrame(frame);
  });

  useEffect(() => {
    const sc = scroller.current;
    const el = list.current;
    if (!sc) return;
    const onScroll = () => {
      const { offset, lo, hi } = geo.current;
      const viewTop = sc.scrollTop - offset;
      // Most scroll events leave the window as it is: no measuring for them.
      if (viewTop > lo && viewTop < hi) return;
      measure(false);
    };
    sc.addEventListener('scroll', onScroll, { passive: true });
    // A new screen size, drawn rows that grow or shrink, or sections above the list that do.
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => measure(false));
    ro?.observe(sc);
    if (el) ro?.observe(el);
    if (sc.firstElementChild) ro?.observe(sc.firstElementChild);
    return () => {
      sc.removeEventListener('scroll', onScroll);
      ro?.disconnect();
    };
  }, [scroller, list, measure]);

  return { first: win.first, last: win.last, above: win.above, below: win.below, rowsOf, reserveOf };
}
