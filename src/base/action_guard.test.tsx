// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ActionGuard,
  ActionGuards,
  DOUBLE_TAP_MS,
  guardsOpen,
  outcomeArriving,
  useActionGuard,
} from './action_guard';
import { DOUBLE_TAP_SLOP_PX, tapShieldRaised } from './tap_shield';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Button({ send }: { send: () => Promise<void> }) {
  const guard = useActionGuard();
  return (
    <button type="button" onClick={guard.bind(send)}>
      {guard.busy ? '提交中' : '确定'}
    </button>
  );
}

const later = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  await later(10_000);
  vi.useRealTimers();
});

describe('ActionGuard', () => {
  it('ignores runs while one is under way and opens again however it ended', async () => {
    const guard = new ActionGuard();
    const first = deferred<string>();
    const work = vi.fn(() => first.promise);
    const a = guard.run(work);
    const b = guard.run(work);
    expect(guard.busy).toBe(true);
    await later(2000);
    first.resolve('done');
    // The caller has the answer at once; the guard opens when its outcome is drawn.
    expect(await a).toBe('done');
    expect(await b).toBeUndefined();
    expect(guard.busy).toBe(true);
    await later(100);
    expect(work).toHaveBeenCalledTimes(1);
    expect(guard.busy).toBe(false);

    const failing = deferred<string>();
    const c = guard.run(() => failing.promise);
    failing.reject(new Error('network'));
    await expect(c).rejects.toThrow('network');
    await later(DOUBLE_TAP_MS);
    expect(guard.busy).toBe(false);

    // A synchronous throw or answer opens it at once.
    await expect(
      guard.run(() => {
        throw new Error('sync');
      }),
    ).rejects.toThrow('sync');
    expect(guard.busy).toBe(false);
    expect(await guard.run(() => 'again')).toBe('again');
    expect(guard.busy).toBe(false);
  });

  it('takes a second tap from the same spot, or without one, within the double-tap time as part of the first', async () => {
    const guard = new ActionGuard();
    const work = vi.fn(async () => 'ok');
    render(
      <button type="button" onClick={() => void guard.run(work)}>
        确定
      </button>,
    );
    type Tap = [number, number] | null;
    const tap = (spot: Tap) =>
      fireEvent.click(
        screen.getByText('确定'),
        spot ? { detail: 1, clientX: spot[0], clientY: spot[1] } : {},
      );
    const edge = DOUBLE_TAP_SLOP_PX;
    // [the first tap (a spot, or a click without one), ms later the second, runs it again]
    const cases: [Tap, number, Tap, boolean][] = [
      [[100, 200], 30, [100, 200], false],
      [[100, 200], 80, [100 + edge, 200 - edge], false],
      [[100, 200], 80, null, false],
      [[100, 200], DOUBLE_TAP_MS - 1, [100, 200], false],
      [null, 30, null, false],
      [[100, 200], 80, [100 + edge + 1, 200], true],
      // A run with no spot (started by a page coming back, or a script) leaves the next tap its own.
      [null, 30, [100, 200], true],
      [[100, 200], DOUBLE_TAP_MS, [100, 200], true],
      [[100, 200], DOUBLE_TAP_MS, null, true],
    ];
    for (const [first, ms, second, runs] of cases) {
      await act(() => Promise.all([guardsOpen(), vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS)]));
      work.mockClear();
      tap(first);
      // The reply is in at once and drawn within the time, so only the double tap holds.
      await later(ms);
      tap(second);
      expect([first, ms, second, work.mock.calls.length]).toEqual([first, ms, second, runs ? 2 : 1]);
    }
  });

  it('stays closed until what the work led to has arrived on screen', async () => {
    const guard = new ActionGuard();
    const slide = deferred<void>();
    void guard.run(async () => {
      // The page the action opens slides in after the next frame.
      requestAnimationFrame(() => outcomeArriving(slide.promise));
    });
    await later(1000);
    expect(guard.busy).toBe(true);
    slide.resolve();
    await later(100);
    expect(guard.busy).toBe(false);
  });

  it('shields the spot of the tap for the rest of the double tap, and nothing else', async () => {
    const reply = deferred<void>();
    const send = vi.fn(() => reply.promise);
    render(<Button send={send} />);
    const shields = () =>
      [...document.querySelectorAll<HTMLElement>('.lx-tap-shield')].map((el) => [
        el.style.left,
        el.style.top,
      ]);
    // A key press or a scripted click has no spot to cover.
    fireEvent.click(screen.getByText('确定'));
    expect([send.mock.calls.length, shields()]).toEqual([1, []]);
    reply.resolve();
    await act(() => Promise.all([guardsOpen(), vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS)]));

    const slow = deferred<void>();
    send.mockImplementation(() => slow.promise);
    fireEvent.click(screen.getByText('确定'), { detail: 1, clientX: 100, clientY: 200 });
    const edge = `${100 - DOUBLE_TAP_SLOP_PX}px`;
    expect([send.mock.calls.length, shields()]).toEqual([2, [[edge, `${200 - DOUBLE_TAP_SLOP_PX}px`]]]);
    // A slow reply keeps the guard closed but leaves the spot to later taps.
    await later(DOUBLE_TAP_MS);
    expect([screen.getByRole('button').textContent, shields(), tapShieldRaised()]).toEqual([
      '提交中',
      [],
      false,
    ]);
    await act(async () => slow.resolve());
    await later(100);
    expect(screen.getByRole('button').textContent).toBe('确定');
  });

  it('guards each key on its own, with the same release', async () => {
    const guards = new ActionGuards();
    const reply = deferred<boolean>();
    const follow = vi.fn(() => reply.promise);
    const first = guards.run('e1', follow);
    expect([await guards.run('e1', follow), guards.busy('e1'), guards.busy('e2'), guards.busy()]).toEqual([
      undefined,
      true,
      false,
      true,
    ]);
    expect(await guards.run('e2', () => 'other')).toBe('other');
    reply.resolve(true);
    expect(await first).toBe(true);
    // A second tap of the same double tap finds the key still closed.
    await later(30);
    expect([await guards.run('e1', follow), follow.mock.calls.length]).toEqual([undefined, 1]);
    await later(DOUBLE_TAP_MS);
    expect(guards.busy()).toBe(false);
  });

  it('gives a view a busy button that ignores the second tap', async () => {
    const reply = deferred<void>();
    const send = vi.fn(() => reply.promise);
    render(<Button send={send} />);
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('提交中'));
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve());
    expect(screen.getByText('提交中')).toBeTruthy();
    await act(() => Promise.all([guardsOpen(), vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS)]));
    expect(screen.getByText('确定')).toBeTruthy();
  });
});
