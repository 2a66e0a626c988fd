import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is lifted above the imports, so its factory needs this object to exist
 * by then.
 */
const user = vi.hoisted(() => ({ info: { uid: 'u1', mid: 12 } as { uid: string; mid: number } }));
vi.mock('../../main/user/user_manager', () => ({
  UserManager: {
    // A getter, so that a later assignment to user.info is seen; a plain value would keep the
    // first user.
    get instance() {
      return { userInfo: user.info };
    },
  },
}));

import { AddressManagementEntity } from '../../models/address_management_entity';
import { CityDataEntity } from '../../models/city_data_entity';
import { MemberEntity, MemberLevels } from '../../models/member_entity';
import { PersonManagementEntity } from '../../models/person_management_entity';
import { AddressManagementNotifier } from './address_management_notifier';
import { CityDataListNotifier } from './city_data_list_notifier';
import { MemberNotifier } from './member_notifier';
import { PersonManagementNotifier } from './person_management_notifier';

/**
 * The shapes differ on purpose: 宁波市 and 重庆市 have no `c` at all, while 天河区 holds a mixed list that
 * must survive untouched.
 */
const tree = [
  { v: 110000, n: '北京市', c: [{ v: 110100, n: '北京市', c: [{ v: 110105, n: '朝阳区', c: [] }] }] },
  {
    v: 330000,
    n: '浙江省',
    c: [
      { v: 330100, n: '杭州市', c: [] },
      { v: 330200, n: '宁波市' },
    ],
  },
  { v: 440000, n: '广东省', c: [{ v: 440100, n: '广州市', c: [{ v: 1, n: '天河区', c: ['any', 3] }] }] },
  { v: 500000, n: '重庆市' },
];

describe('region tree', () => {
  it('reads and writes the three levels; a district keeps whatever it holds', () => {
    const records = tree.map((j) => CityDataEntity.fromJson(j));
    expect(records[3].c).toEqual([]);
    expect(records.map((r) => r.toJson())[2]).toEqual({
      v: 440000,
      n: '广东省',
      c: [{ v: 440100, n: '广州市', c: [{ v: 1, n: '天河区', c: ['any', 3] }] }],
    });
    // A child that is not an object, or a `c` that is not a list, throws instead of being dropped.
    expect(() => CityDataEntity.fromJson({ v: 1, n: 'x', c: ['not a city'] })).toThrow();
    expect(() => CityDataEntity.fromJson({ v: 1, n: 'x', c: 'nope' })).toThrow();
  });

  it('builds the picker map afresh and maps positions to the chosen city', () => {
    const h = new CityDataListNotifier();
    h.setData(tree.map((j) => CityDataEntity.fromJson(j)));
    const data = h.getCityData();
    expect([...data.keys()]).toEqual(['北京市', '浙江省', '广东省', '重庆市']);
    expect([...data.get('浙江省')!]).toEqual([
      ['杭州市', []],
      ['宁波市', []],
    ]);
    expect(data.get('重庆市')!.size).toBe(0);
    expect(h.getCityData()).toEqual(data);
    expect(h.getCityData()).not.toBe(data);
    // Positions run province, city, district, and the id is the city's: [2, 0, 5] gives 广东省, then
    // 广州市, 440100, with the out-of-range 5 ignored. No positions give 0.
    expect([h.getCityId([]), h.getCityId([2, 0, 5]), h.getCityId([1, 1, 0])]).toEqual([0, 440100, 330200]);
    expect(h.state).toBe(1);
    h.setData([]);
    // An empty list moves the state from 1 to 2 and leaves no entries of the earlier tree.
    expect([h.state, h.getCityData().size]).toEqual([2, 0]);
  });
});

