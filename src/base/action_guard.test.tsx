// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ActionGuard, ActionGuards, useActionGuard } from './action_guard';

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

describe('ActionGuard', () => {
  it('ignores runs while one is under way and opens again however it ended', async () => {
    const guard = new ActionGuard();
    const first = deferred<string>();
    const work = vi.fn(() => first.promise);
    const a = guard.run(work);
    const b = guard.run(work);
    expect(guard.busy).toBe(true);
    first.resolve('done');
    expect(await a).toBe('done');
    expect(await b).toBeUndefined();
    expect(work).toHaveBeenCalledTimes(1);
    expect(guard.busy).toBe(false);

    const failing = deferred<string>();
    const c = guard.run(() => failing.promise);
    failing.reject(new Error('network'));
    await expect(c).rejects.toThrow('network');
    expect(guard.busy).toBe(false);
    expect(await guard.run(() => 'again')).toBe('again');

    // A synchronous throw opens it too.
    await expect(
      guard.run(() => {
        throw new Error('sync');
      }),
    ).rejects.toThrow('sync');
    expect(guard.busy).toBe(false);
  });

  it('guards each key on its own', async () => {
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
    expect([await first, follow.mock.calls.length, guards.busy()]).toEqual([true, 1, false]);
  });

  it('gives a view a busy button that ignores the second tap', async () => {
    const reply = deferred<void>();
    const send = vi.fn(() => reply.promise);
    render(<Button send={send} />);
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('提交中'));
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve());
    expect(screen.getByText('确定')).toBeTruthy();
  });
});
