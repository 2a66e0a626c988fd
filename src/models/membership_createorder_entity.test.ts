/*
 * Checks how a pay order is read from and written back to JSON, including payment parameters that
 * are absent or no object.
 */
import { describe, expect, it } from 'vitest';
import { MembershipCreateorderEntity } from './membership_createorder_entity';

describe('MembershipCreateorderEntity', () => {
  it('reads the time stamp by the mapping rules and drops unreadable payment parameters', () => {
    const read = (pay_info: unknown) =>
      MembershipCreateorderEntity.fromJson({ pay_type: 'WECHAT_PAY', pay_info });
    expect(read({ timestamp: '1414561699' }).pay_info?.timestamp).toBe(1414561699);
    expect(read({ timestamp: 'soon' }).pay_info?.timestamp).toBe(0);
    // An empty text is no object, so the whole nested record becomes null instead of a blank one.
    expect(read('').pay_info).toBeNull();
    expect(read(null).pay_info).toBeNull();
  });

  it('writes its keys in order, with null for missing payment parameters', () => {
    const o = MembershipCreateorderEntity.fromJson({
      orderId: 12,
      pay_info: { url: 'https://p', timestamp: 3 },
    });
    // The input lacks `pay_type` and starts with `orderId`; the output still follows the declared
    // order.
    expect(Object.keys(o.toJson())).toEqual(['pay_type', 'orderId', 'pay_info']);
    expect(o.toJson().pay_info).toEqual({
      appid: '',
      partnerid: '',
      prepayid: '',
      noncestr: '',
      timestamp: 3,
      package: '',
      sign: '',
      url: 'https://p',
    });
    expect(String(new MembershipCreateorderEntity())).toBe('{"pay_type":"","orderId":"","pay_info":null}');
  });
});
