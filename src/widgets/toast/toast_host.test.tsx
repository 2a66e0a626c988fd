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
  act(() => {
    vi.runAllTimers();
  });
  vi.useRealTimers();
});

describe('ToastHost', () => {
  it('keeps a toast 2.3 s, fades it for 250 ms, and lets a newer one overlap it', () => {
    render(
      <ToastHost>
        <p>app</p>
      </ToastHost>,
    );
    expect(screen.getByText('app')).toBeTruthy();

    act(() => AppUtils.showToastShort('第一条'));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    act(() => AppUtils.toastMsg('第二条'));
    // The second does not close the first.
    expect(screen.getAllByRole('status').map((e) => e.textContent)).toEqual(['第一条', '第二条']);

    act(() => {
      vi.advanceTimersByTime(TOAST_DURATION_MS - 1000);
    });
    expect(screen.getByText('第一条').className).toContain('lx-toast-out');
    expect(screen.getByText('第二条').className).not.toContain('lx-toast-out');

    act(() => {
      vi.advanceTimersByTime(TOAST_FADE_MS);
    });
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();

    act(() => {
      vi.advanceTimersByTime(1000 + TOAST_FADE_MS);
    });
    expect(screen.queryAllByRole('status')).toHaveLength(0);
    expect(toastStore.items).toHaveLength(0);
  });
});
