// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PagingStatus } from '../../base/list_paging';
import { GROW_ROWS } from '../sliver/chunk_window';
import { NestedOfLoadAndRefreshWidget } from '../sliver/nested_of_load_and_refresh_widget';
import { SliverListOfLoadWidget } from '../sliver/sliver_list_of_load_widget';
import { ListOfLoadAndRefreshWidget } from './list_of_load_and_refresh_widget';
import { ListOfRefreshWidget } from './list_of_refresh_widget';
import { useScrollEnd } from './load_more';
import { LOAD_FAILED_TEXT, LOADING_MORE_TEXT, NO_MORE_TEXT } from './on_load_more_widget';
import { refreshAfterDelay } from './refresh_area';

const rows = (n: number) => Array.from({ length: n }, (_, i) => i);
/**
 * Kept outside the components so that a rerender hands over the same array; calling rows(5) in
 * each render would look like new data.
 */
const ITEMS = rows(5);
/**
 * Labels count from 1 while indexes count from 0, so index 4 reads 第5行. The function lives at
 * module level, which keeps its identity stable and lets memoized rows skip a redraw.
 */
const row = (i: number) => <div data-testid="row">{`第${i + 1}行`}</div>;

/**
 * Draws the paged list with three rows and more pages to come unless told otherwise. A missing
 * state falls to the widget's own default of 1, the rows.
 */
function plain(o: {
  state?: number;
  n?: number;
  hasMore?: boolean;
  status?: PagingStatus;
  onLoadMore?: () => unknown;
  errorLoad?: () => void;
}) {
  return (
    <ListOfLoadAndRefreshWidget
      hasMore={o.hasMore ?? true}
      status={o.status}
      emptyWidget={<div>空空如也</div>}
      itemBuilder={row}
      items={rows(o.n ?? 3)}
      onLoadMore={o.onLoadMore ?? (() => {})}
      onRefresh={async () => {}}
      state={o.state}
      errorLoad={o.errorLoad}
    />
  );
}

/** Puts a scroll element at a position of a range and tells its listeners. */
function scrollTo(el: HTMLElement, top: number, scrollHeight = 1000, clientHeight = 400) {
  // jsdom does no layout, so the sizes are defined on the element itself, and configurable lets a
  // later call define them again. With the defaults the end lies at 1000 - 400 = 600.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight });
  el.scrollTop = top;
  // Fired last, so that listeners find the new sizes and position already in place.
  fireEvent.scroll(el);
}

describe('list states', () => {
  it('0 shows the error view whose link retries, 1 the rows, others the empty view', () => {
    const errorLoad = vi.fn();
    const { rerender } = render(plain({ state: 0, errorLoad }));
    fireEvent.click(screen.getByText('重新加载'));
    expect(errorLoad).toHaveBeenCalledTimes(1);
    rerender(plain({ state: 1 }));
    expect(screen.getAllByTestId('row')).toHaveLength(3);
    // State 2 is neither error, rows nor loading, so ListStateView reaches its last branch. Three
    // items are still passed: the state decides what shows, not the item count.
    rerender(plain({ state: 2 }));
    expect(screen.getByText('空空如也')).toBeTruthy();
    expect(screen.queryAllByTestId('row')).toHaveLength(0);
  });

  it('the refresh list has the same states and no footer', () => {
    // Twelve rows are enough for a footer in the paged list, which starts it at index 10, so its
    // absence here comes from the list kind and not from the length.
    const { container } = render(
      <ListOfRefreshWidget
        state={1}
        onRefresh={async () => {}}
        itemBuilder={row}
        emptyWidget={<div>空</div>}
        items={rows(12)}
        showDivider
        background="#fff"
      />,
    );
    expect(screen.getAllByTestId('row')).toHaveLength(12);
    expect(container.textContent).not.toContain(NO_MORE_TEXT);
  });
});

/** A sliver list of five rows whose items stay the same across draws. */
function PagedSliver({ status, builder }: { status: PagingStatus; builder: (i: number) => ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div ref={ref}>
      <SliverListOfLoadWidget
        controller={ref}
        itemBuilder={builder}
        hasMore
        status={status}
        showDivider
        items={ITEMS}
        onLoadMore={() => {}}
      />
    </div>
  );
}

