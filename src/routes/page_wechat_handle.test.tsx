// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WeChat } from '../platform/wechat';
import { usePageWeChatHandle } from './page_wechat_handle';

describe('usePageWeChatHandle', () => {
  it('hears payment results while its screen is open and none once it has closed', () => {
    const { result, unmount } = renderHook(() => usePageWeChatHandle());
    const heard = vi.fn();
    // A payment whose result never came: its listener is still registered.
    result.current.addListener(heard);
    WeChat.deliver({ type: 'pay', errCode: 0 } as Parameters<typeof WeChat.deliver>[0]);
    expect(heard).toHaveBeenCalledTimes(1);
    unmount();
    // A later payment of another screen answers: the closed screen does not act on it.
    WeChat.deliver({ type: 'pay', errCode: 0 } as Parameters<typeof WeChat.deliver>[0]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(result.current.listenerCount).toBe(0);
  });
});
