// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionGuard, ActionGuards, DOUBLE_TAP_MS, guardsOpen, outcomeArriving, useActionGuard } from './action_guard';
import { tapShieldRaised } from './tap_shield';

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
    expect([guard.busy, tapShieldRaised()]).toEqual([false, false]);
  });

  it('stays closed for the rest of a double tap when the reply is in at once', async () => {
    const guard = new ActionGuard();
    const work = vi.fn(async () => 'ok');
    const taps: (string | undefined)[] = [];
    // Taps at 0, 30, 80 and one millisecond before the double-tap time is over.
    let now = 0;
    for (const at of [0, 30, 80, DOUBLE_TAP_MS - 1]) {
      await later(at - now);
      now = at;
      taps.push(await guard.run(work));
    }
    expect([taps, work.mock.calls.length, guard.busy, tapShieldRaised()]).toEqual([
      ['ok', undefined, undefined, undefined],
      1,
      true,
      true,
    ]);
    await later(1);
    expect([guard.busy, tapShieldRaised()]).toEqual([false, false]);
    expect(await guard.run(work)).toBe('ok');
  });

  it('stays closed until what the work led to has arrived on screen', async () => {
    const guard = new ActionGuard();
    const slide = deferred<void>();
    void guard.run(async () => {
      // The page the action opens slides in after the next frame.
      requestAnimationFrame(() => outcomeArriving(slide.promise));
    });
    await later(1000);
    expect([guard.busy, tapShieldRaised()]).toEqual([true, true]);
    slide.resolve();
    await later(100);
    expect([guard.busy, tapShieldRaised()]).toEqual([false, false]);
  });

  it('leaves the screen to the taps while slow work runs, and shields it while the outcome is drawn', async () => {
    const guard = new ActionGuard();
    const reply = deferred<void>();
    const slide = deferred<void>();
    void guard.run(() => reply.promise);
    expect(tapShieldRaised()).toBe(true);
    await later(DOUBLE_TAP_MS);
    // A pay sheet or a slow server: the guard holds, the rest of the screen takes taps.
    expect([guard.busy, tapShieldRaised()]).toEqual([true, false]);
    outcomeArriving(slide.promise);
    reply.resolve();
    await later(1000);
    expect([guard.busy, tapShieldRaised()]).toEqual([true, true]);
    slide.resolve();
    await later(100);
    expect([guard.busy, tapShieldRaised()]).toEqual([false, false]);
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
