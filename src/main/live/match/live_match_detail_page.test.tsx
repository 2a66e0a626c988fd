// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provide } from '../../../base/provider';
import { LiveMatchDetailNotifier } from '../../../provider/notifier/live_match_detail_notifier';
import { calls } from '../test_dio';
import { LiveMatchDetailWidget } from './live_match_detail_page';

vi.mock('../../../http/dio/dio_utils', () => import('../test_dio'));

/**
 * `calls` also holds the requests of the tab contents, so the header's are picked by path ending,
 * which fits both the football and the basketball path.
 */
const headerCalls = () => calls.filter((c) => c.path.endsWith('MatchDetail'));

async function answerLast(data: unknown) {
  await act(async () => {
    // Takes the newest header request; at least one must have been sent before this is called.
    await headerCalls().at(-1)!.answer(data);
  });
}

async function wait(ms: number) {
  await act(async () => {
    // The async variant lets promise callbacks run between timers, so a request started by a timer
    // is recorded before the wait ends.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Provides the notifier itself because the widget expects one from above, and skips the route
 * arguments that the page component would read.
 */
function page(lid = 42, initialIndex = 2) {
  const notifier = new LiveMatchDetailNotifier();
  return render(
    <Provide values={[notifier]}>
      <LiveMatchDetailWidget lid={lid} type="0" mid="m1" initialIndex={initialIndex} />
    </Provide>,
  );
}

beforeEach(() => {
  // Emptied in place, because the test double pushes into this same array.
  calls.length = 0;
  // Must come before the page is rendered, so that the chain's `setTimeout` is already the fake
  // one.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('match page header', () => {
  it('asks again 10 s after each answer while the match runs, and stops at full time', async () => {
    page();
    expect(headerCalls().map((c) => [c.path, c.params.mid])).toEqual([['match/zqMatchDetail', 'm1']]);
    await answerLast({ state: '1', home: '主队', away: '客队', hqt: '0', aqt: '0' });
    expect(screen.getByTestId('live-score').textContent).toBe('0:0');
    // 9,999 ms and then 1 ms more pin the wait to exactly 10,000 ms after the answer.
    await wait(9_999);
    expect(headerCalls()).toHaveLength(1);
    await wait(1);
    expect(headerCalls()).toHaveLength(2);
    await answerLast({ state: '4', hqt: '2', aqt: '1', bc: '半场 1:0' });
    // Three whole intervals pass without a request, so the chain has ended and is not merely late.
    await wait(30_000);
    expect(headerCalls()).toHaveLength(2);
    expect(screen.getByTestId('live-score').textContent).toBe('2:1');
    expect(screen.getByTestId('live-time').textContent).toBe('半场 1:0');
  });

  it('ends the chain on a failure and keeps the last record', async () => {
    page();
    await answerLast({ state: '3', hqt: '1', aqt: '1' });
    // Brings the second request, which then fails; the count stays at 2 and the score 1:1 of the
    // first answer stays on show.
    await wait(10_000);
    await act(async () => {
      await headerCalls().at(-1)!.fail('网络错误');
    });
    await wait(30_000);
    expect(headerCalls()).toHaveLength(2);
    expect(screen.getByTestId('live-score').textContent).toBe('1:1');
  });

  it('a failed first request offers a retry in the header, which starts the chain again', async () => {
    page();
    await act(async () => {
      await headerCalls()[0].fail('网络错误');
    });
    expect(screen.getByTestId('live-score').textContent).toBe('重新加载');
    expect(screen.getByTestId('live-time').textContent).toBe('数据加载失败');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(headerCalls()).toHaveLength(2);
    await answerLast({ state: '1', home: '主队', away: '客队', hqt: '0', aqt: '0' });
    expect(screen.getByTestId('live-score').textContent).toBe('0:0');
    // The retry's answer has to set up the next timer too, so a third request shows that the chain
    // goes on and was not a single extra try.
    await wait(10_000);
    expect(headerCalls()).toHaveLength(3);
  });

  it('sends nothing more once the page is gone', async () => {
    const view = page(43);
    expect(headerCalls()[0].path).toBe('match/lqMatchDetail');
    await answerLast({ state: '17' });
    // Unmounting clears a pending timer, so the 30 s below add nothing to the one request.
    view.unmount();
    await wait(30_000);
    expect(headerCalls()).toHaveLength(1);
  });

  it('opens on the tab asked for and hands the header values to the tabs', async () => {
    page(42, 3);
    expect(screen.getByRole('tab', { name: '方案' }).getAttribute('aria-selected')).toBe('true');
    // The tips tab is imported plainly and takes `mid` from the page, so its request is already
    // out before the header has answered.
    const tips = calls.find((c) => c.path === 'recommend/index');
    expect(tips?.params).toEqual({ onSale: '0', order: 'winRank', tag: 'rec_live', jcmid: 'm1', page: '1' });
  });
});
