// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ListPaging, type PageResult } from './list_paging';
import { ListState } from './list_state';
import { useListPaging } from './use_list_paging';

/** A hook over a holder; the n-th request answers `answers[n]` (1-based), else an empty page. */
function setup(answers: Record<number, () => Promise<PageResult>>) {
  // Keeps no rows, only the generation that `ListPaging` compares; the tests pass the shown count
  // to `state` by hand.
  const holder = {
    generation: 0,
    init() {
      this.generation++;
    },
  };
  const asked: number[] = [];
  let renders = 0;
  const hook = renderHook(() => {
    renders++;
    return useListPaging(
      holder,
      (page) => {
        asked.push(page);
        // The request is recorded before the lookup, so the key is the request's number and not
        // its page: a retry of page 1 is answer 2.
        return (answers[asked.length] ?? (async () => 0))();
      },
      { first: 'owner' },
    );
  });
  // Read anew on each call, because every render returns a new object with `page` and `hasMore`
  // copied into it; a saved one would go stale.
  const p = () => hook.result.current;
  const run = (f: () => Promise<void>) => act(f);
  return { asked, p, run, state: () => [p().page, p().hasMore], renders: () => renders };
}

describe('list paging', () => {
  it('moves on after a full page, stops after a short one, and a reload starts from page 1', async () => {
    // A full page is 10 items: the first answer moves on to page 2, while 9 ends the paging and
    // leaves `page` at 2.
    const t = setup({ 1: async () => 10, 2: async () => 9, 3: async () => 10 });
    await t.run(() => t.p().getList());
    expect(t.state()).toEqual([2, true]);
    await t.run(() => t.p().getList());
    // Returns before fetching, since `hasMore` is already false; that is why `asked` stays at two
    // entries.
    await t.run(() => t.p().getList());
    expect([t.asked, t.state()]).toEqual([
      [1, 2],
      [2, false],
    ]);
    await t.run(() => t.p().reload());
    expect([t.asked, t.state()]).toEqual([
      [1, 2, 1],
      [2, true],
    ]);
  });

  it.each([
    ['a failed page', async () => null],
    ['an unreadable reply', async () => Promise.reject(new Error('bad'))],
  ])(
    'keeps the page after %s, shows the error view while nothing is shown, and asks it again',
    async (_, fail) => {
      // Requests 1 and 2 both ask for page 1, requests 3 and 4 both for page 2, as a failure does
      // not advance `page`.
      const t = setup({ 1: fail, 2: async () => 10, 3: fail, 4: async () => 3 });
      await t.run(() => t.p().getList());
      expect([t.state(), t.p().state(0)]).toEqual([[1, true], 0]);
      await t.run(() => t.p().getList());
      expect([t.state(), t.p().state(10)]).toEqual([[2, true], 1]);
      // A failed next page leaves the rows and the paging as they were.
      await t.run(() => t.p().getList());
      expect([t.state(), t.p().state(10)]).toEqual([[2, true], 1]);
      await t.run(() => t.p().getList());
      expect([t.asked, t.state()]).toEqual([
        [1, 1, 2, 2],
        [2, false],
      ]);
    },
  );

  it('asks a failed load again as it was asked, whatever ask comes next, until it answers or the list restarts', async () => {
    // The generation stays 0 throughout, so what changes between loads comes from the paging's own
    // fields.
    const paging = new ListPaging(() => 0);
    const asked: string[] = [];
    let fails = 2;
    // A load that asks for `what`; the first two loads fail.
    const ask = (what: string) => async (page: number) => {
      asked.push(`${what} ${page}`);
      // The counter also drops on a success, ending at -2 after four loads, so it has to be set
      // again before another failure can be staged.
      return fails-- > 0 ? null : 10;
    };
    await paging.load(ask('before'));
    await paging.load(ask('after'));
    await paging.load(ask('after'));
    await paging.load(ask('after'));
    // The third load succeeds but still runs the `before` fetch kept from the failure; only that
    // success clears it, so the fourth uses its own `after` on page 2.
    expect(asked).toEqual(['before 1', 'before 1', 'before 1', 'after 2']);
    fails = 1;
    await paging.load(ask('after'));
    // Drops the `after` fetch kept from the failed page 3; without this the next load would repeat
    // it instead of running `first`.
    paging.restart();
    await paging.load(ask('first'));
    expect(asked.slice(4)).toEqual(['after 3', 'first 1']);
  });

  it('shows the loading look until page 1 is answered, and the empty view only after an empty answer', async () => {
    let release!: (n: number) => void;
    const t = setup({ 1: () => new Promise<number>((r) => (release = r)), 2: async () => 0 });
    // Not yet asked (the owner asks), then on its way: loading either way, never empty.
    expect(t.p().state(0)).toBe(ListState.loading);
    let first!: Promise<void>;
    // The callback returns nothing, so `act` does not wait for a page that is still held back;
    // `first` is awaited only after `release`.
    act(() => {
      first = t.p().getList();
    });
    expect(t.p().state(0)).toBe(ListState.loading);
    await act(async () => {
      release(0);
      await first;
    });
    // An answer of 0 ends the paging on page 1; `state(0)` then gives the default empty view, 2,
    // and `state(0, 1)` the owner's own value.
    expect([t.state(), t.p().state(0), t.p().state(0, 1)]).toEqual([[1, false], 2, 1]);
    // A refresh starts a new list: loading again until its page 1 is in.
    act(() => t.p().restart());
    expect(t.p().state(0)).toBe(ListState.loading);
    await t.run(() => t.p().getList());
    expect(t.p().state(0)).toBe(ListState.empty);
  });

  it('ignores a second load while one is on its way, and the late answer of a list restarted since', async () => {
    let release!: (n: number) => void;
    const t = setup({ 1: () => new Promise<number>((r) => (release = r)), 2: async () => 10 });
    let first!: Promise<void>;
    act(() => {
      first = t.p().getList();
    });
    await t.run(() => t.p().getList());
    expect(t.asked).toEqual([1]);
    // Moves the generation from 0 to 1 and clears the in-flight mark, so request 2 goes out
    // although request 1 is unanswered.
    await t.run(() => t.p().reload());
    expect(t.state()).toEqual([2, true]);
    await act(async () => {
      // Were this late 3 counted, it would be a short page and set `hasMore` to false; its
      // generation 0 no longer matches 1, so it is dropped.
      release(3);
      await first;
    });
    expect([t.asked, t.state()]).toEqual([
      [1, 1],
      [2, true],
    ]);
  });

  it('the footer tells a later page on its way, a failed one, and the end; page 1 setting out redraws nothing', async () => {
    const held: ((n: number | null) => void)[] = [];
    const later = () => new Promise<number | null>((r) => held.push(r));
    const t = setup({ 1: async () => 10, 2: later, 3: later, 4: later, 5: async () => 10 });
    await t.run(() => t.p().getList());
    expect(t.p().status).toBe('idle');
    // The null keeps page 2 as the next to ask, 10 moves on to page 3, and 4 ends the list, which
    // gives the pages 1, 2, 2, 3 below.
    const steps: [number | null, string][] = [
      [null, 'failed'],
      [10, 'idle'],
      [4, 'end'],
    ];
    for (const [answer, after] of steps) {
      let pending!: Promise<void>;
      act(() => {
        pending = t.p().getList();
      });
      // Redrawn as the page set out, before any answer.
      expect(t.p().status).toBe('loading');
      await act(async () => {
        // The newest resolver belongs to the request just sent; earlier ones are already settled.
        held.at(-1)?.(answer);
        await pending;
      });
      expect(t.p().status).toBe(after);
    }
    expect(t.asked).toEqual([1, 2, 2, 3]);
    // A reload empties the holder: the old rows stay drawn until page 1 is in.
    let reloaded!: Promise<void>;
    const before = t.renders();
    act(() => {
      reloaded = t.p().reload();
    });
    expect(t.renders()).toBe(before);
    await act(() => reloaded);
    // Exactly one more render: only the outcome of page 1 notifies, and its 10 items leave more
    // pages to ask for.
    expect([t.p().status, t.renders()]).toEqual(['idle', before + 1]);
  });
});
