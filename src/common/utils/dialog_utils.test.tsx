// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../routes/navigator';
import { DialogStack } from '../../widgets/dialog/dialog_stack';
import { DialogUtils } from './dialog_utils';

const flush = () => act(async () => {});

describe('DialogUtils.showReLoginDialog', () => {
  afterEach(async () => {
    DialogStack.closeAll();
    await flush();
    vi.restoreAllMocks();
  });

  it('shows one dialog however often it is asked, and again once it has closed', async () => {
    DialogUtils.showReLoginDialog('');
    DialogUtils.showReLoginDialog('第二个');
    await flush();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByText(/您的账号在其他设备登录上登录/)).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(DialogUtils.isReLoginShowing).toBe(false);

    DialogUtils.showReLoginDialog('登录已失效');
    await flush();
    expect(screen.getByText('登录已失效')).toBeTruthy();
    // Closed without a button (the back key, its page going): the mark clears too.
    act(() => DialogStack.closeTop());
    await flush();
    expect(DialogUtils.isReLoginShowing).toBe(false);
  });

  it('确认 closes it and opens the sign-in screen with "700"', async () => {
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    DialogUtils.showReLoginDialog('登录已失效');
    await flush();
    fireEvent.click(screen.getByText('确认'));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(push).toHaveBeenCalledWith('/login', '700');
  });
});
