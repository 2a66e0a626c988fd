// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../../common/utils/loading';
import { NewsHomePage } from '../news_home/news_home_page';
import { TabEvents } from '../tab_events';
import { HomePage } from './home_page';

/**
 * One request the page has made. It stays open until the test calls answer, so answers can be
 * given late or in another order than the requests.
 */
interface Call {
  path: string;
  params: Record<string, unknown>;
  answer: (data: unknown) => Promise<void>;
}

/**
 * In the order the requests were made, which some tests check directly.
 */
const calls: Call[] = [];

// The factory is lifted above the line that creates calls. That works because calls is touched
// only when a request is made, not while the mock is set up.
vi.mock('../../http/dio/dio_utils', () => {
  // Cuts everything through "/vmro/": "host/vmro/data/getIndex" becomes "data/getIndex". An
  // address without that part stays whole.
  const path = (url: string) => url.replace(/^.*\/vmro\//, '');
  const instance = {
    request(url: string, opts: { params?: Record<string, unknown>; onResponse?: (d: unknown) => void }) {
      return new Promise<void>((done) => {
        calls.push({
          path: path(url),
          params: opts.params ?? {},
          // The data is handed over before the promise resolves, so code awaiting the request
          // finds the holders already filled.
          answer: async (data) => {
            opts.onResponse?.(data);
            done();
          },
        });
      });
    },
    requestList(
      url: string,
      _m: unknown,
      _e: unknown,
      onResponse: (l: unknown[]) => void,
      o: { params?: Record<string, unknown> },
    ) {
      // Same contract as request, but the callback is a positional argument and takes a bare list.
      return new Promise<void>((done) => {
        calls.push({
          path: path(url),
          params: o.params ?? {},
          answer: async (data) => {
            onResponse(data as unknown[]);
            done();
          },
        });
      });
    },
  };
  return { DioUtils: { instance }, DioMethod: { get: 'get', post: 'post' } };
});

/**
 * Finds the newest request for a path. The array is copied first because reverse works in place. A
 * missing request fails here with its path instead of later on undefined.
 */
function last(path: string): Call {
  const c = [...calls].reverse().find((x) => x.path === path);
  if (!c) throw new Error(`no call to ${path}`);
  return c;
}

/**
 * act lets React finish the updates an answer causes before the test looks at the screen.
 */
async function answer(call: Call, data: unknown) {
  await act(async () => {
    await call.answer(data);
  });
}

const scheme = (id: string, title: string) => ({
  id,
  lid: '42',
  title,
  uname: `专家${id}`,
  status: '-2',
  price: 8,
  matchs: [{ league: '英超', home: 'A', away: 'B', begin_time: '2026-12-26 20:00:00' }],
});
/**
 * page('hit', 10) holds hit方案0 to hit方案9. Ten equals the number asked for and so counts as a full
 * page.
 */
const page = (prefix: string, n: number) => ({
  list: Array.from({ length: n }, (_, i) => scheme(`${prefix}${i}`, `${prefix}方案${i}`)),
});
/**
 * A bare array, since news goes through requestList, while schemes come wrapped in an object.
 */
const news = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `${prefix}${i}`,
    title: `${prefix}新闻${i}`,
    url: 'http://x/n.html',
  }));

beforeEach(() => {
  // Emptied in place, because the mock pushes into this very array.
  calls.length = 0;
});

