// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../../common/global';
import { BindBankService } from '../../../http/service/bind_bank_service';
import { ModifyBankService } from '../../../http/service/modify_bank_service';
import { SetBankInfoService } from '../../../http/service/set_bank_info_service';
import { UserBankCardListService } from '../../../http/service/user_bank_card_list_service';
import { UserBankCityInfoService } from '../../../http/service/user_bank_city_info_service';
import { UserBankListService } from '../../../http/service/user_bank_list_service';
import { BankInfoInfo, BankInfoPublicEntity } from '../../../models/bank_info_entity';
import { UserInfoModel } from '../../../models/user_info_model';
import { memoryPreferenceStore } from '../../../platform/preference_store';
import { useMemoryFileStore } from '../../../platform/sqlite';
import { NavigatorHost, navigator } from '../../../routes/navigator';
import { UserManager } from '../user_manager';
import { UserAddingCardPage } from './user_adding_card_page';
import { UserBankCardListSelectWidget } from './user_bank_card_list_page';
import { UserBankCityInfoSelectWidget } from './user_bank_city_info_page';
import { UserBankListSelectWidget } from './user_bank_list_page';
import { UserBindCardPage } from './user_bind_card_page';
import { UserModifyCardPage } from './user_modify_card_page';

/**
 * An empty async act lets settled promises and the state updates they cause reach the screen
 * before the next assertion.
 */
const flush = () => act(async () => {});
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
/**
 * The real placeholder begins with a blank; the query trims the attribute before comparing, so the
 * text is given without it.
 */
const cardField = () => screen.getByPlaceholderText('请输入银行卡号') as HTMLInputElement;

/**
 * A complete card with a 19-digit number, region and bank. The overrides are spread last, so a
 * test names just the fields it cares about.
 */
const card = (json: Record<string, unknown>) =>
  BankInfoInfo.fromJson({
    id: '9',
    bank_id: '6222021001112223334',
    bank_type: '1025',
    bank_province: '浙江',
    bank_city: '杭州',
    bank_name: '中国工商银行',
    ...json,
  });

// What the stub choosers close with.
const chooser = vi.hoisted(() => ({ bank: undefined as unknown, region: undefined as unknown }));

/** Opens a page over a bare main page, as the route table would; answers its result. */
function open(page: () => ReactElement, args?: unknown): Promise<unknown> {
  // The first value is a placeholder: the real promise is assigned inside the act callback, which
  // the type checker does not count as a definite assignment.
  let result: Promise<unknown> = Promise.resolve();
  // Pushing inside act gets the page rendered before open returns. The promise resolves with the
  // value the page is later popped with.
  act(() => {
    result = navigator.push('/page', page, args);
  });
  return result;
}

// Storage is switched to memory before the user manager is awaited, and the user is set only after
// that wait, so loading cannot replace the test's user. The routes and the home page are in place
// before the host renders.
beforeEach(async () => {
  useMemoryFileStore();
  Global.prefs = memoryPreferenceStore();
  await UserManager.instance.whenLoaded();
  UserManager.instance.userInfo = UserInfoModel.fromJson({ uid: '1', real_name: '李雷' });
  // Changed in place, because the stub routes read this shared object at the moment they are
  // clicked.
  Object.assign(chooser, { bank: undefined, region: undefined });
  // The two choosers are stubs that close with whatever the test put in chooser, while /ModifyCard
  // is the real page, so going from the detail to the change form is exercised for real.
  navigator.setRoutes({
    '/UserBankList': () => (
      <button type="button" onClick={() => navigator.pop(chooser.bank)}>
        bank
      </button>
    ),
    '/ModifyCard': () => <UserModifyCardPage />,
    '/UserBankCityInfo': () => (
      <button type="button" onClick={() => navigator.pop(chooser.region)}>
        region
      </button>
    ),
  });
  // Home counts as one stack entry, so a page opened on top of it makes the depth 2.
  navigator.setHome(() => <div>home</div>);
  render(<NavigatorHost />);
});

