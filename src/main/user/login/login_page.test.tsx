// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { guardsOpen } from '../../../base/action_guard';
import { Global } from '../../../common/global';
import { AppUtils } from '../../../common/utils/app_utils';
import { CaptchaService } from '../../../http/service/captcha_service';
import { LoginService } from '../../../http/service/login_service';
import { memoryPreferenceStore } from '../../../platform/preference_store';
import { DialogStack } from '../../../widgets/dialog/dialog_stack';
import { LoginPage } from './login_page';

/**
 * An empty async act lets pending promise callbacks run and React apply their state changes before
 * the next assertion.
 */
const flush = () => act(async () => {});

/**
 * Replaces the field's whole value rather than appending. The page's placeholders begin with a
 * blank, which Testing Library trims before matching, so callers pass the text without it.
 */
function type(placeholder: string, text: string) {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
}

/**
 * The selector limits the match to a button element, which is what makes the cast hold.
 */
const submit = () => screen.getByText('登录', { selector: 'button' }) as HTMLButtonElement;

describe('LoginPage', () => {
  let send: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // A fresh in-memory store per test, so consent written by one test cannot let the next one
    // skip the dialog.
    Global.prefs = memoryPreferenceStore();
    send = vi.spyOn(LoginService, 'getData').mockResolvedValue();
  });

  afterEach(async () => {
    // Dialogs left open are closed and flushed before the spies are restored, so no leftover
    // dialog shows up in a later test.
    DialogStack.closeAll();
    await flush();
    vi.restoreAllMocks();
  });

  it('keeps digits only and enables 登录 by the lengths', () => {
    render(<LoginPage />);
    // Without its letters this is 138001380001, twelve digits, and the cut to eleven leaves
    // 13800138000.
    type('请输入手机号码', '138a0013b80001');
    expect((screen.getByPlaceholderText('请输入手机号码') as HTMLInputElement).value).toBe('13800138000');
    type('验证码', '123');
    expect(submit().disabled).toBe(true);
    type('验证码', '1234');
    expect(submit().disabled).toBe(false);
    // The code still has four characters, so the missing eleventh digit alone disables the button
    // again.
    type('请输入手机号码', '1380013800');
    expect(submit().disabled).toBe(true);
  });

  it('refuses a number of the wrong form on the press and sends nothing', () => {
    // Consent is stored beforehand, so the consent dialog cannot be the reason that nothing is
    // sent.
    Global.prefs = memoryPreferenceStore({ login_agree_privacy_protocol: true });
    render(<LoginPage />);
    type('请输入手机号码', '12800138000');
    type('验证码', '1234');
    fireEvent.click(submit());
    expect(screen.getByText('请输入11位正确格式的手机号')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('asks for consent before the first sign-in only', async () => {
    render(<LoginPage />);
    type('请输入手机号码', '13800138000');
    type('验证码', '123456');
    fireEvent.click(submit());
    await flush();
    fireEvent.click(screen.getByText('不同意'));
    await flush();
    await act(() => guardsOpen());
    expect(send).not.toHaveBeenCalled();
    expect(Global.prefs?.getBool('login_agree_privacy_protocol')).toBeFalsy();

    fireEvent.click(submit());
    await flush();
    fireEvent.click(screen.getByText('同意并继续'));
    await flush();
    // The page ignores a press while its guard is busy, so the third press below has to wait for
    // the guard to open.
    await act(() => guardsOpen());
    // The page is rendered without a route argument, hence the undefined args.
    expect(send).toHaveBeenCalledWith('13800138000', '123456', { args: undefined });
    expect(Global.prefs?.getBool('login_agree_privacy_protocol')).toBe(true);

    // Consent is now stored, so this press goes straight to the request and brings the total to
    // two.
    fireEvent.click(submit());
    await flush();
    expect(screen.queryByText('同意并继续')).toBeNull();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('the code button wants 11 digits before it counts down', () => {
    const toast = vi.spyOn(AppUtils, 'showToastShort').mockImplementation(() => {});
    render(<LoginPage />);
    type('请输入手机号码', '1380013800');
    fireEvent.click(screen.getByText('获取验证码'));
    expect(toast).toHaveBeenCalledWith('请输入11位手机号');
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('the code button counts 60 s down once per second, then is idle again', () => {
    // The fake clock must be in place before the press starts the countdown, or advancing it would
    // not move the timer.
    vi.useFakeTimers();
    try {
      const sendCode = vi.spyOn(CaptchaService, 'getData').mockResolvedValue();
      render(<LoginPage />);
      type('请输入手机号码', '13800138000');
      fireEvent.click(screen.getByText('获取验证码'));
      expect(sendCode).toHaveBeenCalledWith('13800138000');
      expect(screen.getByText('60秒后重新发送')).toBeTruthy();
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.getByText('59秒后重新发送')).toBeTruthy();
      // Together with the first second this makes the full 60 s, after which a press sends a code
      // again.
      act(() => vi.advanceTimersByTime(59_000));
      expect(screen.getByText('获取验证码')).toBeTruthy();
      fireEvent.click(screen.getByText('获取验证码'));
      expect(sendCode).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an assertion throws, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
