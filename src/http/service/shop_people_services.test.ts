import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../dio/dio_utils', async (real) => ({
  ...(await real<typeof import('../dio/dio_utils')>()),
  ...(await import('./test_service_stand_ins')).dio,
}));
vi.mock('../../common/utils/relogin_utils', () => import('./test_service_stand_ins'));
vi.mock('../../common/utils/app_utils', () => import('./test_service_stand_ins'));
vi.mock('../../constant/constants', () => ({ Constants: { getUrl: (p: string) => `/vmro/${p}` } }));
const nav = vi.hoisted(() => ({ popUntilMain: vi.fn() }));
vi.mock('../../routes/navigator', () => ({ navigator: nav }));
vi.mock('../../main/user/user_manager', () => ({
  UserManager: { instance: { userInfo: { uid: 'u7', mid: 0 } } },
}));

import { AddressManagementNotifier } from '../../provider/notifier/address_management_notifier';
import { CityDataListNotifier } from '../../provider/notifier/city_data_list_notifier';
import { MemberNotifier } from '../../provider/notifier/member_notifier';
import { PersonManagementNotifier } from '../../provider/notifier/person_management_notifier';
import { AddressManagementListService } from './address_management_list_service';
import { CityDataListService } from './city_data_list_service';
import { CreateMemberOrderService } from './create_member_order_service';
import { DeleteAddressService } from './delete_address_service';
import { MemberService } from './member_service';
import { ModifyMemberOrderService } from './modify_member_order_service';
import { PersonManagementListService } from './person_management_list_service';
import { SetAddPersonService } from './set_add_person_service';
import { SetAddressService } from './set_address_service';
import { SetDefaultAddressService } from './set_default_address_service';
import { relogin, resetStandIns, sent, toasts } from './test_service_stand_ins';

beforeEach(() => {
  resetStandIns();
  nav.popUntilMain.mockClear();
});

const keys = (i = 0) => Object.entries(sent.calls[i].opts.addDataParams);
const replyAll = (status: string, msg: string) => (o: Record<string, any>) => {
  // The wrapper hands the whole envelope over on "1", the message on "0", the rest to other-state.
  if (status === '1') o.onResponse({ status, msg, data: '' });
  else if (status === '0') o.onError(msg);
  else o.onOtherState?.(status, msg);
};

describe('address calls', () => {
  it.each([
    [
      '',
      true,
      ['uid', 'consignee', 'province', 'city', 'area', 'detail', 'phone', 'city_id', 'is_default'],
      '1',
    ],
    [
      '5001',
      false,
      ['uid', 'consignee', 'province', 'city', 'area', 'detail', 'phone', 'city_id', 'is_default', 'id'],
      '0',
    ],
  ])('saving with id "%s" sends its keys in order, city_id as a number', async (id, def, want, flag) => {
    const close = vi.fn();
    sent.reply = replyAll('1', '保存成功');
    const done = await SetAddressService.getData(
      close,
      '张三',
      '浙江省',
      '杭州市',
      '西湖区',
      '文三路1号',
      '13800138000',
      330100,
      id,
      def,
    );
    expect(sent.calls[0].url).toBe('/vmro/vesk/mall/addAddress');
    expect(sent.calls[0].opts.allData).toBe(true);
    expect(keys().map(([k]) => k)).toEqual(want);
    expect(sent.calls[0].opts.addDataParams.city_id).toBe(330100);
    expect(sent.calls[0].opts.addDataParams.is_default).toBe(flag);
    expect([done, toasts, close.mock.calls]).toEqual([true, ['保存成功'], [['OK']]]);
  });

  it.each([
    ['0', '地址不完整', ['地址不完整']],
    ['2', '系统繁忙', []],
    ['700', '登录失效', []],
  ])('a save answered "%s" stays open and shows %j', async (status, msg, shown) => {
    const close = vi.fn();
    sent.reply = replyAll(status, msg);
    expect(await SetAddressService.getData(close, 'a', 'b', 'c', 'd', 'e', 'f', 1, '', true)).toBe(false);
    expect([toasts, close.mock.calls]).toEqual([shown, []]);
    // A void sign-in asks to sign in again.
    expect(relogin).toEqual(status === '700' ? [msg] : []);
  });

  it('make default and delete send their reduced bodies', async () => {
    sent.reply = replyAll('1', '');
    expect(await SetDefaultAddressService.getData('5002', 310100)).toBe(true);
    expect(keys(0)).toEqual([
      ['uid', 'u7'],
      ['id', '5002'],
      ['city_id', 310100],
      ['is_default', '1'],
    ]);
    expect(await DeleteAddressService.getData('5002')).toBe(true);
    expect([sent.calls[1].url, keys(1)]).toEqual([
      '/vmro/vesk/mall/delAddress',
      [
        ['uid', 'u7'],
        ['id', '5002'],
      ],
    ]);
    expect(toasts).toEqual([]);
  });

  it('the list asks for the default only with def, fills the holder and answers the first row', async () => {
    const holder = new AddressManagementNotifier();
    sent.listReply = (_e, ok) => ok([{ id: 'a', city_id: '330100' }, { id: 'b' }]);
    const first = await AddressManagementListService.getData(holder, { def: true });
    expect(sent.calls[0].opts.params).toEqual({ uid: 'u7', is_default: '1' });
    expect([first?.id, first?.city_id, holder.list.length]).toEqual(['a', 330100, 2]);

    sent.listReply = (_e, ok) => ok([]);
    expect(await AddressManagementListService.getData(holder)).toBeNull();
    expect([sent.calls[1].opts.params, holder.list]).toEqual([{ uid: 'u7' }, []]);
  });

  it('an element that is not a record leaves the holder as it was', async () => {
    const holder = new AddressManagementNotifier();
    holder.setData([new (await import('../../models/address_management_entity')).AddressManagementEntity()]);
    sent.listReply = (_e, ok) => ok([{ id: 'a' }, 'oops']);
    expect(await AddressManagementListService.getData(holder)).toBeNull();
    expect(holder.list.length).toBe(1);
  });
});