// The service spies sit on shared objects and would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the add form', () => {
  it('needs 19 characters, blanks counted, and refuses a 24th', async () => {
    const send = vi.spyOn(BindBankService, 'getData').mockResolvedValue();
    void open(() => <UserAddingCardPage />, '0x102');
    await flush();
    expect(screen.getByText('李*')).toBeTruthy();
    // Three groups of four, one of three and three blanks make 18 characters, one short of what
    // cardComplete asks for; the next value adds a digit and reaches 19.
    fireEvent.change(cardField(), { target: { value: '6222 0210 0111 222' } });
    expect(button('下一步').disabled).toBe(true);
    fireEvent.change(cardField(), { target: { value: '6222 0210 0111 2223' } });
    expect(button('下一步').disabled).toBe(false);
    // This is 20 digits and 4 blanks, 24 in all; the field keeps the first 23, so the final 9 is
    // dropped.
    fireEvent.change(cardField(), { target: { value: '6222 0210 0111 2223 3349' } });
    expect(cardField().value).toBe('6222 0210 0111 2223 334');
    fireEvent.click(button('下一步'));
    // The number goes out with its blanks, bank and region are the untouched defaults, and the
    // last argument is the value the page was opened with.
    expect(send).toHaveBeenCalledWith(
      expect.any(Function),
      '6222 0210 0111 2223 334',
      '1025',
      '北京',
      '北京',
      '0x102',
    );
  });

  it('takes the choosers\u2019 answers, and keeps its values when they close without one', async () => {
    void open(() => <UserAddingCardPage />);
    await flush();
    // The stub closes with undefined here, so chooseBank hands back the values it was given and
    // the row keeps its bank.
    fireEvent.click(screen.getByText('中国工商银行'));
    await flush();
    fireEvent.click(screen.getByText('bank'));
    await flush();
    expect(screen.getByText('中国工商银行')).toBeTruthy();

    // Set only now, after the empty answer was checked; the same stub buttons close with these
    // objects on the next clicks.
    chooser.bank = { bankName: '招商银行', bankType: '1030' };
    chooser.region = { province: '广东', city: '深圳' };
    fireEvent.click(screen.getByText('中国工商银行'));
    await flush();
    fireEvent.click(screen.getByText('bank'));
    await flush();
    fireEvent.click(screen.getByText('北京 北京'));
    await flush();
    fireEvent.click(screen.getByText('region'));
    await flush();
    expect(screen.getByText('招商银行')).toBeTruthy();
    expect(screen.getByText('广东 深圳')).toBeTruthy();
  });
});

describe('the card detail', () => {
  it('has no default button for the default card; a short stored number disables it', async () => {
    void open(() => <UserBindCardPage />, { data: card({ is_default: 1 }) });
    await flush();
    expect(screen.getByText('**********334')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '设为默认提银行卡' })).toBeNull();
    // Takes the first detail page away, so the queries that follow concern the second card alone.
    act(() => navigator.pop());
    // This number has 15 digits, below the 19 the default button needs.
    void open(() => <UserBindCardPage />, { data: card({ bank_id: '622202100111222' }) });
    await flush();
    expect(button('设为默认提银行卡').disabled).toBe(true);
  });

  it('deletes without asking and closes with "OK"', async () => {
    const send = vi.spyOn(SetBankInfoService, 'getData').mockResolvedValue(true);
    const result = open(() => <UserBindCardPage />, { data: card({}) });
    await flush();
    fireEvent.click(screen.getByText('删除该银行卡'));
    // The result settles after a single click, with no confirmation step in between.
    await expect(result).resolves.toBe('OK');
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ id: '9' }), { action: 'delete' });
  });
});