describe('address rows', () => {
  it('joins the four parts without separators and falls back past the end', () => {
    const a = AddressManagementEntity.fromJson({
      province: '北京市',
      city: '北京市',
      area: '朝阳区',
      detail: '建国路88号',
      city_id: '110100',
    });
    const h = new AddressManagementNotifier();
    expect(h.getAddress(0)).toBe('设置收货地址');
    h.setData([a]);
    expect([h.getAddress(0), h.getAddress(1)]).toEqual(['北京市北京市朝阳区建国路88号', '设置收货地址']);
    const back = AddressManagementEntity.fromJson(JSON.parse(String(a)));
    expect(back.toJson()).toEqual(a.toJson());
    // The id came in as the text '110100' and is held as a number.
    expect(back.city_id).toBe(110100);
  });
});

describe('ticket holders', () => {
  // Builds new records per call, since ticks are kept on the record itself and would otherwise
  // leak between cases.
  const people = () =>
    [
      { id: '1', pptype: '0', name: '甲', id_card: '110' },
      { id: '2', pptype: '1', name: 'B', pingyin: 'BEE', id_card: 'E1' },
      { id: '3', pptype: '2', name: 'C', pingyin: 'CEE', id_card: 'E2' },
    ].map((j) => PersonManagementEntity.fromJson(j));

  it('filters by ticket kind, ticks and describes holders', () => {
    const h = new PersonManagementNotifier();
    expect([h.getType(0), h.getPerson(0), h.getCheckData()]).toEqual(['', '', []]);
    // Kind '1' keeps only the holder whose pptype is '1'; kind '0' below keeps all three.
    h.setData(people(), '1');
    expect(h.list.map((p) => p.id)).toEqual(['2']);
    h.setData(people(), '0');
    expect(h.list.map((p) => h.getType(h.list.indexOf(p)))).toEqual(['国内', '国外', '国外']);
    expect([h.getPerson(0), h.getPerson(2)]).toEqual(['证件号：110', 'CEE\n证件号：E2']);
    // setCheck toggles, so index 1, set twice, ends unticked. The result follows list order, not
    // the order of ticking: 2 then 0 still gives ids 1 and 3.
    h.setCheck(2);
    h.setCheck(0);
    h.setCheck(1);
    h.setCheck(1);
    expect(h.getCheckData().map((p) => p.id)).toEqual(['1', '3']);
  });

  it('the tick never travels in the text form', () => {
    const p = people()[0];
    p.chosen = true;
    expect(String(p)).toBe('{"id":"1","pptype":"0","name":"甲","pingyin":"","id_card":"110","phone":""}');
    const back = PersonManagementEntity.fromJson(JSON.parse(String(p)));
    expect([back instanceof PersonManagementEntity, back.chosen]).toEqual([true, false]);
  });
});

describe('membership levels', () => {
  // The mid is a number and the level ids are text, yet 12 matches '12'. The last row shows that
  // mid 0 is compared like the others, not taken as "no level".
  it.each([
    [12, ['3', '12'], true],
    [12, ['3', '4'], false],
    [0, ['0'], true],
  ])('mid %s with level ids %j sets the member flag: %s', (mid, ids, want) => {
    user.info = { uid: 'u1', mid };
    const h = new MemberNotifier();
    h.setData(MemberEntity.fromJson({ levels: ids.map((id) => ({ id, money: 199.9 })) }));
    expect(h.isMember).toBe(want);
    // Money is cut to a whole number, not rounded: 199.9 becomes 199.
    expect(h.entity.levels?.[0].money).toBe(199);
  });

  it('reads a reply without levels or content as an empty offer; bad levels fail', () => {
    const e = MemberEntity.fromJson({});
    expect([e.levels, e.content]).toEqual([[], '']);
    expect(() => MemberEntity.fromJson({ levels: [1] })).toThrow();
    // Compares the key order of the written form too, not just which keys exist.
    expect(Object.keys(new MemberLevels().toJson())).toEqual([
      'id',
      'name',
      'effective_day',
      'original_money',
      'money',
      'image',
      'mark',
      'buy',
    ]);
  });
});
