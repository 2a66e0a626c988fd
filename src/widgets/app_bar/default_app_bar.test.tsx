// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigator } from '../../routes/navigator';
import { MenuConfirm } from '../menu/menu_confirm_widget';
import { appBarPreferredHeight, DefaultAppBar } from './default_app_bar';

describe('DefaultAppBar', () => {
  // Both a text and a picture are given, so the non-empty picture wins and the text is never
  // drawn.
  it('a picture action replaces the text; the cross closes the page whatever back does', () => {
    // The stub records the call without touching the real page stack.
    const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => {});
    const onBack = vi.fn();
    const onImage = vi.fn();
    render(
      <DefaultAppBar
        title="标题"
        close
        rightText="保存"
        rightImage="x.png"
        onBackPressed={onBack}
        onRightImagePressed={onImage}
      />,
    );
    expect(screen.queryByText('保存')).toBeNull();
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(pop).toHaveBeenCalledTimes(1);
    // The cross goes to the navigator directly, so a screen's own back handler is not consulted.
    expect(onBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The navigator is shared by the whole file, so the spy is taken off before the next test.
    pop.mockRestore();
  });

  it('an empty text action stays as a transparent tap target', () => {
    const onRight = vi.fn();
    const { container } = render(<DefaultAppBar title="标题" onRightPressed={onRight} />);
    // The spot is hidden from assistive tools, so it is found by class, not by role.
    const action = container.querySelector<HTMLElement>('.lx-app-bar-action')!;
    expect(action.style.opacity).toBe('0');
    // A placeholder, not a button, for assistive tools.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['返回']);
    // Opacity 0 hides the spot but does not stop clicks from reaching it.
    fireEvent.click(action);
    expect(onRight).toHaveBeenCalledTimes(1);
  });

  it('a back arrow without an action is shown disabled and closes nothing', () => {
    const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => {});
    render(<DefaultAppBar title="标题" />);
    const back = screen.getByLabelText('返回') as HTMLButtonElement;
    // With no onBackPressed the arrow is still drawn, but disabled.
    expect(back.disabled).toBe(true);
    fireEvent.click(back);
    expect(pop).not.toHaveBeenCalled();
    pop.mockRestore();
  });

  it('is 50 high unless told otherwise', () => {
    // No toolbarHeight falls back to 50 design units; 90 is returned as given.
    expect(appBarPreferredHeight({})).toBe(50);
    expect(appBarPreferredHeight({ toolbarHeight: 90 })).toBe(90);
  });
});

describe('MenuConfirm', () => {
  it('without an action it is disabled and ignores taps', () => {
    render(<MenuConfirm content="提交" />);
    expect((screen.getByText('提交') as HTMLButtonElement).disabled).toBe(true);
  });
});
