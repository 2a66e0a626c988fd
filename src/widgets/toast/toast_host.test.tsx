// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUtils } from '../../common/utils/app_utils';
import { ToastHost } from './toast_host';
import { TOAST_DURATION_MS, TOAST_FADE_MS, toastStore } from './toast_store';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The toast store is one module-level object that outlives a test, so pending timers are run to
  // the end to empty it. This must happen before real timers return, and inside `act` because the
  // host may still redraw.
  act(() => {
    vi.runAllTimers();
  });
  vi.useRealTimers();
});

describe('ToastHost', () => {
  it('keeps a toast 2.3 s, fades it for 250 ms, and a newer one replaces it', () => {
    render(
      <ToastHost>
        <p>app</p>
      </ToastHost>,
    );
    expect(screen.getByText('app')).toBeTruthy();

    act(() => AppUtils.showToastShort('第一条'));
    act(() => {
      // The first toast still has 1300 ms left here, so an uncleared timer of its own would fire
      // during the second toast's wait.
      vi.advanceTimersByTime(1000);
    });
    act(() => AppUtils.toastMsg('第二条'));
    // Never two on top of each other.
    expect(screen.getAllByRole('status').map((e) => e.textContent)).toEqual(['第二条']);

    // The second keeps its own full time: the first one's timers do not cut it short.
    act(() => {
      vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    });
    expect(screen.getByText('第二条').className).not.toContain('lx-toast-out');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByText('第二条').className).toContain('lx-toast-out');

    act(() => {
      // The fade timer starts only when the display timer fires, so the item leaves the store 2550
      // ms after it was shown.
      vi.advanceTimersByTime(TOAST_FADE_MS);
    });
    expect(screen.queryAllByRole('status')).toHaveLength(0);
    expect(toastStore.items).toHaveLength(0);
  });
});
