/*
 * Checks the texts and flags of the red packet list, the account record list and the membership
 * document, mostly by feeding small JSON records to a notifier and comparing its answers. Packet
 * cases pass a fixed NOW to the notifier, so results do not depend on the day the tests run. The
 * document cases also write to the shared UserManager, which is reset after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserManager } from '../../main/user/user_manager';
import { MyCardEntity } from '../../models/my_card_entity';
import { MyDocumentEntity } from '../../models/my_document_entity';
import { UserInfoModel } from '../../models/user_info_model';
import { UserRecordList } from '../../models/user_record_entity';
import { MyCardListNotifier } from './my_card_list_notifier';
import { MyDocumentNotifier } from './my_document_notifier';
import { UserRecordNotifier } from './user_record_notifier';

const MIN = 60_000;
const HOUR = 60 * MIN;
/**
 * Months count from 0, so this is noon on 10 March, in local time.
 */
const NOW = new Date(2026, 2, 10, 12, 0, 0).getTime();

/**
 * Writes local time fields, matching how NOW is built, so the offsets hold in whatever zone the
 * tests run.
 */
function local(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Status '1' is the default; the spread comes last so that the "used" case can override it with
 * '2'.
 */
function card(json: Record<string, unknown>): MyCardEntity {
  return MyCardEntity.fromJson({ status: '1', ...json });
}

describe('red packet validity', () => {
  const n = new MyCardListNotifier();
  // Remaining time is cut down, not rounded: 30 minutes gives 0小时, 73 hours gives 3天, 47 hours
  // gives 1天 and 23:59 gives 23小时. A packet that has not started still answers true for getCanUse,
  // while one without an end date answers false.
  it.each([
    [
      'valid in 30 minutes',
      { valid_start: local(NOW + 30 * MIN), valid_end: local(NOW + 72 * HOUR) },
      '0小时后生效',
      true,
      true,
    ],
    [
      'valid in 3 days',
      { valid_start: local(NOW + 73 * HOUR), valid_end: local(NOW + 99 * HOUR) },
      '3天后生效',
      true,
      true,
    ],
    [
      'expiring in 47 hours',
      { valid_start: local(NOW - HOUR), valid_end: local(NOW + 47 * HOUR) },
      '1天后过期',
      false,
      true,
    ],
    [
      'expiring in 23:59',
      { valid_start: local(NOW - HOUR), valid_end: local(NOW + 23 * HOUR + 59 * MIN) },
      '23小时后过期',
      false,
      true,
    ],
    [
      'already expired',
      { valid_start: local(NOW - 48 * HOUR), valid_end: local(NOW - HOUR) },
      '',
      false,
      false,
    ],
    ['without an end', { valid_start: local(NOW - HOUR), valid_end: '' }, '', false, false],
    [
      'used',
      { status: '2', valid_start: local(NOW + HOUR), valid_end: local(NOW + 48 * HOUR) },
      '',
      false,
      false,
    ],
  ])('%s', (_name, json, label, notYet, canUse) => {
    const c = card(json);
    expect([n.getTimeStatu(c, NOW), n.getEffective(c, NOW), n.getCanUse(c, NOW)]).toEqual([
      label,
      notYet,
      canUse,
    ]);
  });

  // '2026-3-1' has 8 characters, not the 10 of a padded date, so its side stays blank while the
  // dash remains.
  it.each([
    ['2026-03-01 00:00:00', '2026-03-31 23:59:59', '有效期：2026/03/01-2026/03/31'],
    ['2026-03-01 00:00:00', '', '有效期：2026/03/01-'],
    ['2026-3-1', '2026-03-31', '有效期：-2026/03/31'],
  ])('period of %s to %s', (start, end, want) => {
    expect(n.getCTime(card({ valid_start: start, valid_end: end }))).toBe(want);
  });
});

describe('account record rows', () => {
  const n = new UserRecordNotifier();
  const row = (json: Record<string, unknown>) => UserRecordList.fromJson(json);

  // Mark '2' stands for neither sign: the amount is shown bare and in black.
  it.each([
    ['1', { text: '+18.00', color: '#FB4E46' }],
    ['0', { text: '-18.00', color: '#429D4D' }],
    ['2', { text: '18.00', color: '#000000' }],
  ])('mark %s', (mark, want) => {
    expect(n.getMoney(row({ mark, money: '18.00' }))).toEqual(want);
  });

  it('cuts the time and day out of the date, and nothing out of a short one', () => {
    expect([n.getCreated('2026-03-10 08:05:09'), n.getDate('2026-03-10 08:05:09')]).toEqual([
      '03-10 08:05',
      '03-10',
    ]);
    // '2026-03-10 08:0' is one character short of a full minute, so the result is empty rather
    // than a clipped time.
    expect([n.getCreated('2026-03-10 08:0'), n.getDate('')]).toEqual(['', '']);
    expect(n.getBalance('128.00')).toBe('余额128.00');
  });

  it('puts the day head on the first row of every day, also after a refresh', () => {
    const days = ['2026-03-10 09:00:00', '2026-03-10 08:00:00', '2026-03-09 20:00:00', '2026-03-09 10:00:00'];
    n.setData(days.map((created) => row({ created })));
    expect(days.map((_, i) => n.showStick(i))).toEqual([true, false, true, false]);
    n.init();
    // This row was second of its day in the first list, so its head appears only if init dropped
    // the days remembered from before.
    n.setData([row({ created: days[3] })]);
    expect(n.showStick(0)).toBe(true);
  });
});

describe('membership document fallbacks', () => {
  // The manager is a singleton; without this reset the user set below would leak into later cases.
  afterEach(() => {
    UserManager.instance.userInfo = new UserInfoModel();
  });

  it('answers the document values, else the user own values, else ""', () => {
    const n = new MyDocumentNotifier();
    expect([n.getSize(), n.getIdCard(), n.getPhone(), n.geName()]).toEqual(['S码', '', '', '']);
    UserManager.instance.userInfo = UserInfoModel.fromJson({
      uid: '1',
      id_card: '110101198805203518',
      phone: '13912345678',
      real_name: '王建国',
    });
    // An empty size counts as missing and falls back to S码. The phone is in both sources and the
    // document's wins; the id card and name are absent here and come from the user.
    n.setData(MyDocumentEntity.fromJson({ size: '', phone: '13800000000' }));
    expect([n.hasData, n.getSize(), n.getIdCard(), n.getPhone(), n.geName()]).toEqual([
      true,
      'S码',
      '110101198805203518',
      '13800000000',
      '王建国',
    ]);
    n.setData(MyDocumentEntity.fromJson({ size: 'M码', consignee: '李四' }));
    expect([n.getSize(), n.geName()]).toEqual(['M码', '李四']);
  });
});