describe('发现 tab', () => {
  it('drops the page of an earlier order and keeps the new order for the reloads', async () => {
    render(<HomePage />);
    expect(calls.map((c) => c.path)).toEqual(['data/getIndex', 'recommend/index']);
    const popular = last('recommend/index');
    expect(popular.params).toMatchObject({
      onSale: '0',
      order: 'followNum',
      tag: 'index',
      page: 1,
      number: 10,
    });

    // The order changes while the first order's page is still open.
    fireEvent.click(screen.getByRole('tab', { name: '命中' }));
    const hits = last('recommend/index');
    expect(hits.params).toMatchObject({ order: 'winRank', page: 1 });

    // The new order is answered first and the old one last, so a page taken without a check would
    // bring the pop rows in.
    await answer(hits, page('hit', 10));
    await answer(popular, page('pop', 10));
    expect(screen.queryByText('pop方案0')).toBeNull();
    expect(screen.getByText('hit方案9')).toBeTruthy();

    // A reload (the tab selected again) starts page 1 of the same order; the index is asked again.
    act(() => TabEvents.show(2));
    expect(last('recommend/index').params).toMatchObject({ order: 'winRank', page: 1 });
    // One request from mounting and one from the reload. The scheme request alone wouldn't tell
    // them apart, as the sort tap sent the same parameters.
    expect(calls.filter((c) => c.path === 'data/getIndex')).toHaveLength(2);
  });

  it('ends paging on a short page and always closes the loading overlay', async () => {
    // Put up by hand, so that its closing can be observed.
    Loading.show();
    render(<HomePage />);
    await answer(last('data/getIndex'), {});
    // Nine rows for a page of ten mark the end of the list.
    await answer(last('recommend/index'), page('p', 9));
    expect(screen.getByText('\\(╯-╰)/ 没有更多了')).toBeTruthy();
    expect(Loading.showing).toBe(false);
  });

  it('keeps the previous record when a newer index answer arrived first', async () => {
    render(<HomePage />);
    // Kept in a variable, because last would return the newer request once the tab is shown again.
    const first = last('data/getIndex');
    act(() => TabEvents.show(2));
    const second = last('data/getIndex');
    await answer(second, { notice: ['新的消息'] });
    await answer(first, { notice: ['旧的消息'] });
    expect(screen.getByText('新的消息')).toBeTruthy();
    expect(screen.queryByText('旧的消息')).toBeNull();
  });
});

describe('首页 tab', () => {
  // Types start at 10 to differ from the default 1 to 7. Five names get 10 to 14, so 德甲, the
  // fifth, has 14.
  const categories = (names: string[]) => ({
    info_category: names.map((name, i) => ({ ctype: 10 + i, name })),
  });

  it('asks for the news after the home data, by category', async () => {
    render(<NewsHomePage />);
    expect(calls.map((c) => c.path)).toEqual(['vesk/mall/getVeskIndex']);
    await answer(last('vesk/mall/getVeskIndex'), categories(['头条', '英超', '西甲', '意甲', '德甲']));
    expect(last('info/getInfoList').params).toEqual({ ctype: 10, page: 1, number: 10 });

    const first = last('info/getInfoList');
    fireEvent.click(screen.getByRole('tab', { name: '德甲' }));
    const bundesliga = last('info/getInfoList');
    expect(bundesliga.params).toEqual({ ctype: 14, page: 1, number: 10 });
    // Arrives after the switch but before the new category's answer, and must still be dropped.
    await answer(first, news('old', 10));
    await answer(bundesliga, news('de', 10));
    expect(screen.queryByText('old新闻0')).toBeNull();
    expect(screen.getByText('de新闻0')).toBeTruthy();
  });

  it('falls back to the first category when a reload brings fewer categories', async () => {
    render(<NewsHomePage />);
    await answer(last('vesk/mall/getVeskIndex'), categories(['头条', '英超', '西甲', '意甲', '德甲']));
    fireEvent.click(screen.getByRole('tab', { name: '德甲' }));
    act(() => TabEvents.show(0));
    // The selected tab was the fifth and only two remain, so the selection returns to the first,
    // type 10.
    await answer(last('vesk/mall/getVeskIndex'), categories(['头条', '英超']));
    expect(last('info/getInfoList').params).toEqual({ ctype: 10, page: 1, number: 10 });
    expect(screen.getByRole('tab', { name: '头条' }).getAttribute('aria-selected')).toBe('true');
  });

  it('keeps the selected category across a reload and uses the default types before any answer', async () => {
    render(<NewsHomePage />);
    // The home data fails: the default categories stay, with types 1 to 7.
    await answer(last('vesk/mall/getVeskIndex'), null);
    expect(last('info/getInfoList').params).toMatchObject({ ctype: 1 });
    // The fourth default category, hence type 4 below.
    fireEvent.click(screen.getByRole('tab', { name: '意甲' }));
    expect(last('info/getInfoList').params).toMatchObject({ ctype: 4 });
    act(() => TabEvents.show(0));
    await answer(last('vesk/mall/getVeskIndex'), null);
    expect(last('info/getInfoList').params).toMatchObject({ ctype: 4, page: 1 });
  });
});