describe('footer rule', () => {
  // Ten rows end at index 9, one short of FOOTER_FROM_INDEX, and eleven end at index 10. Cases
  // without a status show the footer going by hasMore alone.
  it.each([
    [10, { hasMore: false }, null],
    [11, { hasMore: false }, NO_MORE_TEXT],
    // more pages, none asked for yet: nothing claims to load
    [11, { hasMore: true }, ''],
    [11, { hasMore: true, status: 'idle' }, ''],
    [11, { hasMore: true, status: 'loading' }, LOADING_MORE_TEXT],
    [11, { hasMore: true, status: 'failed' }, LOAD_FAILED_TEXT],
    // a failure is told under any last row, not only from the eleventh on
    [10, { hasMore: true, status: 'failed' }, LOAD_FAILED_TEXT],
    [11, { hasMore: false, status: 'end' }, NO_MORE_TEXT],
  ] as const)('a plain list of %i rows (%o) ends with %s', (n, paging, text) => {
    const { container } = render(plain({ n, ...paging }));
    const footer = container.querySelector('.lx-load-more');
    // Null stands for no footer element at all and an empty string for a footer that is there
    // without text. The check after it steps back two siblings because a divider sits between the
    // last row and its footer.
    expect(footer?.textContent ?? null).toBe(text);
    // the footer follows the last row
    if (footer) expect(footer.previousElementSibling?.previousElementSibling?.textContent).toBe(`第${n}行`);
  });

  it('a failed footer asks for the page again on a tap; the others take no tap', () => {
    const onLoadMore = vi.fn();
    const { rerender } = render(plain({ n: 11, status: 'failed', onLoadMore }));
    fireEvent.click(screen.getByText(LOAD_FAILED_TEXT));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The same tap on a loading footer must leave the count at 1, and no element with the button
    // role may remain once the failure is gone.
    rerender(plain({ n: 11, status: 'loading', onLoadMore }));
    fireEvent.click(screen.getByText(LOADING_MORE_TEXT));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the sliver list draws its last row again when the paging moves on, and only that row', () => {
    const builder = vi.fn(row);
    const { rerender } = render(<PagedSliver status="idle" builder={builder} />);
    // Remembers how many builds the first draw took, so the slice below holds only those caused by
    // a status change.
    const built = builder.mock.calls.length;
    for (const [status, text] of [
      ['loading', LOADING_MORE_TEXT],
      ['failed', LOAD_FAILED_TEXT],
    ] as const) {
      rerender(<PagedSliver status={status} builder={builder} />);
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Two status changes each rebuild index 4, the last of five rows. Any other index here would
    // mean that a row redraws needlessly, even though PagedSliver passes a new onLoadMore on each
    // render.
    expect(builder.mock.calls.slice(built).map(([i]) => i)).toEqual([4, 4]);
  });

  // Unlike the plain list, which waits for the eleventh row, this one tells the end of the pages
  // under its only row.
  it('nested and sliver lists show the footer under a single row', () => {
    render(
      <NestedOfLoadAndRefreshWidget
        hasMore={false}
        emptyWidget={<div />}
        itemBuilder={row}
        items={rows(1)}
        onRefresh={async () => {}}
        state={1}
      />,
    );
    expect(screen.getByText(NO_MORE_TEXT)).toBeTruthy();
  });
});

/**
 * Owns the scroll element itself, as a page would, and passes it down as the controller; the tests
 * therefore scroll this div and not one inside the list.
 */
function SliverHost(props: { n: number; onLoadMore: () => unknown }) {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div ref={ref} data-testid="page">
      <SliverListOfLoadWidget
        controller={ref}
        itemBuilder={row}
        hasMore
        showDivider
        items={rows(props.n)}
        onLoadMore={props.onLoadMore}
      />
    </div>
  );
}

/** An owner watching the scroll areas nested in its element, as the match page's tips tab does. */
function NestedHost({ onEnd }: { onEnd: () => unknown }) {
  // The ref sits on the outer element while the tests scroll its two children, which is the case
  // the nested option is for.
  const ref = useRef<HTMLDivElement>(null);
  useScrollEnd(ref, true, onEnd, { nested: true });
  return (
    <div ref={ref}>
      <div data-testid="inner" />
      <div data-testid="other" />
    </div>
  );
}

