/*
 * Checks the strict reader and the fixed key list of the expert centre's record, then the price
 * text that the notifier builds from a record it is given. The price cases go through fromJson
 * first, so they cover both steps together.
 */
import { describe, expect, it } from 'vitest';
import { ExpertManagementNotifier } from '../provider/notifier/expert_management_notifier';
import { ExpertManagementModel } from './expert_management_model';

describe('ExpertManagementModel', () => {
  it('reads strictly and writes all 46 keys in order', () => {
    const m = ExpertManagementModel.fromJson({
      uid: '7',
      followMoney: 12.5,
      recommend_price: [0, 10],
      other: 1,
    });
    // Covers both outcomes for each kind: a value that was sent, and the default '' or 0 for a key
    // that was not.
    expect([m.uid, m.uname, m.num('followMoney'), m.num('settlement')]).toEqual(['7', '', 12.5, 0]);
    const keys = Object.keys(m.toJson());
    expect(keys).toHaveLength(46);
    expect([keys[0], keys[29], keys[45]]).toEqual(['uid', 'followMoney', 'backendUrl']);
    // An unread record writes null for uid, while the getter on the next line turns the same unset
    // state into ''.
    expect(new ExpertManagementModel().toJson().uid).toBeNull();
    expect(new ExpertManagementModel().recNum).toBe('');
    for (const bad of [{ recNum: 12 }, { followMoney: '12' }, { recommend_price: '0,10' }]) {
      expect(() => ExpertManagementModel.fromJson(bad)).toThrow();
    }
  });

  it.each([
    [undefined, '免费'],
    [null, '免费'],
    [[], '免费'],
    [[0, 10], '免费、10钻'],
    [[50], '50钻'],
  ])('prices %j read %s', (prices, text) => {
    const n = new ExpertManagementNotifier();
    n.setData(ExpertManagementModel.fromJson({ recommend_price: prices }));
    expect(n.getPrice()).toBe(text);
  });
});
