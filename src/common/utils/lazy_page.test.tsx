// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Component, type ComponentType, type ReactNode, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigator } from '../../routes/navigator';
import { argMap } from '../../routes/route_args';
import { lazyPage, prefetchLikelyPages } from './lazy_page';

/**
 * Catches what `lazy` throws while rendering when a load was rejected. Nothing sets `failed` back,
 * so trying again takes a fresh mount.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <div>页面加载失败</div> : this.props.children;
  }
}

/**
 * Each call mounts a new tree, so the page's `useState` initializer runs again and takes the
 * loader or the loaded component that is current at that moment.
 */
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
    // While mounted, the page holds on to the rejected lazy component in its state. The failure
    // has already put a new one in `current`, which only the next mount picks up.
    first.unmount();

    const second = open(Page);
    expect(await screen.findByText('设置')).toBeTruthy();
    second.unmount();
    open(Page);
    expect(await screen.findByText('设置')).toBeTruthy();
    // One call for the failed opening and one for the second. The third finds `loaded` set and
    // calls nothing, so the count is 2 and not 3.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/** A module whose arrival the test decides. */
function held<T>() {
  // Set when `load` runs, not when `held` returns, so the page must be opened or fetched ahead
  // before `arrive` is called.
  let arrive!: (m: { default: T }) => void;
  const load = vi.fn(
    () =>
      new Promise<{ default: T }>((resolve) => {
        arrive = resolve;
      }),
  );
  return { load, arrive: (m: { default: T }) => act(() => arrive(m)) };
}

describe('lazyPage frame', () => {
  afterEach(() => {
    // The navigator is shared by the tests, so routes left pushed here would still be open in the
    // next one.
    act(() => navigator.popUntilMain());
  });

  it('shows the top bar with its title, the back and the loading band until the code arrives', async () => {
    const code = held<ComponentType>();
    const Page = lazyPage(code.load, {
      title: (args) => (argMap(args).data ? '修改地址' : '添加地址'),
    });
    act(() => navigator.setHome(() => <div>主页</div>));
    render(<NavigatorHost />);
    act(() => void navigator.push('/AddAddress', () => <Page />, { data: { id: '1' } }));

    const frame = document.querySelector('[data-route="/AddAddress"] [data-page-frame]')!;
    expect(frame.querySelector('.lx-app-bar-title')?.textContent).toBe('修改地址');
    expect(within(frame as HTMLElement).getByText('正在加载...')).toBeTruthy();
    const pop = vi.spyOn(navigator, 'pop');
    fireEvent.click(within(frame as HTMLElement).getByLabelText('返回'));
    expect(pop).toHaveBeenCalledTimes(1);

    // Without an argument the title function takes its other branch. Both openings share one lazy
    // component and one pending load, so the single arrival below serves them both.
    act(() => void navigator.push('/AddAddress', () => <Page />));
    expect(screen.getByText('添加地址')).toBeTruthy();
    await code.arrive({ default: () => <div>地址表单</div> });
    expect(await screen.findByText('地址表单')).toBeTruthy();
    expect(document.querySelector('[data-page-frame]')).toBeNull();
  });

  it('draws at once, without the frame, a page whose code came ahead; the likely ones come one at a time', async () => {
    const first = held<ComponentType>();
    const second = held<ComponentType>();
    // Being marked likely queues the loader at this very call, so declaring this page before the
    // next one decides which is fetched first.
    const Likely = lazyPage(first.load, { title: '我的订单', likely: true });
    lazyPage(second.load, { title: '卡券中心', likely: true });
    const Other = lazyPage(
      vi.fn(() => new Promise<never>(() => {})),
      { title: '设置' },
    );

    const stop = prefetchLikelyPages();
    // The fetch starts in a quiet period and not inside the call, hence the polling.
    await vi.waitFor(() => expect(first.load).toHaveBeenCalledTimes(1));
    expect(second.load).not.toHaveBeenCalled();
    // Settling the first load is what lets the second start. It also sets `loaded`, so the push
    // below renders the component itself instead of suspending.
    await first.arrive({ default: () => <div>订单列表</div> });
    await vi.waitFor(() => expect(second.load).toHaveBeenCalledTimes(1));
    stop();

    act(() => navigator.setHome(() => <div>主页</div>));
    render(<NavigatorHost />);
    act(() => void navigator.push('/myOrder', () => <Likely />));
    // In the same commit as the push: no frame in between.
    expect(screen.getByText('订单列表')).toBeTruthy();
    expect(document.querySelector('[data-page-frame]')).toBeNull();
    // This load never settles, so the frame stays up and its fixed title can be read.
    act(() => void navigator.push('/setting', () => <Other />));
    expect(document.querySelector('[data-route="/setting"] .lx-app-bar-title')?.textContent).toBe('设置');
  });
});
