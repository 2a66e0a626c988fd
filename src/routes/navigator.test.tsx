// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FAST_TAP_MS } from '../base/action_guard';
import { DOUBLE_TAP_SLOP_PX } from '../base/tap_shield';
import {
  NavigatorHost,
  navigator,
  pageErrors,
  routeObserver,
  useRouteArgs,
  useRouteAware,
} from './navigator';

/**
 * The count lives in component state, so it shows whether a page stayed mounted: after one click a
 * kept page reads `home:1`, while a remounted one would start again at `home:0`.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label}:{n}
    </button>
  );
}

function ArgsPage() {
  const args = useRouteArgs<{ rid: string }>();
  return <div>rid={args?.rid}</div>;
}

const seen: string[] = [];
/**
 * Makes Fragile throw until a test clears it, which imitates a fault that has passed by the time
 * the user retries.
 */
let failDraw = true;

function Fragile() {
  if (failDraw) throw new Error('draw failed');
  return <div>drawn</div>;
}

function Aware() {
  useRouteAware({ didPushNext: () => seen.push('covered'), didPopNext: () => seen.push('uncovered') });
  return null;
}

describe('navigator', () => {
  beforeEach(() => {
    // `/none` is in the table but has no builder, which is a different case from a name that is
    // absent altogether.
    navigator.setRoutes({ '/a': () => <ArgsPage />, '/b': () => <Counter label="b" />, '/none': null });
    // Replaces the whole stack by one route, so pages left open by an earlier test are gone.
    navigator.setHome(() => <Counter label="home" />);
  });

  it('answers the result the page closes with, and keeps pages below mounted', async () => {
    render(<NavigatorHost />);
    act(() => screen.getByText('home:0').click());
    let result: Promise<unknown> = Promise.resolve();
    // The braces keep the promise from being returned to `act`, which would wait for it; it
    // settles only when the page is popped further down.
    act(() => {
      result = navigator.pushNamed('/a', { rid: '42' });
    });
    expect(screen.getByText('rid=42')).toBeTruthy();
    // The main page stays mounted (hidden) with its state.
    expect(screen.getByText('home:1').closest('.lx-page')).toHaveProperty('style.display', 'none');
    act(() => navigator.pop('OK'));
    await expect(result).resolves.toBe('OK');
    expect(screen.getByText('home:1')).toBeTruthy();
  });

  it('shields the spot of the tap that opened a page for the fast-tap time, and only that', () => {
    vi.useFakeTimers();
    // The `finally` brings real timers back even if an expectation fails, so that later tests do
    // not run on a stopped clock.
    try {
      const opener = document.createElement('button');
      opener.addEventListener('click', () => void navigator.pushNamed('/b'));
      document.body.appendChild(opener);
      const shields = () => document.querySelectorAll('.lx-tap-shield');
      // A finger's tap has a spot; the page it opens slides in under it.
      opener.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1, clientX: 100, clientY: 400 }));
      expect(shields()).toHaveLength(1);
      // The shield starts one slop distance above the tap, at 400 - DOUBLE_TAP_SLOP_PX.
      expect((shields()[0] as HTMLElement).style.top).toBe(`${400 - DOUBLE_TAP_SLOP_PX}px`);
      // One millisecond before the limit the shield must still stand; the next single step reaches
      // the limit and removes it.
      vi.advanceTimersByTime(FAST_TAP_MS - 1);
      expect(shields()).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(shields()).toHaveLength(0);
      // A key or a reply opens a page with no spot to shield.
      opener.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
      void navigator.pushNamed('/a');
      expect(shields()).toHaveLength(0);
      // The stack changes without a NavigatorHost being drawn, and the same name may stand in it
      // twice, each entry with its own key.
      expect(navigator.stack.map((r) => r.name)).toEqual(['/', '/b', '/b', '/a']);
      opener.remove();
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens nothing for a name outside the table or without a page', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // These promises resolve at once, as no page exists whose closing could complete them.
    await expect(navigator.pushNamed('/nowhere')).resolves.toBeUndefined();
    await expect(navigator.pushNamed('/none')).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(1);
    warn.mockRestore();
  });

  it('never closes the main page, and pop-until-main closes everything above it', async () => {
    navigator.pop('x');
    expect(navigator.stack).toHaveLength(1);
    // Kept so that the end of the test can show that closing in bulk still completes the opener's
    // promise. popUntilMain pops `/b` and then `/a`, both without a result.
    const first = navigator.pushNamed('/a', {});
    navigator.pushNamed('/b');
    navigator.popUntilMain();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
    await expect(first).resolves.toBeUndefined();
  });

  it('tells route-aware pages when they are covered and uncovered', () => {
    // The array is shared by the module, so it is emptied in place before the events are compared.
    seen.length = 0;
    // The application root registers the route observer with the navigator.
    if (!navigator.observers.includes(routeObserver)) navigator.observers.push(routeObserver);
    navigator.setHome(() => <Aware />);
    // The host must be drawn before the push: Aware subscribes in an effect, and the observer
    // tells only pages that are already subscribed.
    render(<NavigatorHost />);
    act(() => void navigator.pushNamed('/b'));
    act(() => navigator.pop());
    expect(seen).toEqual(['covered', 'uncovered']);
  });

  it('gives the back key to the newest handler first, else closes the top page', async () => {
    navigator.pushNamed('/b');
    // Answering true claims the key, so handleBack returns before its `pop` and both pages stay.
    // Once the handler is removed, the same key closes `/b`.
    const remove = navigator.addBackHandler(() => true);
    await navigator.handleBack();
    expect(navigator.stack).toHaveLength(2);
    remove();
    await navigator.handleBack();
    expect(navigator.stack).toHaveLength(1);
  });

  it('keeps a page that fails to draw inside its own page, with a retry', () => {
    const reported: unknown[] = [];
    // `pageErrors` is one object shared by all pages, so the original reporter is kept here and
    // put back at the end.
    const report = pageErrors.report;
    pageErrors.report = (e) => reported.push(e);
    pageErrors.fallback = (retry) => (
      <button type="button" onClick={retry}>
        retry
      </button>
    );
    // React itself logs errors caught by a boundary to the console; this one is expected.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    navigator.setRoutes({ '/fragile': () => <Fragile /> });
    render(<NavigatorHost />);
    act(() => void navigator.pushNamed('/fragile'));
    expect(reported).toHaveLength(1);
    // Must be cleared before the click: retry only resets the boundary and draws the child again,
    // so a child that still throws would land in the fallback once more.
    failDraw = false;
    act(() => screen.getByText('retry').click());
    expect(screen.getByText('drawn')).toBeTruthy();
    quiet.mockRestore();
    pageErrors.report = report;
    pageErrors.fallback = undefined;
  });
});
