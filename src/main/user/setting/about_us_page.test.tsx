// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UpdateUtil } from '../../../common/helper/update_help';
import { AboutUsPage } from './about_us_page';

describe('AboutUsPage', () => {
  // Puts the real UpdateUtil.isNew back after each test.
  afterEach(() => vi.restoreAllMocks());

  // The line is in the document even while hidden, so the test reads its inline opacity, which the
  // DOM gives as a string.
  const channel = () => (screen.getByTestId('channel-line') as HTMLElement).style.opacity;

  it('five logo taps between two redraws reveal the channel line', async () => {
    // The test holds the answer back, so it can choose the moment of the redraw: after the fourth
    // tap.
    let answer: (v: boolean) => void = () => {};
    vi.spyOn(UpdateUtil, 'isNew').mockReturnValue(new Promise((r) => (answer = r)));
    render(<AboutUsPage />);
    const logo = screen.getByLabelText('logo');
    for (let i = 0; i < 4; i++) fireEvent.click(logo);
    // The version answer redraws the screen, which starts the count again.
    await act(async () => answer(true));
    expect(screen.getByAltText('有新版本')).toBeTruthy();
    fireEvent.click(logo);
    expect(channel()).toBe('0');
    // The tap before this was number 1 after the redraw, so these four make 5 and reveal the line.
    for (let i = 0; i < 4; i++) fireEvent.click(logo);
    expect(channel()).toBe('1');
    expect(screen.getByText('渠道号:10009')).toBeTruthy();
  });
});
