// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RadioGroupWidget } from './radio_group_widget';
import { RadioOnlyWidget } from './radio_only_widget';

describe('RadioGroupWidget', () => {
  it('a tap on the chosen segment does nothing; another reports its index once', () => {
    const onChanged = vi.fn();
    render(<RadioGroupWidget labels={['足球', '篮球']} onChanged={onChanged} />);
    fireEvent.click(screen.getByText('足球'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('篮球'));
    // The first tap has already chosen this segment, so the repeat is ignored and the calls hold a
    // single index, 1.
    fireEvent.click(screen.getByText('篮球'));
    expect(onChanged.mock.calls).toEqual([[1]]);
    expect(screen.getByText('篮球').getAttribute('aria-checked')).toBe('true');
  });

  it('the single choice runs its tap whatever it shows', () => {
    const onTap = vi.fn();
    // The choice is already selected and its tap still runs, unlike a chosen segment of the group:
    // the widget holds no state, so the owner decides what a repeated tap means.
    render(<RadioOnlyWidget label="个人" selected onTap={onTap} />);
    fireEvent.click(screen.getByText('个人'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