describe('ticket holder calls', () => {
  it.each([
    [true, ['uid', 'pptype', 'name', 'id_card', 'phone'], '0'],
    [false, ['uid', 'pptype', 'name', 'id_card', 'phone', 'pingyin'], '1'],
  ])('domestic %s sends %j', async (domestic, want, pptype) => {
    const close = vi.fn();
    sent.reply = replyAll('1', '');
    expect(await SetAddPersonService.getData(close, domestic, '王小明', 'E123', '13800138000', 'WANG')).toBe(
      true,
    );
    expect(keys().map(([k]) => k)).toEqual(want);
    expect(sent.calls[0].opts.addDataParams.pptype).toBe(pptype);
    // An empty message closes the form without a toast.
    expect([toasts, close.mock.calls]).toEqual([[], [['OK']]]);
  });

  it('the list keeps only foreign holders for tickets of kind "1"', async () => {
    const holder = new PersonManagementNotifier();
    sent.listReply = (_e, ok) =>
      ok([
        { id: '1', pptype: '0' },
        { id: '2', pptype: '1' },
      ]);
    await PersonManagementListService.getData(holder, '1');
    expect(holder.list.map((p) => p.id)).toEqual(['2']);
    await PersonManagementListService.getData(holder, '');
    expect(holder.list.map((p) => p.id)).toEqual(['1', '2']);
  });
});

describe('region tree and membership calls', () => {
  it('the tree is asked for without parameters; failures toast and keep the holder', async () => {
    const holder = new CityDataListNotifier();
    sent.listReply = (_e, ok) => ok([{ v: 1, n: '浙江省', c: [{ v: 2, n: '杭州市', c: [] }] }]);
    await CityDataListService.getData(holder);
    expect([sent.calls[0].url, sent.calls[0].opts.params]).toEqual(['/vmro/vesk/membership/cityInfo', null]);
    expect([holder.list.length, holder.state]).toEqual([1, 1]);

    sent.listReply = (err, _ok, opts) => {
      err('网络错误');
      opts.onOtherState('2', '请登录');
    };
    await CityDataListService.getData(holder);
    expect([toasts, holder.list.length]).toEqual([['网络错误', '请登录'], 1]);
  });

  it('the levels set the member flag and answer true; a failure answers false', async () => {
    const holder = new MemberNotifier();
    sent.reply = (o) => o.onResponse({ levels: [{ id: '0', money: '199' }], content: '<p>x</p>' });
    expect(await MemberService.getData(holder)).toBe(true);
    expect([holder.isMember, holder.entity.levels?.[0].money, keys()]).toEqual([true, 199, [['uid', 'u7']]]);

    sent.reply = (o) => o.onError('数据加载失败');
    expect(await MemberService.getData(new MemberNotifier())).toBe(false);
    expect(toasts).toEqual(['数据加载失败']);
  });

  const data = {
    area: '西湖区',
    city: '杭州市',
    city_id: 330100,
    consignee: '王小明',
    detail: '文三路1号',
    id_card: '330106199203154518',
    id_image: 'http://x/upload/member/1',
    phone: '13800138000',
    province: '浙江省',
    size: 'M码',
  };

  it('creatOrder sends its thirteen keys in order and answers the pay order', async () => {
    sent.reply = (o) => o.onResponse({ pay_type: 'WECHAT_PAY', orderId: 'V1' });
    const order = await CreateMemberOrderService.getData({ ...data, mid: '2', money: 399 });
    expect(keys().map(([k]) => k)).toEqual([
      'uid',
      'mid',
      'consignee',
      'phone',
      'id_card',
      'province',
      'city',
      'area',
      'detail',
      'size',
      'id_image',
      'money',
      'city_id',
    ]);
    expect(sent.calls[0].opts.addDataParams.money).toBe(399);
    expect([order?.orderId, order?.pay_info]).toEqual(['V1', null]);

    sent.reply = (o) => o.onError('');
    expect(await CreateMemberOrderService.getData({ ...data, mid: '2', money: 399 })).toBeNull();
    expect(toasts).toEqual([]);
    // A void sign-in asks to sign in again; another status stays silent.
    sent.reply = (o) => o.onOtherState('700', '请重新登录');
    expect(await CreateMemberOrderService.getData({ ...data, mid: '2', money: 399 })).toBeNull();
    sent.reply = (o) => o.onOtherState('2', '系统繁忙');
    expect(await CreateMemberOrderService.getData({ ...data, mid: '2', money: 399 })).toBeNull();
    expect([toasts, relogin]).toEqual([[], ['请重新登录']]);
  });

  it('modify sends its keys without level or price and goes back to the main page on success', async () => {
    sent.reply = replyAll('1', '资料修改成功');
    expect(await ModifyMemberOrderService.getData(data)).toBe(true);
    expect(keys().map(([k]) => k)).toEqual([
      'uid',
      'consignee',
      'phone',
      'id_card',
      'province',
      'city',
      'area',
      'detail',
      'size',
      'city_id',
      'id_image',
    ]);
    expect([toasts, nav.popUntilMain.mock.calls.length]).toEqual([['资料修改成功'], 1]);

    sent.reply = replyAll('2', '资料审核中');
    expect(await ModifyMemberOrderService.getData(data)).toBe(false);
    expect([toasts[1], nav.popUntilMain.mock.calls.length]).toEqual(['资料审核中', 1]);
  });
});
