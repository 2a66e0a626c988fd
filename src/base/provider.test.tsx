// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Loading } from '../common/utils/loading';
import { BaseNotifier } from './base_notifier';
import { ChangeNotifier } from './change_notifier';
import { Provide, useCreate, useRead, useWatch } from './provider';

class CountNotifier extends ChangeNotifier {
  n = 0;
  inc() {
    this.n++;
    this.notifyListeners();
  }
}

/**
 * `Page` leaves its holder here so the test can reach it from outside the tree, even after the
 * page is gone.
 */
let created: CountNotifier | null = null;

function Count() {
  const c = useWatch(CountNotifier);
  return <span>n={c.n}</span>;
}

function Page() {
  const c = useCreate(() => new CountNotifier());
  created = c;
  return (
    <Provide values={[c]}>
      <Count />
    </Provide>
  );
}

function Orphan() {
  // With no `Provide` above, the scope is null and the lookup throws while rendering, so the error
  // comes out of `render` itself.
  useRead(CountNotifier);
  return null;
}

describe('scoped holders', () => {
  it('redraws watchers on notify and disposes of the holder with its page', () => {
    const { unmount } = render(<Page />);
    act(() => created!.inc());
    expect(screen.getByText('n=1')).toBeTruthy();
    // Unmounting runs the cleanup of `useCreate`, which disposes of the holder.
    unmount();
    expect(created!.isDisposed).toBe(true);
    // A late reply after the page closed must not reach anyone.
    expect(() => created!.inc()).not.toThrow();
  });

  it('fails loudly when a view reads a holder nobody provided', () => {
    expect(() => render(<Orphan />)).toThrow(/No CountNotifier provided/);
  });
});

describe('BaseNotifier', () => {
  it('stores the state and closes the loading overlay even with no listener', () => {
    const n = new BaseNotifier();
    // Raised first, so that the `false` below tells of a closing and not of an overlay that was
    // never up.
    Loading.show();
    n.notify({ state: 2 });
    expect(n.state).toBe(2);
    expect(Loading.showing).toBe(false);
    // Called without a state, `notify` goes to 1 and does not keep the earlier 2.
    n.notify();
    expect(n.state).toBe(1);
  });
});
