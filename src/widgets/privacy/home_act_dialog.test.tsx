// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../constant/settings';
import { NavigatorUtils } from '../../routes/navigator_utils';
import { DialogStack } from '../dialog/dialog_stack';
import { showHomeActDialog } from './home_act_dialog';

/**
 * The zero timeout lets promise callbacks already queued run first, and the async `act` applies
 * the React updates they cause before the test goes on.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

// Answers the dialog's result promise in a box, so awaiting the opening does not await the result.
async function show(accept: (close: () => void) => void = () => {}) {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    // The promise is stored, not returned: `act` would wait for a returned promise, and this one
    // settles only when the dialog closes.
    result = showHomeActDialog(accept);
  });
  await flush();
  return { result };
}

afterEach(() => {
  // Removes a dialog that a failed test left open, so the next test's role and text lookups find
  // just their own.
  act(() => DialogStack.closeAll());
  vi.restoreAllMocks();
});

describe('privacy summary', () => {
  it('every way out but accepting closes it without running the accept action', async () => {
    // Each target is a function because every round opens a new dialog, and the lookup has to run
    // after that. The button, the title and the body text answer "700"; the backdrop, which
    // carries the dialog role, closes with no result.
    const targets: [() => Element, unknown][] = [
      [() => screen.getByText('不同意'), '700'],
      [() => screen.getByText('用户隐私政策概要'), '700'],
      [() => screen.getByText(/非常重视用户个人信息/), '700'],
      [() => screen.getByRole('dialog'), undefined],
    ];
    const accept = vi.fn();
    for (const [target, expected] of targets) {
      const { result } = await show(accept);
      fireEvent.click(target());
      expect(await result).toBe(expected);
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    expect(accept).not.toHaveBeenCalled();
  });

  it('accepting runs the action, which closes the dialog; the links open the agreements and keep it', async () => {
    const push = vi.spyOn(NavigatorUtils, 'pushWeb').mockImplementation(() => {});
    const { result } = await show((close) => close());
    fireEvent.click(screen.getByText('《澜星体育用户协议》'));
    fireEvent.click(screen.getByText('《隐私协议》'));
    expect(push.mock.calls).toEqual([
      [`${Settings.siteUrl()}/zhuce_vesk.html`],
      [`${Settings.siteUrl()}/yinsi_vesk.html`],
    ]);
    // The links sit inside the box whose click handler declines, so the dialog stays open only
    // because they stop the click from bubbling.
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(screen.getByText('同意并继续'));
    expect(await result).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
