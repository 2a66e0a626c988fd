// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier, useListen, type Visibility, VisibilityContext } from './change_notifier';

class CountNotifier extends ChangeNotifier {
  n = 0;
  inc() {
    this.n++;
    this.notifyListeners();
  }
}

function Count({ c, label }: { c: CountNotifier; label: string }) {
  useListen(c);
  return (
    <span>
      {label}={c.n}
    </span>
  );
}

/** Notifies from its effect, which runs before the next sibling has subscribed. */
function IncOnMount({ c }: { c: CountNotifier }) {
  // Sibling effects run in order, so this raises the version from 0 to 1 while `Count` has drawn
  // 0; its subscription sees the difference and calls its own listener.
  useEffect(() => c.inc(), [c]);
  return null;
}

const text = (label: string) => screen.getByText(new RegExp(`^${label}=`)).textContent;

afterEach(cleanup);

describe('useListen in a part that is not shown', () => {
  it('redraws after the shown views, in its own time, and at once again once shown', async () => {
    const c = new CountNotifier();
    // The same object is changed in place further down, so the context value keeps its identity
    // and the switch itself redraws nothing.
    const hidden: Visibility = { shown: false };
    render(
      <>
        <Count c={c} label="shown" />
        <VisibilityContext.Provider value={hidden}>
          <Count c={c} label="hidden" />
        </VisibilityContext.Provider>
      </>,
    );
    // Outside act, as in the browser: a shown view redraws before the next task, a hidden one later.
    const actEnv = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnv.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      c.inc();
      // One microtask is enough for the shown view's synchronous update, while the hidden one's
      // transition waits for a later task.
      await Promise.resolve();
      expect([text('shown'), text('hidden')]).toEqual(['shown=1', 'hidden=0']);
      await waitFor(() => expect(text('hidden')).toBe('hidden=1'));
    } finally {
      actEnv.IS_REACT_ACT_ENVIRONMENT = true;
    }
    hidden.shown = true;
    // The listener reads `shown` at each call, so the subscription made while hidden now updates
    // at once; the snapshot goes from `r1` to `v2`, which makes React redraw with `n` at 2.
    act(() => c.inc());
    expect(text('hidden')).toBe('hidden=2');
  });

  it('does not miss a notification that comes before it has subscribed', async () => {
    const c = new CountNotifier();
    render(
      <VisibilityContext.Provider value={{ shown: false }}>
        <IncOnMount c={c} />
        <Count c={c} label="hidden" />
      </VisibilityContext.Provider>,
    );
    await waitFor(() => expect(text('hidden')).toBe('hidden=1'));
  });
});
