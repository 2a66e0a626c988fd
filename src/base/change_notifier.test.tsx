// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier, holdUrgent, useListen, type Visibility, VisibilityContext } from './change_notifier';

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
  useEffect(() => c.inc(), [c]);
  return null;
}

const text = (label: string) => screen.getByText(new RegExp(`^${label}=`)).textContent;

afterEach(cleanup);

/** Runs `fn` outside act, as in the browser, where React schedules its own work. */
async function outsideAct(fn: () => Promise<void>): Promise<void> {
  const actEnv = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  actEnv.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await fn();
  } finally {
    actEnv.IS_REACT_ACT_ENVIRONMENT = true;
  }
}

describe('useListen', () => {
  it('redraws a shown view at once for a change the user made, a hidden one in its own time, and at once again once shown', async () => {
    const c = new CountNotifier();
    const hidden: Visibility = { shown: false };
    render(
      <>
        <button type="button" onClick={() => c.inc()}>
          inc
        </button>
        <Count c={c} label="shown" />
        <VisibilityContext.Provider value={hidden}>
          <Count c={c} label="hidden" />
        </VisibilityContext.Provider>
      </>,
    );
    await outsideAct(async () => {
      // The browser's own click, not the test library's (which wraps it in act).
      screen.getByText('inc').click();
      await Promise.resolve();
      expect([text('shown'), text('hidden')]).toEqual(['shown=1', 'hidden=0']);
      await waitFor(() => expect(text('hidden')).toBe('hidden=1'));
    });
    hidden.shown = true;
    act(() => screen.getByText('inc').click());
    expect(text('hidden')).toBe('hidden=2');
  });

  it('redraws a shown view in its own time for a change nobody made by hand, unless an action is under way', async () => {
    const c = new CountNotifier();
    render(<Count c={c} label="shown" />);
    await outsideAct(async () => {
      // A reply, a timer: drawn as a transition, after what the user does meanwhile.
      c.inc();
      await Promise.resolve();
      expect(text('shown')).toBe('shown=0');
      await waitFor(() => expect(text('shown')).toBe('shown=1'));
      // An action's reply: its outcome is drawn at once.
      const done = holdUrgent();
      c.inc();
      await Promise.resolve();
      expect(text('shown')).toBe('shown=2');
      done();
      done();
      c.inc();
      await Promise.resolve();
      expect(text('shown')).toBe('shown=2');
      await waitFor(() => expect(text('shown')).toBe('shown=3'));
    });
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
