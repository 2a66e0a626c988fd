// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CountdownHandle, CountdownTimerWidget } from './countdown_timer_widget';

// Fake timers go in before each render, so the widget's `setInterval` is held by the mock clock
// and `vi.getTimerCount()` can count it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function countdown(mtime: string, ctime: string) {
  const ref = createRef<CountdownHandle>();
  const view = render(<CountdownTimerWidget ref={ref} mtime={mtime} ctime={ctime} />);
  return { ref, view, text: () => view.container.textContent };
}

describe('kick-off countdown', () => {
  it('counts down once a second however often it is started, and keeps its time across a stop', () => {
    const c = countdown('2026-12-26 21:00:05', '2026-12-26 20:00:00');
    // The two times are 3,605,000 ms apart, which reads as 1 hour, 0 minutes, 5 seconds.
    expect(c.text()).toBe('1 小时 0 分 5 秒');
    act(() => {
      c.ref.current?.startCountdown();
      c.ref.current?.startCountdown();
      c.ref.current?.startCountdown();
    });
    act(() => vi.advanceTimersByTime(1000));
    // Three starts leave one interval, so one second takes off 1000 ms; three tickers would have
    // shown 2 秒.
    expect(c.text()).toBe('1 小时 0 分 4 秒');
    act(() => c.ref.current?.dispose());
    act(() => vi.advanceTimersByTime(5000));
    // `dispose` clears the interval but leaves the remaining 3,604,000 ms in its ref, where the
    // next start picks it up.
    expect(c.text()).toBe('1 小时 0 分 4 秒');
    act(() => c.ref.current?.startCountdown());
    act(() => vi.advanceTimersByTime(2000));
    expect(c.text()).toBe('1 小时 0 分 2 秒');
    // Later times given by a rebuilt card do not change the remaining time.
    c.view.rerender(
      <CountdownTimerWidget ref={c.ref} mtime="2026-12-26 22:00:00" ctime="2026-12-26 20:00:00" />,
    );
    expect(screen.getByText('1 小时 0 分 2 秒')).toBeTruthy();
  });

  it('shows zero from the start for a kick-off in the past and stops at the first tick', () => {
    const c = countdown('2026-12-26 19:00:00', '2026-12-26 20:00:00');
    // The difference is -3,600,000 ms, and the zero text is there before any ticker runs.
    expect(c.text()).toBe('00小时00分00秒');
    act(() => c.ref.current?.startCountdown());
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    // The first tick finds less than 1 ms left and clears its own interval instead of counting
    // further below zero.
    expect(vi.getTimerCount()).toBe(0);
  });
});
