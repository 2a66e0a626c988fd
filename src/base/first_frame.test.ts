/*
 * Checks the first-frame gate on fake timers: open when nobody holds it, shut after `hold`, then
 * opened by `painted` or by the time limit. Each test loads its own copy of the gate and probes
 * `passed()` through `settled`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function freshGate() {
  // The gate's promise and its resolver live at module level, so without a reset one test's `hold`
  // would carry into the next.
  vi.resetModules();
  return (await import('./first_frame')).FirstFrame;
}

async function settled(p: Promise<void>): Promise<boolean> {
  let done = false;
  void p.then(() => {
    done = true;
  });
  // Advancing by 0 ms lets queued promise callbacks run without moving the clock, so a promise
  // still pending leaves `done` false.
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe('FirstFrame', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('lets work through at once when nothing holds it', async () => {
    vi.useFakeTimers();
    const gate = await freshGate();
    expect(await settled(gate.passed())).toBe(true);
  });

  it('holds work until the first frame has been painted', async () => {
    vi.useFakeTimers();
    const gate = await freshGate();
    gate.hold();
    const waiting = gate.passed();
    expect(await settled(waiting)).toBe(false);
    gate.painted();
    // Opens after the browser's next frame, not during the commit that drew it.
    await vi.advanceTimersByTimeAsync(20);
    expect(await settled(waiting)).toBe(true);
  });

  it('opens by itself when the main page never draws', async () => {
    vi.useFakeTimers();
    const gate = await freshGate();
    gate.hold();
    const waiting = gate.passed();
    await vi.advanceTimersByTimeAsync(2900);
    expect(await settled(waiting)).toBe(false);
    // 2900 + 200 = 3100 ms, just past the 3000 ms limit.
    await vi.advanceTimersByTimeAsync(200);
    expect(await settled(waiting)).toBe(true);
  });
});
