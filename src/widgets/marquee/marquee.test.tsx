// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MarqueeWidget, marqueeNextStep } from './marquee_widget';

// Runs after a failing test too, so a faked clock never reaches the next test.
afterEach(() => vi.useRealTimers());

describe('MarqueeWidget', () => {
  it('holds a copy of the first message and steps 1, 2, copy, then jumps back and shows 1', async () => {
    vi.useFakeTimers();
    const { container, unmount } = render(
      <MarqueeWidget count={3} period={3} itemBuilder={(i) => <span>{`消息${i}`}</span>} />,
    );
    const track = container.querySelector<HTMLElement>('.lx-marquee-track')!;
    expect([...track.children].map((c) => c.textContent)).toEqual(['消息0', '消息1', '消息2', '消息0']);
    const pages: string[] = [];
    // Each pass moves the clock one 3 s period. The ticks go 0 to 1, 1 to 2 and 2 to 3, the copy;
    // the fourth places page 0 without a transition and then page 1, so "1" is recorded and never
    // "4".
    for (let i = 0; i < 4; i++) {
      await act(async () => vi.advanceTimersByTime(3000));
      pages.push(track.dataset.page!);
    }
    expect(pages).toEqual(['1', '2', '3', '1']);
    expect(track.style.transition).toBe('transform 500ms linear');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // 1.4 rounds to page 1 and steps on to 2; 2.6 rounds to 3, which equals the count, so it counts
  // as the copy.
  it.each([
    [0, 3, null, 1],
    [1.4, 3, null, 2],
    [2.6, 3, 0, 1],
    [3, 3, 0, 1],
  ])('from page %f of %i it jumps to %s and steps to %i', (current, count, jumpTo, to) => {
    expect(marqueeNextStep(current, count)).toEqual({ jumpTo, to });
  });
});
