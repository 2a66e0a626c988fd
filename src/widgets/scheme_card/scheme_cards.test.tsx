// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HomeListModelList } from '../../models/home_list_entity';
import { HomeListNotifier } from '../../provider/notifier/home_list_notifier';
import { navigator } from '../../routes/navigator';
import { ExpertRecommendItemWidget } from './expert_recommend_item_widget';
import { RecommendItemWidget } from './recommend_item_widget';
import { SchemeRecommendItemWidget } from './scheme_recommend_item_widget';

/**
 * One holder serves all the tests as the source of display rules; the items go to the cards as
 * props.
 */
const holder = new HomeListNotifier();
const match = (home: string, away: string, lid = '43', full_score = '') => ({
  lid,
  league: 'NBA',
  home,
  away,
  full_score,
  begin_time: '2026-12-26 08:30:00',
});

/**
 * Builds the item through `fromJson`, as a raw record. The overrides are spread last, so each
 * replaces its default whole: a given `matchs` list takes the place of the default match and is
 * not added to it.
 */
function item(json: Record<string, unknown>) {
  return HomeListModelList.fromJson({
    id: '7',
    lid: '43',
    uid: '80001',
    uname: '篮板王',
    title: '主场为王',
    status: '-2',
    bestWin: '7',
    bestLose: '3',
    winContinuousNum: '3',
    watchNum: '12',
    price: 18,
    matchs: [match('湖人', '勇士')],
    ...json,
  });
}

describe('scheme cards', () => {
  it('shows the expert, the record, the kind, the match and the price, and opens the scheme', () => {
    const onTap = vi.fn();
    render(<RecommendItemWidget item={item({})} notifier={holder} onTap={onTap} />);
    // The record is worked out from 7 wins and 3 losses: 7 of 10, so 近10中7 and a rate of 70. The
    // away team comes first here, so home 湖人 and away 勇士 read 勇士 VS 湖人, and the kick-off loses its
    // year and seconds.
    for (const text of [
      '篮板王',
      '3连红',
      '近10中7',
      '70',
      '命中率',
      '[单场]',
      '竞蓝 - 单料',
      '勇士 VS 湖人',
      '12-26 08:30',
      '18个钻',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // `getByText` trims the text it matches, so the leading spaces are checked on `textContent`
    // instead.
    expect(screen.getByText(/未开赛/).textContent).toBe('   未开赛');
    fireEvent.click(screen.getByText('主场为王'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('opens the expert from the avatar once for a quick second tap, never the scheme', () => {
    // The stub records the route and keeps the navigator from really opening a page.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    const onTap = vi.fn();
    vi.useFakeTimers();
    vi.setSystemTime(10_000);
    render(<RecommendItemWidget item={item({})} notifier={holder} onTap={onTap} />);
    const avatar = screen.getByRole('button', { name: '篮板王的主页' });
    fireEvent.click(avatar);
    // The clock is set by hand, which puts the taps exactly 500 ms apart. The single push expected
    // below means the second one is dropped as a fast double tap.
    vi.setSystemTime(10_500);
    fireEvent.click(avatar);
    vi.useRealTimers();
    expect(push.mock.calls).toEqual([['/expert', { euid: '80001' }]]);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('shows two matches under [2串1], free schemes and no viewers without the viewer text', () => {
    render(
      <SchemeRecommendItemWidget
        item={item({ price: 0, watchNum: '0', matchs: [match('A', 'B'), match('C', 'D')] })}
        notifier={holder}
        onTap={() => {}}
      />,
    );
    expect(screen.getByText('[2串1]')).toBeTruthy();
    expect(screen.getByText('免费')).toBeTruthy();
    expect(screen.getByText('D VS C')).toBeTruthy();
    expect(screen.queryByText(/人查看/)).toBeNull();
    // The item still carries the expert's name, so its absence shows that this card leaves the
    // expert header out.
    expect(screen.queryByText('篮板王')).toBeNull();
  });

  it('stamps a settled record with its scores and hides the view label', () => {
    const { container } = render(
      <ExpertRecommendItemWidget
        item={item({ status: '0', matchs: [match('A', 'B', '43', '98:102')] })}
        notifier={holder}
        onTap={() => {}}
      />,
    );
    // The score "98:102" is home first, so A has 98 and B has 102. The row puts the away team
    // first, and each score has to move with its team.
    expect(container.querySelector('.lx-rich-teams')?.textContent).toBe('B 102 VS 98 A');
    expect(container.querySelector('.lx-record-stamp')?.getAttribute('src')).toBe(
      'assets/images/home_list_lose.png',
    );
    // Status "0" is one of the three that drop the view label, while the viewer count does not
    // depend on the status.
    expect(screen.queryByText('立即查看')).toBeNull();
    expect(screen.getByText('12人查看')).toBeTruthy();
  });
});
