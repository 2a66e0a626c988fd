// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../../common/global';
import { AppUtils } from '../../../common/utils/app_utils';
import { limitChars } from '../../../common/utils/char_count';
import { BindEmailService } from '../../../http/service/bind_email_service';
import { BindPhoneService } from '../../../http/service/bind_phone_service';
import { CommitFeedbackService } from '../../../http/service/commit_feedback_service';
import { ModifyNickNameService } from '../../../http/service/modify_nick_name_service';
import { UserAuthService } from '../../../http/service/user_auth_service';
import { UserInfoModel } from '../../../models/user_info_model';
import { memoryPreferenceStore } from '../../../platform/preference_store';
import { useMemoryFileStore } from '../../../platform/sqlite';
import { navigator } from '../../../routes/navigator';
import { EmailTimerWidget } from '../../../widgets/email_code_widget/email_timer_widget';
import { UserAuthPage } from '../auth/user_auth_page';
import { FeedbackPage } from '../feedback/feedback_page';
import { BindPhonePage, phoneDigits } from '../phone/bind_phone_page';
import { UserManager } from '../user_manager';
import { NickNamePage } from './nick_name_page';
import { UserAccountPage } from './user_account_page';

/**
 * The query trims the attribute before comparing, so the nickname field, whose placeholder begins
 * with a blank, is found without it.
 */
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;
/**
 * Puts the whole text in with one change event, as a paste would, so the fields have to apply
 * their limits to the full value and not key by key.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.change(field(placeholder), { target: { value: text } });
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

// The memory stores go in first, and the user is set only after the manager has finished loading,
// so that loading cannot replace it. A new user per test also undoes the phone changes made below.
beforeEach(async () => {
  useMemoryFileStore();
  Global.prefs = memoryPreferenceStore();
  await UserManager.instance.whenLoaded();
  UserManager.instance.userInfo = UserInfoModel.fromJson({
    uid: '1',
    uname: 'lx138000',
    phone: '13800138000',
  });
});

afterEach(() => {
  // The countdown test switches to fake timers; left on, they would stall later tests that wait
  // for real time.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('length limits count what the user sees', () => {
  it.each([
    ['abcdef', 4, 'abcd'],
    ['澜星体育', 2, '澜星'],
    ['👍🏽👍🏽👍🏽', 2, '👍🏽👍🏽'],
    ['ab', 5, 'ab'],
  ])('%s cut to %i is %s', (text, max, out) => {
    // A skin-toned hand is four UTF-16 units, so the third row keeps eight units for a limit of 2.
    // Slicing the string at 2 would leave half of the first hand.
    expect(limitChars(text, max)).toBe(out);
  });
});

describe('the account screen', () => {
  it.each([
    ['', '绑定手机号更安全', true, '/bindPhone'],
    ['12345', '绑定手机号更安全', true, '/phoneInfo'],
    ['13800138000', '138****8000', false, '/phoneInfo'],
  ])('phone %j shows %s (dot %s) and opens %s', (phone, right, dot, route) => {
    // Keeps the tap from opening a screen and records the route alone.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    UserManager.instance.userInfo.phone = phone;
    render(<UserAccountPage />);
    expect(screen.getByText(right)).toBeTruthy();
    // The text and the dot depend on a complete phone number, the route only on there being one:
    // "12345" still shows the hint and the dot, but opens the phone info screen.
    expect(document.querySelector('.lx-red-dot') !== null).toBe(dot);
    fireEvent.click(screen.getByText('手机号'));
    expect(push).toHaveBeenCalledWith(route);
  });
});

describe('nickname', () => {
  it('starts from the user name, refuses a 16th character and needs a name to send', () => {
    const send = vi.spyOn(ModifyNickNameService, 'getData').mockResolvedValue(false);
    render(<NickNamePage />);
    expect(field('请输入昵称').value).toBe('lx138000');
    // 16 characters go in, one more than the limit, and the last one is dropped.
    type('请输入昵称', '一二三四五六七八九十一二三四五六');
    expect(field('请输入昵称').value).toHaveLength(15);
    fireEvent.click(button('清除'));
    // An empty name takes away both the confirm action and the clear icon.
    expect(button('确定').disabled).toBe(true);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    type('请输入昵称', '阿');
    fireEvent.click(button('确定'));
    // The first argument is the page's close function, which the service is handed along with the
    // name, so any function matches.
    expect(send).toHaveBeenCalledWith(expect.any(Function), '阿');
  });
});

describe('identity', () => {
  it.each([
    ['李', '11010119900101123X', true, false],
    ['李雷', '11010119900101123', true, false],
    ['李雷', '11010119900101123X', true, true],
    ['Li Lei', '11010119900101123X', false, true],
    ['阿依·古丽', '11010119900101123X', true, true],
    ['李 雷', '11010119900101123X', false, true],
  ])('name %s, number %s: rule %s, enabled %s', (name, id, rule, enabled) => {
    render(<UserAuthPage />);
    type('请输入真实姓名', name);
    type('请输入身份证号码', id);
    // `rule` is true when no name message shows. The message and the button are judged separately:
    // a one-character name gives no message yet keeps the button off, while a name with a blank
    // gives the message and leaves it on.
    expect(screen.queryByText('请输入正确的姓名') === null).toBe(rule);
    expect(button('确定').disabled).toBe(!enabled);
  });

  it('cuts the number at 18 characters and the name at 24', () => {
    const send = vi.spyOn(UserAuthService, 'getData').mockResolvedValue();
    render(<UserAuthPage />);
    type('请输入真实姓名', '张'.repeat(25));
    type('请输入身份证号码', '11010119900101123X9');
    // One character too many was typed in each field: 25 become 24, and the number loses its final
    // 9.
    expect([field('请输入真实姓名').value.length, field('请输入身份证号码').value]).toEqual([
      24,
      '11010119900101123X',
    ]);
    fireEvent.click(button('确定'));
    // What is sent is the shortened text on show, not the text as typed.
    expect(send).toHaveBeenCalledWith(expect.any(Function), '张'.repeat(24), '11010119900101123X');
  });
});

describe('phone binding', () => {
  it.each([
    ['13800138000', '13800138000'],
    ['138-0013-8000', '138001380'],
    ['1380013800099', '13800138000'],
    ['abc', ''],
  ])('the phone field keeps %s as %s', (typed, kept) => {
    // The cut comes before the filter: "138-0013-8000" is first reduced to "138-0013-80", which
    // leaves nine digits, while 13 plain digits keep their first 11.
    expect(phoneDigits(typed)).toBe(kept);
  });

  it('needs 11 digits and a code of 4 to 6 characters', () => {
    const send = vi.spyOn(BindPhoneService, 'getData').mockResolvedValue();
    render(<BindPhonePage />);
    type('请输入手机号', '1360000111');
    type('请输入收到的验证码', '1234567');
    // The code is cut to six characters and would do, so the button is off only because the phone
    // has ten digits.
    expect([field('请输入收到的验证码').value, button('确定').disabled]).toEqual(['123456', true]);
    type('请输入手机号', '13600001111');
    fireEvent.click(button('确定'));
    expect(send).toHaveBeenCalledWith(expect.any(Function), '13600001111', '123456');
  });
});

describe('e-mail code link', () => {
  it('counts down from 60 without mailing, then a tap mails again', () => {
    // Has to come before the render, or the countdown would start on the real clock.
    vi.useFakeTimers();
    const send = vi.spyOn(BindEmailService, 'getData').mockResolvedValue();
    render(<EmailTimerWidget content="重新获取" email="fan@lanxing.cn" sendAtStart={false} />);
    expect(screen.getByRole('button').textContent).toBe('60S后接收不到 ? 重新获取');
    // 59 seconds take the count from 60 to 1. Inside act, the ticks are rendered before the text
    // is read.
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByRole('button').textContent).toBe('1S后接收不到 ? 重新获取');
    // A tap during the countdown mails nothing; the link works again only after the 60th second.
    fireEvent.click(screen.getByRole('button'));
    expect(send).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByRole('button').textContent).toBe('重新获取');
    fireEvent.click(screen.getByRole('button'));
    expect(send).toHaveBeenCalledWith('fan@lanxing.cn', 1);
    // The tap starts a new countdown from 60 as well as mailing.
    expect(screen.getByRole('button').textContent).toBe('60S后接收不到 ? 重新获取');
  });

  it('mails once at the start on the verify road', () => {
    const send = vi.spyOn(BindEmailService, 'getData').mockResolvedValue();
    render(<EmailTimerWidget content="重新获取" email="fan@lanxing.cn" sendAtStart />);
    // The mail goes out on mounting, without a tap, and only once.
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('feedback form', () => {
  it('counts down from 200 and sends three characters or more, blanks included', () => {
    const send = vi.spyOn(CommitFeedbackService, 'commitData').mockResolvedValue();
    const toast = vi.spyOn(AppUtils, 'showToastShort').mockImplementation(() => {});
    render(<FeedbackPage />);
    // The number sits in an element of its own, so the full sentence is read from its parent.
    expect(screen.getByText('200').parentElement!.textContent).toBe('还可以输入200字');
    type('有什么吗想对我们说的吗？', '  ');
    fireEvent.click(screen.getByText('提交留言'));
    expect(toast).toHaveBeenCalledWith('请输入最少3个字的留言内容');
    // Blanks are neither trimmed nor refused: two fail on length alone, three pass and are sent as
    // they are.
    type('有什么吗想对我们说的吗？', '   ');
    fireEvent.click(screen.getByText('提交留言'));
    expect(send).toHaveBeenCalledWith(expect.any(Function), '   ');
    type('有什么吗想对我们说的吗？', 'x'.repeat(205));
    expect(screen.getByText('0').parentElement!.textContent).toBe('还可以输入0字');
  });

  it('counts characters as the user sees them, emoji included, and never below 0', () => {
    render(<FeedbackPage />);
    const counter = () => screen.getByText(/^还可以输入/).textContent;
    // Three characters on screen, though 13 UTF-16 units: 200 - 3 = 197, where counting by string
    // length would give 187.
    type('有什么吗想对我们说的吗？', '好👍🏽👨‍👩‍👧');
    expect(counter()).toBe('还可以输入197字');
    type('有什么吗想对我们说的吗？', '😀'.repeat(205));
    expect(counter()).toBe('还可以输入0字');
    // The kept text is 400 UTF-16 units long, so the limit of 200 cannot be checked with the
    // string's length.
    expect(field('有什么吗想对我们说的吗？').value).toBe('😀'.repeat(200));
  });
});