describe('load-more', () => {
  // Twenty rows fit in the first batch of 60, so all are drawn and the end trigger is active.
  // Leaving for 500 and coming back to 600 counts as a new arrival; 600.4 does not.
  it('asks once per arrival at the end, and not without more pages', () => {
    const onLoadMore = vi.fn();
    const { container, rerender } = render(plain({ n: 20, onLoadMore }));
    const el = container.querySelector<HTMLElement>('.lx-list-scroll')!;
    scrollTo(el, 300);
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo(el, 600);
    scrollTo(el, 600.4); // still at the end
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    scrollTo(el, 500);
    scrollTo(el, 600);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    rerender(plain({ n: 20, onLoadMore, hasMore: false }));
    scrollTo(el, 500);
    scrollTo(el, 600);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('reads where the list starts in the next frame, not in the render that mounts it', async () => {
    // Spies on the prototype's getter to see when the height is read; in a browser such a read can
    // force a layout. The spy is shared by all elements, so it must be restored at the end.
    const height = vi.spyOn(Element.prototype, 'scrollHeight', 'get');
    const onLoadMore = vi.fn();
    render(plain({ n: 20, onLoadMore }));
    expect(height).not.toHaveBeenCalled();
    await nextFrame();
    expect(height).toHaveBeenCalled();
    height.mockRestore();
  });

  it('asks again when one jump goes from the old end to the end of a grown range', () => {
    const onLoadMore = vi.fn();
    const { container } = render(plain({ n: 20, onLoadMore }));
    const el = container.querySelector<HTMLElement>('.lx-list-scroll')!;
    // The first end is 1000 - 400 = 600 and the next 1500 - 400 = 1100. No scroll event falls
    // between them, so the ask cannot depend on having seen the list leave its end.
    scrollTo(el, 600);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The next page made the range longer; the scroll lands on its end at once.
    scrollTo(el, 1100, 1500);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('holds further asks while the page asked for is on its way', async () => {
    let finish!: () => void;
    // A promise runs its executor at once, so finish is set as soon as the first ask is made. The
    // test then decides when that page arrives.
    const onLoadMore = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const { container } = render(plain({ n: 20, onLoadMore }));
    const el = container.querySelector<HTMLElement>('.lx-list-scroll')!;
    scrollTo(el, 600);
    scrollTo(el, 500);
    scrollTo(el, 600);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The async act lets the reactions to the settled promise run before the next scroll; without
    // it the hold might still be in force.
    await act(async () => finish());
    scrollTo(el, 500);
    scrollTo(el, 600);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('a new drag past the end asks again, once a drag, while the list rests at its end', () => {
    const onLoadMore = vi.fn();
    const { container } = render(plain({ n: 20, onLoadMore }));
    const el = container.querySelector<HTMLElement>('.lx-list-scroll')!;
    // Each event names its finger too, as a browser's do (the pull-to-refresh reads it).
    const at = (clientY: number) => [{ clientY, identifier: 0 }];
    // A positive dy moves the finger up, towards the end: drag(80) goes from 300 through 260 to
    // 220. Both moves pull past the end, yet they may add one ask only.
    const drag = (dy: number) => {
      const finger = (y: number) => ({ touches: at(y), targetTouches: at(y), changedTouches: at(y) });
      fireEvent.touchStart(el, finger(300));
      fireEvent.touchMove(el, finger(300 - dy / 2));
      fireEvent.touchMove(el, finger(300 - dy));
      fireEvent.touchEnd(el, { touches: [], targetTouches: [], changedTouches: at(300 - dy) });
    };
    // Position 300 is short of the end at 600, so the same drag that asks later must do nothing
    // here.
    scrollTo(el, 300);
    drag(80);
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo(el, 600);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The page failed; the list still rests at its end and a new drag asks again.
    drag(80);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    drag(-80); // back down: not past the end
    drag(4); // a tremble, not a drag
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('in a nested area, a first scroll that lands on the end asks at once', () => {
    const onEnd = vi.fn();
    render(<NestedHost onEnd={onEnd} />);
    const inner = screen.getByTestId('inner');
    // The area has reported no earlier position, so the first event must count as an arrival; the
    // repeat at 600 must not. The second area then starts afresh, whatever the first one did.
    scrollTo(inner, 600);
    scrollTo(inner, 600);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // a first scroll that stops short of the end asks nothing, its arrival later does
    const other = screen.getByTestId('other');
    scrollTo(other, 300);
    expect(onEnd).toHaveBeenCalledTimes(1);
    scrollTo(other, 600);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('the sliver list listens to the page and leaves one listener after being shown again', () => {
    const onLoadMore = vi.fn();
    const { rerender } = render(<SliverHost n={0} onLoadMore={onLoadMore} />);
    expect(screen.queryAllByTestId('row')).toHaveLength(0);
    // The rows appear, vanish and appear again before a single scroll to the end. A listener left
    // over from the first showing could ask a second time.
    rerender(<SliverHost n={5} onLoadMore={onLoadMore} />);
    rerender(<SliverHost n={0} onLoadMore={onLoadMore} />);
    rerender(<SliverHost n={5} onLoadMore={onLoadMore} />);
    scrollTo(screen.getByTestId('page'), 600);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});

/** After the next frame callback and what it drew. */
const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

describe('long lists', () => {
  it('draw a batch of rows and the next when the scroll comes near the last drawn one', async () => {
    const onLoadMore = vi.fn();
    const { container } = render(plain({ n: 150, onLoadMore }));
    const el = container.querySelector<HTMLElement>('.lx-list-scroll')!;
    expect(screen.getAllByTestId('row')).toHaveLength(60);
    // at the end of what is drawn: more rows in the next frame, no page asked for
    act(() => scrollTo(el, 2600, 3000, 400));
    await nextFrame();
    expect(screen.getAllByTestId('row').length).toBeGreaterThan(60);
    // With fewer rows drawn than there are items, useListRows keeps the end trigger off, so
    // reaching the bottom of the drawn part only draws more.
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('within two screens of the end grow a few rows a frame, leaving the drawn ones as they are', async () => {
    // One spy serves every render, so memoized rows keep their builder and the call count equals
    // the number of rows built.
    const builder = vi.fn(row);
    const { container } = render(
      <ListOfRefreshWidget
        state={1}
        onRefresh={async () => {}}
        itemBuilder={builder}
        emptyWidget={null}
        items={rows(150)}
        showDivider={false}
        background="#fff"
      />,
    );
    const el = container.querySelector<HTMLElement>('.lx-list-scroll')!;
    const drawn = () => screen.getAllByTestId('row').length;
    expect(builder).toHaveBeenCalledTimes(60);
    // a screen and a half below the view: nothing in the scroll event itself, a few rows a frame after
    act(() => scrollTo(el, 2000, 3000, 400));
    // The view ends at 2000 + 400 = 2400, which leaves 600 of 3000 below it: within two screens of
    // 400, so growth starts, but only with the next frame.
    expect(drawn()).toBe(60);
    await nextFrame();
    expect(drawn()).toBe(60 + GROW_ROWS);
    await nextFrame();
    expect(drawn()).toBe(60 + 2 * GROW_ROWS);
    // The calls match the rows drawn exactly, so no row was built twice while the list grew.
    expect(builder).toHaveBeenCalledTimes(60 + 2 * GROW_ROWS);
    expect(builder.mock.calls.filter(([i]) => i === 0)).toHaveLength(1);
    // far enough ahead: it stops; scrolled to the very end, every row comes
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 5000 });
    // With a height of 5000 there are 2600 below the view, well over two screens. Two frames let
    // any growth already under way finish before the count is taken.
    await nextFrame();
    await nextFrame();
    const held = drawn();
    await nextFrame();
    expect(drawn()).toBe(held);
    // The faked height does not follow the rows, so each turn sets one that puts the view at its
    // very end: 4600 of 5000, then 6600 of 7000, until all 150 are drawn.
    for (let top = 4600; drawn() < 150; top += 2000) {
      act(() => scrollTo(el, top, top + 400, 400));
      await nextFrame();
    }
    expect(screen.getAllByTestId('row').at(-1)?.textContent).toBe('第150行');
  });
});

describe('pull-to-refresh action', () => {
  // Runs even when an assertion fails, so the fake clock cannot leak into another test.
  afterEach(() => vi.useRealTimers());

  it('completes after 1 s and then reloads', async () => {
    vi.useFakeTimers();
    const reload = vi.fn();
    let done = false;
    // Not awaited, since the fake clock moves only when advanced below and waiting here would
    // hang.
    void refreshAfterDelay(reload).then(() => {
      done = true;
    });
    // Stops 1 ms short of the wait. The async form also lets promise callbacks run, so done is up
    // to date when it is checked.
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    expect(reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
