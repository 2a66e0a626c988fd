// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExpandableListController, layoutSectionHeader } from './expandable_list_controller';
import {
  buildSectionRealIndexes,
  type ExpandableListSection,
  ExpandableListView,
  SliverExpandableChildDelegate,
} from './expandable_list_view';
import { ExpandedSectionAnimation } from './expanded_section_animation';

/**
 * `expanded` changes only which rows are built; the item count stays `n` either way.
 */
const section = (n: number, expanded = true): ExpandableListSection<string> => ({
  expanded,
  getItems: () => Array.from({ length: n }, (_, i) => `项${i}`),
});

describe('section list', () => {
  it('counts every item of earlier sections in the real indexes, expanded or not', () => {
    // Each section takes its items plus one place for its header: 0, then 0 + 3 + 1 = 4, then 4 +
    // 0 + 1 = 5.
    expect(buildSectionRealIndexes([section(3), section(0, false), section(5)])).toEqual([0, 4, 5]);
    expect(buildSectionRealIndexes([])).toEqual([]);
  });

  it('a collapsed section shows its header only; items get absolute indexes', () => {
    const itemBuilder = vi.fn((s: number, i: number, abs: number) => <div>{`${s}-${i}@${abs}`}</div>);
    const delegate = new SliverExpandableChildDelegate({
      headerBuilder: (s, r) => <div>{`头${s}@${r}`}</div>,
      itemBuilder,
      sectionList: [section(3, false), section(0), section(5)],
    });
    render(<ExpandableListView builder={delegate} />);
    expect(screen.getByText('头0@0')).toBeTruthy();
    expect(screen.queryByText('0-0@1')).toBeNull();
    // The collapsed section still uses up 0 to 3 and the empty one 4, so this header is 5 and its
    // item 2 is 5 + 2 + 1 = 8.
    expect(screen.getByText('头2@5')).toBeTruthy();
    expect(screen.getByText('2-2@8')).toBeTruthy();
    // `every` would also pass without calls; the row found above shows that the builder ran.
    expect(itemBuilder.mock.calls.every(([s]) => s === 2)).toBe(true);
  });
});

describe('pinned header placement', () => {
  // a section 40 + 200 high, starting at 1000
  const place = (c: ExpandableListController, st: { stickyIndex: number }, v: number) =>
    layoutSectionHeader(c, st, 3, 1000, 240, 40, 1000 + v);

  it('follows the top, stops at the section end and reports the push-out', () => {
    const c = new ExpandableListController();
    const st = { stickyIndex: -1 };
    expect(place(c, st, 30)).toBe(30);
    expect(c.stickySectionIndex).toBe(3);
    // The header has 240 - 40 = 200 of room, so here it touches the section's end and the push-out
    // starts at 0.
    expect(place(c, st, 200)).toBe(200);
    expect([c.switchingSectionIndex, c.percent]).toEqual([3, 0]);
    // Ten past the room, the header stays at 200 and the share is 10 / 40 = 0.25.
    expect(place(c, st, 210)).toBe(200);
    expect(c.percent).toBe(0.25);
    // The section's end still counts as inside, which lets the share reach 40 / 40 = 1.
    place(c, st, 240);
    expect(c.percent).toBe(1);
    const seen: [number, number][] = [];
    // Added only now, so `seen` holds just the way back: first the share returns to 0, then the
    // switching section is cleared.
    c.addListener(() => seen.push([c.switchingSectionIndex, c.percent]));
    place(c, st, 100);
    expect(seen).toEqual([
      [3, 0],
      [-1, 1],
    ]);
  });

  it('at the very top no section is sticky', () => {
    const c = new ExpandableListController();
    const st = { stickyIndex: -1 };
    // Only section 0 may start at 0; for another index that start returns early without touching
    // the controller.
    layoutSectionHeader(c, st, 0, 0, 240, 40, 30);
    expect(c.stickySectionIndex).toBe(0);
    layoutSectionHeader(c, st, 0, 0, 240, 40, 0);
    expect(c.stickySectionIndex).toBe(-1);
  });
});

describe('ExpandedSectionAnimation', () => {
  afterEach(() => vi.useRealTimers());

  it('opens from closed on the next frame and closes again when told', async () => {
    // Only the frame functions are faked, so the closed first frame can be checked before the next
    // one runs.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const { container, rerender } = render(<ExpandedSectionAnimation expand>内容</ExpandedSectionAnimation>);
    const box = container.firstElementChild!;
    expect(box.getAttribute('data-expanded')).toBe('false');
    await act(async () => vi.advanceTimersToNextFrame());
    expect(box.getAttribute('data-expanded')).toBe('true');
    // Closing sets the state straight from the effect, so no frame has to be advanced.
    rerender(<ExpandedSectionAnimation expand={false}>内容</ExpandedSectionAnimation>);
    expect(box.getAttribute('data-expanded')).toBe('false');
  });
});
