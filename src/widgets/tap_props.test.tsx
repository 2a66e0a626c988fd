// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { barrierProps, tapProps } from './tap_props';

describe('tapProps', () => {
  // The three expected taps are the click, Enter and Space; the letter key is ignored.
  it('makes a row a focusable control that Enter and Space tap, but not the keys of what it holds', () => {
    const onTap = vi.fn();
    render(
      <div {...tapProps(onTap)}>
        行 <input aria-label="内容" />
      </div>,
    );
    const row = screen.getByRole('button');
    expect(row.tabIndex).toBe(0);
    fireEvent.click(row);
    fireEvent.keyDown(row, { key: 'Enter' });
    fireEvent.keyDown(row, { key: ' ' });
    fireEvent.keyDown(row, { key: 'a' });
    // This key press bubbles from the input up to the row's handler, which drops it because the
    // event's target is not the row. Without that check, Enter in a field would also tap the row.
    fireEvent.keyDown(screen.getByLabelText('内容'), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('names a check box with its state, and leaves an element without a handler plain', () => {
    render(
      <>
        <span {...tapProps(() => {}, { role: 'checkbox', checked: true })}>默认</span>
        <span {...tapProps(undefined, { role: 'checkbox', checked: true })}>无</span>
      </>,
    );
    expect(screen.getByRole('checkbox', { name: '默认' }).getAttribute('aria-checked')).toBe('true');
    // With no handler `tapProps` returns an empty object, so the checkbox role and checked state
    // passed in the options are dropped as well.
    expect(screen.getByText('无').getAttribute('role')).toBeNull();
    expect(screen.getByText('无').getAttribute('tabindex')).toBeNull();
  });

  it('closes a dialog by a tap on its barrier, not by a tap on its card', () => {
    const onClose = vi.fn();
    render(
      <div data-testid="barrier" {...barrierProps(onClose)}>
        <div>卡片</div>
      </div>,
    );
    // The click on the card bubbles to the barrier's handler, where target and current target
    // differ, so nothing closes. Clicking the barrier itself makes them equal.
    fireEvent.click(screen.getByText('卡片'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('barrier'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
