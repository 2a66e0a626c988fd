// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyzeHistogramWidget } from './analyze_histogram_widget';
import { RadioGroupRectWidget } from './radio_group_rect_widget';

// Unmounts each test's tree, so the `screen` queries below find only the radios of their own
// render.
afterEach(cleanup);

describe('result chart', () => {
  // Mode 42 takes the `foot` heights and 43 the `basket` ones. The last value, 2, has no entry in
  // the bar table, so it must still give an element, with height 0.
  it.each([
    [42, ['45px', '15px', '15px', '45px', '0px']],
    [43, ['40px', '25px', '25px', '40px', '0px']],
  ])('bar heights in mode %s', (lid, heights) => {
    const { container } = render(<AnalyzeHistogramWidget values={[3, 0, 0, 3, 2]} lid={lid} />);
    const bars = [...container.querySelectorAll<HTMLElement>('[data-result]')];
    expect(bars.map((b) => b.style.height)).toEqual(heights);
    expect(container.textContent).toBe('最近最远');
  });
});

describe('count toggle', () => {
  it('starts on the second cell; only a change of cell calls the action', () => {
    const onChange = vi.fn();
    render(<RadioGroupRectWidget labels={['5场', '10场']} onChange={onChange} />);
    const [five, ten] = screen.getAllByRole('radio');
    expect(ten.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(ten);
    // The second cell is already selected, so its click returns before the callback.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(five);
    fireEvent.click(ten);
    // Each click now changes the selection, so the callback gets index 0 and then index 1.
    expect(onChange.mock.calls).toEqual([[0], [1]]);
  });
});
