/*
 * Specs for the holders behind the 发现, 首页 and 商城 tabs: banner taps, hot matches, notices and
 * categories. `navigator.pushNamed` is replaced by a recorder, so a tap runs the real rules and
 * route helpers and is judged by the route names and arguments it would open. The other cases
 * build a holder from JSON, or with no model at all, and compare the texts it answers. Holders
 * without data matter as much as full ones, since the tabs need an answer from them too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeModelEntity } from '../../models/home_entity';
import { NewsHomeEntity } from '../../models/news_home_entity';
import { ShopEntity } from '../../models/shop_entity';
import { navigator } from '../../routes/navigator';
import { HomeNotifier } from './home_notifier';
import { DEFAULT_TABS, NewsHomeNotifier } from './news_home_notifier';
import { ShopNotifier } from './shop_notifier';

const opened: [string, unknown][] = [];
beforeEach(() => {
  // Emptied in place, because the constant array is the one the recorder writes to and the cases
  // read.
  opened.length = 0;
  vi.spyOn(navigator, 'pushNamed').mockImplementation((name: string, args?: unknown) => {
    opened.push([name, args]);
    // The answer is a settled promise, as callers expect from a push, so no screen has to open or
    // close.
    return Promise.resolve(undefined);
  });
});

const banner = (actionType: string, hrefUrl: string) => ({
  actionType,
  hrefUrl,
  imgUrl: `http://x/${actionType}.png`,
});

describe('banner taps', () => {
  // An empty target is not the same for each type: type 1 falls back to the list of experts, while
  // type 3 still opens the scheme page with an empty `rid`. A `javascript:` address opens nothing,
  // and neither does the unknown type 5, even with a valid route name.
  it.each([
    ['2', 'http://site/a.html', [['/web', { url: 'http://site/a.html', isRefresh: false, cashOut: false }]]],
    ['2', 'javascript:alert(1)', []],
    ['1', '', [['/moreExpert', undefined]]],
    ['1', '80001', [['/expert', { euid: '80001' }]]],
    ['3', '', [['/scheme', { rid: '' }]]],
    ['4', '/expertRanking', [['/expertRanking', undefined]]],
    ['5', '/expertRanking', []],
  ])('发现 banner of type %s to %j', (type, href, expected) => {
    const n = new HomeNotifier(HomeModelEntity.fromJson({ adInfo: [banner(type, href)] }));
    n.onTap(0);
    expect(opened).toEqual(expected);
  });

  // The same type 4 banner opens a route in the table above, because only the 发现 holder lets
  // banners name a screen.
  it('首页 and 商城 banners open nothing for type 4, and a placeholder opens nothing on any tab', () => {
    new NewsHomeNotifier(NewsHomeEntity.fromJson({ banner: [banner('4', '/expertRanking')] })).onTap(0);
    new ShopNotifier(ShopEntity.fromJson({ banner: [banner('4', '/expertRanking')] })).onTap(0);
    new ShopNotifier().onTap(0);
    new NewsHomeNotifier().onTap(0);
    new HomeNotifier(HomeModelEntity.fromJson({ adInfo: [] })).onTap(0);
    expect(opened).toEqual([]);
    // With no model there is still one page, the placeholder, and its picture address is empty.
    expect([
      new HomeNotifier().getCount(),
      new HomeNotifier().getImg(0),
      new NewsHomeNotifier().getCount(),
    ]).toEqual([1, '', 1]);
  });
});

describe('发现 hot matches', () => {
  // Builds a holder with one hot match; `extra` is spread last, so a case can override the time or
  // the match id.
  const hot = (recommend?: unknown, extra: Record<string, unknown> = {}) =>
    new HomeNotifier(
      HomeModelEntity.fromJson({
        hotMatchs: [{ jcMid: '9', dt: '2023-05-06 19:30:00', recommend, ...extra }],
      }),
    );

  // Whether a match has a recommendation follows `count`, not the list: count "0" with one entry
  // says false yet still gives its title and id, and count "3" with an empty list says true with
  // "" and "0". The last column is "1" only for `lid` "43".
  it.each([
    [undefined, '0', false, '', '0', '0'],
    [{ count: '0', list: [{ id: '5', title: 't', lid: '43' }] }, '0', false, 't', '5', '1'],
    [{ count: '2', list: [{ id: '5', title: 't', lid: '42' }] }, '2', true, 't', '5', '0'],
    [{ count: '2', list: [{ id: '5', title: 't', lid: '43' }] }, '2', true, 't', '5', '1'],
    [{ count: '1', list: [{ id: '5', title: 't', lid: '40' }] }, '1', true, 't', '5', '0'],
    [{ count: '1', list: [{ id: '5', title: 't', lid: '41' }] }, '1', true, 't', '5', '0'],
    [{ count: '3', list: [] }, '3', true, '', '0', '0'],
  ])('recommend %j', (recommend, count, has, title, scheme, sport) => {
    const n = hot(recommend);
    expect([n.getHotCount(0), n.isRecommend(0), n.recommendTitle(0), n.getScheme(0), n.isjZ(0)]).toEqual([
      count,
      has,
      title,
      scheme,
      sport,
    ]);
  });

  it('cuts the kick-off time and tells an empty match id', () => {
    // The year and the seconds are cut off; a text too short to hold a time gives "" rather than a
    // fragment.
    expect(hot().getHotTime(0)).toBe('05-06 19:30');
    expect(hot(undefined, { dt: '2023-05' }).getHotTime(0)).toBe('');
    expect(hot(undefined, { jcMid: '' }).getMid(0)).toBe('');
    expect(new HomeNotifier().getHotMatchsCount()).toBe(0);
  });

  it('answers the notices, or an empty list', () => {
    expect(new HomeNotifier().getMsg()).toEqual([]);
    expect(new HomeNotifier(HomeModelEntity.fromJson({ notice: ['a', 'b'] })).getMsg()).toEqual(['a', 'b']);
  });
});

describe('首页 holder', () => {
  it('falls back to the default categories and pairs them with types 1 to 7', () => {
    const n = new NewsHomeNotifier();
    expect([n.getTab(), n.getType()]).toEqual([DEFAULT_TABS, [1, 2, 3, 4, 5, 6, 7]]);
    // Names and types come from the same records, so the server's single category replaces all
    // seven defaults in both lists.
    n.setData(NewsHomeEntity.fromJson({ info_category: [{ ctype: 9, name: '中超' }] }));
    expect([n.getTab(), n.getType()]).toEqual([['中超'], [9]]);
  });

  // The number is what follows the first eight characters of the mid: "20231226014" gives 014. A
  // shorter mid gives 000, and one of exactly eight leaves nothing, hence the two spaces in a row.
  it.each([
    ['20231226014', '周二 014 英超'],
    ['', '周二 000 英超'],
    ['2023122', '周二 000 英超'],
    ['20231226', '周二  英超'],
  ])('writes the match line for mid %j', (mid, line) => {
    const n = new NewsHomeNotifier(
      NewsHomeEntity.fromJson({ hotMatchs: [{ mid, week: '周二', name: '英超' }] }),
    );
    expect(n.getSort(0)).toBe(line);
    // A match without a recommendation answers false and empty texts, so a view can read them
    // without checking first.
    expect([n.isRecommend(0), n.getTitle(0), n.getReason(0)]).toEqual([false, '', '']);
  });
});
