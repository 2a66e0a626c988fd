// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../routes/navigator';
import { DialogStack } from '../../widgets/dialog/dialog_stack';
import { DialogUtils } from './dialog_utils';

// The dialogs are drawn by a root of their own, outside the tested tree: an open or a close made
// outside act would be drawn whenever React's scheduler gets to it, which a busy machine can put
// after the next look at the screen. Each step is made inside act, so it is on screen once act ends.
const flush = () => act(async () => {});
const step = (fn: () => void) => act(async () => fn());

describe('DialogUtils.showReLoginDialog', () => {
  afterEach(async () => {
    await step(() => DialogStack.closeAll());
    vi.restoreAllMocks();
  });

  it('shows one dialog however often it is asked, and again once it has closed', async () => {
    await step(() => {
      DialogUtils.showReLoginDialog('');
      DialogUtils.showReLoginDialog('第二个');
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByText(/您的账号在其他设备登录上登录/)).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(DialogUtils.isReLoginShowing).toBe(false);

    await step(() => DialogUtils.showReLoginDialog('登录已失效'));
    expect(screen.getByText('登录已失效')).toBeTruthy();
    // Closed without a button (the back key, its page going): the mark clears too.
    await step(() => DialogStack.closeTop());
    expect(DialogUtils.isReLoginShowing).toBe(false);
  });

  it('确认 closes it and opens the sign-in screen with "700"', async () => {
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await step(() => DialogUtils.showReLoginDialog('登录已失效'));
    fireEvent.click(screen.getByText('确认'));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(push).toHaveBeenCalledWith('/login', '700');
  });
});
