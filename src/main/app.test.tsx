// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Loading } from '../common/utils/loading';
import { navigator, routeObserver } from '../routes/navigator';

vi.mock('./main_page', () => ({ MainPage: () => <p>main page</p> }));
vi.mock('../routes/routes', () => ({
  Routes: { getRoutes: () => ({ '/setting': () => <p>setting page</p> }) },
}));

const { MyApp } = await import('./app');

describe('MyApp', () => {
  it('opens the main page with the route table, the observers in order and the overlay styled', async () => {
    const monitor = { didPush: vi.fn() };
    render(<MyApp observer={monitor} />);
    expect(screen.getByText('main page')).toBeTruthy();
    expect(document.title).toBe('澜星体育');
    // The order matters here: the app registers its own route observer ahead of the one passed in.
    expect(navigator.observers.indexOf(routeObserver)).toBe(0);
    expect(navigator.observers.indexOf(monitor)).toBe(1);

    await act(async () => {
      void navigator.pushNamed('/setting');
    });
    expect(screen.getByText('setting page')).toBeTruthy();
    // The main page is set as home and not pushed, so the setting page is the only push seen.
    expect(monitor.didPush).toHaveBeenCalledTimes(1);

    act(() => Loading.show());
    const mask = screen.getByTestId('loading-mask');
    expect(mask.style.background).toBe('rgba(0, 0, 0, 0.54)');
    // A tap on the mask closes the overlay because the app's styling turns dismissOnTap on.
    fireEvent.click(mask);
    expect(Loading.showing).toBe(false);
    // The navigator is shared by the module, so the pushed page is taken off again.
    act(() => navigator.pop());
  });
});
