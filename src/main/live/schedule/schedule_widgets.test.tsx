// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LiveMatchScheduleBasketballService } from '../../../http/service/live_match_schedule_basketball_service';
import { LiveMatchScheduleBasketballNotifier } from '../../../provider/notifier/live_match_schedule_basketball_notifier';
import { calls } from '../test_dio';
import { LiveMatchScheduleFootballWidget } from './live_match_schedule_football_widget';

// Requests go to test_dio, which records each one in calls and leaves it open until the test
// answers or fails it. That lets a test choose the order in which answers arrive.
vi.mock('../../../http/dio/dio_utils', () => import('../test_dio'));

// The tests address requests by position, so the shared array is emptied in place after each one;
// a leftover entry would shift calls[0] of the next test.
afterEach(() => {
  cleanup();
  calls.length = 0;
});

// The server sends its rounds newest first.
const onames = Array.from({ length: 5 }, (_, i) => ({ oname: `第${5 - i}轮` }));
/**
 * Every match gets the same time, which is why the first test finds 19:35 once per row. The
 * basketball pages override it with times of their own.
 */
const match = (mid: string) => ({
  mid,
  home: `主${mid}`,
  away: `客${mid}`,
  mtime: '2026-06-15 19:35:00',
  state: '0',
});

describe('football schedule', () => {
  it('asks for the server round first, then for the round chosen by the bar and by the dialog', async () => {
    render(<LiveMatchScheduleFootballWidget sid="2026100" lid="100" />);
    // No round is chosen yet, so the first request names none and the server's answer decides
    // which one is shown.
    expect(calls.map((c) => c.params)).toEqual([{ lid: '100', sid: '2026100', oname: '' }]);
    // The middle of the bar does nothing before the first answer.
    fireEvent.click(screen.getByTestId('round-name'));
    expect(screen.queryByRole('dialog')).toBeNull();

    // With five rounds sent newest first, 第3轮 is at index 2. The next round is therefore at the
    // lower index 1, 第4轮, and the previous one at index 3.
    await act(() => calls[0].answer({ oname: '第3轮', onames, detail: [match('1'), match('2')] }));
    expect(screen.getByTestId('round-name').textContent).toBe('第3轮');
    expect(screen.getAllByTestId('schedule-match')).toHaveLength(2);
    expect(screen.getAllByText('19:35')).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: '下一轮 第4轮' }));
    // The name changes before the answer comes, because the cursor moves in the holder and the
    // request follows it.
    expect(screen.getByTestId('round-name').textContent).toBe('第4轮');
    expect(calls[1].params.oname).toBe('第4轮');
    await act(() => calls[1].answer({ oname: '第4轮', onames, detail: [match('3')] }));
    expect(screen.getAllByTestId('schedule-match')).toHaveLength(1);

    fireEvent.click(screen.getByTestId('round-name'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.querySelector('[aria-pressed="true"]')?.textContent).toBe('第4轮');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '第1轮' })));
    expect(calls[2].params.oname).toBe('第1轮');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('round-name').textContent).toBe('第1轮');
    // 第1轮 is the last entry, index 4, so no earlier round exists and the bar leaves that button
    // out.
    expect(screen.queryByRole('button', { name: /^上一轮/ })).toBeNull();
  });
});

describe('football schedule failures', () => {
  it('a failed first load leaves the error view; a load that answers after a later one changes nothing', async () => {
    const view = render(<LiveMatchScheduleFootballWidget sid="2026100" lid="100" />);
    const listState = () =>
      view.container.querySelector('[data-list-state]')?.getAttribute('data-list-state');
    await act(() => calls[0].fail('网络错误'));
    expect(listState()).toBe('error');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(calls).toHaveLength(2);
    // Another season meanwhile: its empty round answers first, the retry fails after it.
    vi.useFakeTimers();
    view.rerender(<LiveMatchScheduleFootballWidget sid="2026200" lid="100" />);
    // A changed season id loads only after a second, so calls[2] does not exist until the clock
    // has moved 1000 ms.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    vi.useRealTimers();
    expect(calls[2].params.sid).toBe('2026200');
    await act(() => calls[2].answer({ oname: '', onames: [], detail: [] }));
    // The retry was the second run and the new season's load the third. The second no longer
    // matches the run counter, so its failure is dropped and the empty list stays on 'content'
    // instead of turning to 'error'.
    await act(() => calls[1].fail('网络错误'));
    expect(listState()).toBe('content');
  });
});

describe('basketball schedule request', () => {
  it('sends the earliest time on a refresh, the latest on a load-more and answers the count', async () => {
    const holder = new LiveMatchScheduleBasketballNotifier();
    // Hours repeat from 10 to 19, so 50 matches on day 15 run from 10:00 to 19:00, the two ends
    // that the cursor checks below expect.
    const page = (n: number, day: number) =>
      Array.from({ length: n }, (_, i) => ({
        ...match(`${day}-${i}`),
        mtime: `2026-06-${day} ${String(10 + (i % 10)).padStart(2, '0')}:00:00`,
      }));
    // The promise is kept, not awaited, since it can settle only after calls[0] has been answered
    // on the next line.
    const first = LiveMatchScheduleBasketballService.getData(holder, 's', '106');
    await calls[0].answer({ oname: '6月', onames: [{ oname: '6月' }], detail: page(50, 15) });
    expect(await first).toBe(50);
    holder.mode = '1';
    const more = LiveMatchScheduleBasketballService.getData(holder, 's', '106');
    expect(calls[1].params.mtime).toBe('2026-06-15 19:00:00');
    await calls[1].answer({ oname: '6月', onames: [{ oname: '6月' }], detail: page(3, 16) });
    expect(await more).toBe(3);
    holder.mode = '0';
    const refresh = LiveMatchScheduleBasketballService.getData(holder, 's', '106');
    // The page of the 16th has come in between, yet the earliest time is still 10:00 on the 15th.
    expect(calls[2].params.mtime).toBe('2026-06-15 10:00:00');
    await calls[2].answer('');
    expect(await refresh).toBe(0);
    // A failed request brought no page: not an empty page, a failed one.
    const failed = LiveMatchScheduleBasketballService.getData(holder, 's', '106');
    await calls[3].fail('网络不给力');
    expect(await failed).toBeNull();
  });
});
