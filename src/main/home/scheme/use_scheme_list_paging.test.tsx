// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useSchemeListPaging } from './use_scheme_list_paging';

/**
 * Runs the hook over a fake holder. The sizes are answers in order of call, not by page number,
 * and calls beyond the end answer 0.
 */
function setup(sizes: number[]) {
  const list = {
    generation: 0,
    // Moving the generation is what lets the hook recognise an answer that belongs to an earlier
    // start.
    init() {
      this.generation++;
    },
  };
  const asked: number[] = [];
  let release: (() => void) | null = null;
  const hook = renderHook(() =>
    useSchemeListPaging(list, (page) => {
      asked.push(page);
      const n = sizes[asked.length - 1] ?? 0;
      // A size of -1 answers 10 only when released, to let a restart overtake it.
      if (n === -1) return new Promise((resolve) => (release = () => resolve(10)));
      return Promise.resolve(n);
    }),
  );
  // Wrapped in a function because release is still null here and is assigned only when a -1 call
  // is made.
  return { list, asked, hook, release: () => release?.() };
}

describe('scheme list paging', () => {
  it('asks for the next page after a full one and stops after a short one', async () => {
    const t = setup([10, 4]);
    // Page 1 answers 10, so page 2 follows; its 4 ends the paging, and the third call asks
    // nothing.
    for (let i = 0; i < 3; i++) await act(() => t.hook.result.current.getList());
    expect(t.asked).toEqual([1, 2]);
    expect(t.hook.result.current.hasMore).toBe(false);
    act(() => t.hook.result.current.restart());
    expect(t.hook.result.current.hasMore).toBe(true);
    await act(() => t.hook.result.current.getList());
    expect(t.asked).toEqual([1, 2, 1]);
  });

  it('a page answered after a restart does not move the paging on', async () => {
    const t = setup([-1, 4, 10]);
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      pending = t.hook.result.current.getList();
    });
    // The generation goes from 0 to 1 while page 1 is pending, so its later answer of 10 is
    // dropped.
    act(() => t.hook.result.current.restart());
    await act(async () => {
      t.release();
      await pending;
    });
    await act(() => t.hook.result.current.getList());
    // The stale full page did not advance to page 2; the fresh page 1 answered short.
    expect(t.asked).toEqual([1, 1]);
    expect(t.hook.result.current.hasMore).toBe(false);
  });
});
