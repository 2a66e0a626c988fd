// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MsgTextSwitcherWidget } from './msg_text_switcher_widget';

describe('MsgTextSwitcherWidget', () => {
  it('welcomes without messages, shows a single one still and steps through several', () => {
    const { rerender, container } = render(<MsgTextSwitcherWidget label="头条" messages={[]} />);
    expect(screen.getByText('头条')).toBeTruthy();
    expect(screen.getByText('欢迎来到澜星体育!')).toBeTruthy();
    // Rerendering in the same container swaps the welcome line for the message and leaves the
    // marquee out.
    rerender(<MsgTextSwitcherWidget label="头条" messages={['只有一条']} />);
    expect(screen.getByText('只有一条')).toBeTruthy();
    expect(container.querySelector('.lx-marquee')).toBeNull();
    rerender(<MsgTextSwitcherWidget label="通知" messages={['一', '二']} />);
    expect(container.querySelector('.lx-marquee')).not.toBeNull();
    // getByText throws on two matches, so the second message is queried: "一" stands on the first
    // page and again on the copy at the end.
    expect(screen.getByText('二')).toBeTruthy();
  });
});