describe('the change form', () => {
  it('starts from the card but not its number; a change from the detail closes both', async () => {
    // Stands in for a service that succeeds: it calls close with its last argument, the result
    // value the form passed along.
    const send = vi
      .spyOn(ModifyBankService, 'getData')
      .mockImplementation(async (close, ...rest) => close(rest[rest.length - 1]));
    const result = open(() => <UserBindCardPage />, { data: card({}) });
    await flush();
    fireEvent.click(button('修改'));
    await flush();
    // The blue class is what CardRows gives the region in a form, and the detail shows it plain,
    // so finding it proves that the change form took over the card's region.
    expect(screen.getAllByText('浙江 杭州').map((e) => e.className)).toContain('lx-bank-blue');
    expect(cardField().value).toBe('');
    expect(button('确定').disabled).toBe(true);
    // Exactly 19 digits, the shortest number that enables the button.
    fireEvent.change(cardField(), { target: { value: '6228480011112222333' } });
    fireEvent.click(button('确定'));
    expect(send).toHaveBeenCalledWith(
      expect.any(Function),
      '9',
      '6228480011112222333',
      '1025',
      '浙江',
      '杭州',
      '0x101',
    );
    // The form closes with 0x101, which is not what the opener receives: the detail closes in turn
    // with OK, leaving only home on the stack.
    await expect(result).resolves.toBe('OK');
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('the card list', () => {
  it('sends nothing for the default card and moves the mark after a set-default', async () => {
    vi.spyOn(UserBankCardListService, 'getData').mockImplementation(async (h) =>
      h.setData([card({ id: '1', is_default: 1 }), card({ id: '2', bank_name: '招商银行' })]),
    );
    const send = vi.spyOn(SetBankInfoService, 'getData').mockResolvedValue(true);
    const result = open(() => <UserBankCardListSelectWidget />);
    await flush();
    // A string query matches the whole text, so this finds the mark of the default card and not
    // 设为默认 on the other one.
    fireEvent.click(screen.getByText('默认'));
    expect(send).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('设为默认'));
    await flush();
    expect(send).toHaveBeenCalledTimes(1);
    // The pattern matches both labels in document order: the first card has lost the mark and the
    // second has gained it, without a second list answer being set up.
    expect(screen.getAllByText(/默认$/).map((e) => e.textContent)).toEqual(['设为默认', '默认']);
    fireEvent.click(button('返回'));
    await expect(result).resolves.toBe('OK');
  });
});

describe('the choosers', () => {
  it('the bank chooser marks 中国工商银行 without an argument and answers the bank', async () => {
    // The bank types are numbers here, yet the answer expected below is the string 1030, because
    // the chooser converts the type before closing.
    vi.spyOn(UserBankListService, 'getData').mockImplementation(async (h) =>
      h.setData([
        BankInfoPublicEntity.fromJson({ bank_type: 1025, dname: '中国工商银行' }),
        BankInfoPublicEntity.fromJson({ bank_type: 1030, dname: '招商银行' }),
      ]),
    );
    // The empty string counts as no argument, so the chooser falls back to its default bank name.
    const result = open(() => <UserBankListSelectWidget />, '');
    await flush();
    expect(screen.getByText('中国工商银行').className).toContain('is-current');
    fireEvent.click(screen.getByText('招商银行'));
    await expect(result).resolves.toEqual({ bankName: '招商银行', bankType: '1030' });
  });

  it('the region chooser closes on a city only; an unknown province shows no cities', async () => {
    vi.spyOn(UserBankCityInfoService, 'getData').mockImplementation(async (h) =>
      h.setData(
        new Map([
          ['北京', ['北京']],
          ['广东', ['广州', '深圳']],
        ]),
      ),
    );
    // 西藏 is not among the answered provinces, so no province is marked and the city column stays
    // empty.
    const result = open(() => <UserBankCityInfoSelectWidget />, { province: '西藏', city: '拉萨' });
    await flush();
    expect(screen.queryByText('广州')).toBeNull();
    expect(document.querySelector('.lx-region-province.is-current')).toBeNull();
    fireEvent.click(screen.getByText('广东'));
    // Home and the chooser are both still there: picking a province only switches the cities.
    expect(navigator.stack).toHaveLength(2);
    fireEvent.click(screen.getByText('深圳'));
    await expect(result).resolves.toEqual({ province: '广东', city: '深圳' });
  });
});
