// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../../../common/utils/loading';
import { calls } from '../test_dio';
import { LiveSchemeItemWidget } from './live_scheme_item_widget';

// Vitest hoists this call above the imports, so the widget's services already get the test double
// when they load. `calls` comes from the same module, which is why requests sent by the widget
// show up in it.
vi.mock('../../../http/dio/dio_utils', () => import('../test_dio'));

/**
 * Ids and titles start at `from + 1`: `schemes(3, 10)` gives 11 to 13, which don't clash with the
 * 1 to 10 of a full first page.
 */
const schemes = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: String(from + i + 1),
    lid: '42',
    title: `方案${from + i + 1}`,
    matchs: [],
  }));

async function answer(i: number, data: unknown) {
  // Inside `act` the state updates that follow the answer are flushed before the test goes on to
  // its checks.
  await act(async () => {
    await calls[i].answer(data);
  });
}

/** Leaves the end of the list's range, then comes back to it. */
function scrollToEnd(view: ReturnType<typeof render>) {
  const el = view.container.querySelector<HTMLElement>('.lx-list-scroll')!;
  // jsdom does no layout, so the heights are set by hand: 1000 - 400 puts the end at 600, and 500
  // is 100 px short of it.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 400 });
  for (const top of [500, 600]) {
    el.scrollTop = top;
    fireEvent.scroll(el);
  }
}

beforeEach(() => {
  calls.length = 0;
});

describe('match tips tab', () => {
  it('asks for the next page only after a full page, one page at a time', async () => {
    const view = render(<LiveSchemeItemWidget mid="m1" />);
    expect(calls.map((c) => c.params.page)).toEqual(['1']);
    await answer(0, { list: schemes(10) });
    scrollToEnd(view);
    // Page 2 is still unanswered here, so this second arrival at the end must not send another
    // request.
    scrollToEnd(view);
    expect(calls.map((c) => c.params.page)).toEqual(['1', '2']);
    // Three rows make a short page, which ends the paging.
    await answer(1, { list: schemes(3, 10) });
    scrollToEnd(view);
    expect(calls).toHaveLength(2);
    expect(view.getByText('方案13')).toBeTruthy();
  });

  it('a first page without schemes shows the empty view; a failed one the error view, and is asked again', async () => {
    const empty = render(<LiveSchemeItemWidget mid="m1" />);
    await answer(0, { list: [] });
    expect(empty.getByText('暂无数据')).toBeTruthy();
    // The queries search the whole document body, so a tree left mounted would let its 暂无数据 leak
    // into the checks below.
    empty.unmount();

    const failed = render(<LiveSchemeItemWidget mid="m1" />);
    await act(async () => {
      await calls[1].fail('网络错误');
    });
    expect(failed.queryByText('暂无数据')).toBeNull();
    expect(failed.getByText(/数据加载失败/)).toBeTruthy();
    // Page 1 never arrived, so reaching the end asks for page 1 again and not for page 2.
    scrollToEnd(failed);
    expect(calls.map((c) => c.params.page)).toEqual(['1', '1', '1']);
    await act(async () => {
      await calls[2].fail('网络错误');
    });
    fireEvent.click(failed.getByRole('button', { name: '重新加载' }));
    expect(calls.map((c) => c.params.page)).toEqual(['1', '1', '1', '1']);
    await answer(3, { list: [] });
    expect(failed.getByText('暂无数据')).toBeTruthy();
    failed.unmount();

    // A reply without a list still closes the loading overlay.
    render(<LiveSchemeItemWidget mid="m1" />);
    expect(Loading.showing).toBe(true);
    await answer(4, {});
    expect(Loading.showing).toBe(false);
  });
});
