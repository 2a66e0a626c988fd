// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { Component, type ComponentType, type ReactNode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <div>页面加载失败</div> : this.props.children;
  }
}

const open = (Page: ComponentType) =>
  render(
    <Boundary>
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    </Boundary>,
  );

describe('lazyPage', () => {
  it('loads afresh at the next opening after a failed load, and keeps a loaded page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('chunk did not arrive'))
      .mockResolvedValue({ default: () => <div>设置</div> });
    const Page = lazyPage(load);

    const first = open(Page);
    expect(await screen.findByText('页面加载失败')).toBeTruthy();
    first.unmount();

    const second = open(Page);
    expect(await screen.findByText('设置')).toBeTruthy();
    second.unmount();
    open(Page);
    expect(await screen.findByText('设置')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
