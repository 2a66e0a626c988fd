// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSeasonReload } from './use_season_reload';

// The delayed load runs on a timer, so the fake clock lets the test step over it without waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('season reload', () => {
  it('loads at once, again 1 s after another season id, and not on plain redraws', () => {
    const seen: string[] = [];
    // Each callback records the sid of its own draw, so the list shows which draw's callback ran.
    const { rerender } = renderHook(({ sid }) => useSeasonReload(sid, () => seen.push(sid)), {
      initialProps: { sid: '' },
    });
    expect(seen).toEqual(['']);
    rerender({ sid: '' });
    rerender({ sid: '2026100' });
    expect(seen).toEqual(['']);
    act(() => vi.advanceTimersByTime(1000));
    expect(seen).toEqual(['', '2026100']);
    rerender({ sid: '2026100' });
    // Five seconds leave room for a stray second load to show up.
    act(() => vi.advanceTimersByTime(5000));
    expect(seen).toEqual(['', '2026100']);
  });
});
