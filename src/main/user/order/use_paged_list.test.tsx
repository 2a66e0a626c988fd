// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePagedList } from './use_paged_list';

/**
 * The keys of answers count the calls of load, not the pages: asked grows before the lookup, so
 * the first call takes answers[1] whatever page it asks for. A call without an entry answers 0,
 * which ends the paging.
 */
function setup(answers: Record<number, () => Promise<number>>) {
  const asked: number[] = [];
  const hook = renderHook(() =>
    usePagedList((page) => {
      asked.push(page);
      return (answers[asked.length] ?? (async () => 0))();
    }),
  );
  const run = (f: (p: ReturnType<typeof usePagedList>) => Promise<void>) => act(() => f(hook.result.current));
  return { asked, hook, run, state: () => [hook.result.current.nextPage, hook.result.current.hasMore] };
}

describe('user centre paging', () => {
  it('moves on after a full page and stops after a short one', async () => {
    // 10 equals PAGE_SIZE, so the next page becomes 2; 9 falls short, so hasMore turns false and
    // the third getList returns before it reaches load.
    const t = setup({ 1: async () => 10, 2: async () => 9 });
    await t.run((p) => p.getList());
    expect(t.state()).toEqual([2, true]);
    await t.run((p) => p.getList());
    await t.run((p) => p.getList());
    expect([t.asked, t.state()]).toEqual([
      [1, 2],
      [2, false],
    ]);
  });

  it('keeps the page after an unreadable reply, so the same page is asked again', async () => {
    // Both answers serve page 1, because the rejection leaves nextPage and hasMore as they were
    // and only frees the list for another try.
    const t = setup({ 1: async () => Promise.reject(new Error('bad')), 2: async () => 3 });
    await t.run((p) => p.getList());
    expect(t.state()).toEqual([1, true]);
    await t.run((p) => p.getList());
    expect([t.asked, t.state()]).toEqual([
      [1, 1],
      [1, false],
    ]);
  });

  it('ignores a second load while one is on its way, and the late answer of a list restarted since', async () => {
    let release!: (n: number) => void;
    const t = setup({ 1: () => new Promise<number>((r) => (release = r)), 2: async () => 10 });
    let first!: Promise<void>;
    // Started without waiting for it: this answer stays open until release is called, so awaiting
    // it here would never end.
    act(() => {
      first = t.hook.result.current.getList();
    });
    await t.run((p) => p.getList());
    expect(t.asked).toEqual([1]);
    await t.run((p) => p.restart());
    expect(t.state()).toEqual([2, true]);
    // The late 3 would turn hasMore false if it counted, but restart has raised the generation, so
    // the state from the second answer stays.
    await act(async () => {
      release(3);
      await first;
    });
    expect([t.asked, t.state()]).toEqual([
      [1, 1],
      [2, true],
    ]);
  });
});
