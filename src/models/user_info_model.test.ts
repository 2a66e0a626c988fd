/*
 * Checks the two outward forms of a user: the table row, which holds an encoded subset of the
 * fields, and the JSON form, where two fields share one membership key. A row must read back to
 * the same values or fail loudly.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoModel } from './user_info_model';

describe('UserInfoModel', () => {
  it('the table row round trips the stored columns and leaves the rest blank', () => {
    const u = UserInfoModel.fromJson({
      uid: '10086',
      nick_name: '澜星球迷😀',
      phone: '13912345678',
      id_card: '110101199003074512',
      email: null,
      money: '128.50',
      redpack: '3',
      bank_bind: 1,
      idcardInHandImg_switch: 0,
      auth: 'secret',
      vesk_token: { token: 't', expires_time: '2030-01-01 00:00:00' },
    });
    const row = u.toStrCodeJson();
    // The row has a fixed set of 16 columns, so a null `email` is still present, as "".
    expect(Object.keys(row)).toHaveLength(16);
    expect(row.phone).not.toBe('13912345678');
    expect(row.email).toBe('');
    const back = UserInfoModel.fromJsonDeCode(row as Record<string, string | number>);
    expect([back.uid, back.nick_name, back.phone, back.id_card, back.money, back.email]).toEqual([
      '10086',
      '澜星球迷😀',
      '13912345678',
      '110101199003074512',
      '128.50',
      '',
    ]);
    // `redpack` went in as the text "3" and comes back as a number, being an integer column.
    expect([back.redpack, back.bank_bind]).toEqual([3, 1]);
    // The token fields are not among the stored columns, so a user read from the table has none.
    expect(back.auth).toBe('');
    expect(back.vesk_token).toBeNull();
  });

  it.each([
    ['bad Base64', { uid: '%%%' }],
    ['a number in a text column', { uid: 5 }],
    ['a text in an integer column', { redpack: 'x' }],
  ])('a corrupt row (%s) fails to read', (_, row) => {
    expect(() => UserInfoModel.fromJsonDeCode(row as Record<string, string | number>)).toThrow();
  });

  it('reads the membership key into both fields and writes it once, at its first place', () => {
    const u = UserInfoModel.fromJson({ membership_expiration_time: '2026-12-31' });
    expect(u.membership_expiration_time).toBe('2026-12-31');
    expect(u.membershipExpirationTime).toBe('2026-12-31');
    // Only the second field changes here, and its value is the one written; the key keeps its
    // earlier place, directly before `push_status`.
    u.membershipExpirationTime = '2027-01-31';
    const json = u.toJson();
    const keys = Object.keys(json);
    expect(keys.filter((k) => k === 'membership_expiration_time')).toHaveLength(1);
    expect(keys.indexOf('membership_expiration_time')).toBe(keys.indexOf('push_status') - 1);
    expect(json.membership_expiration_time).toBe('2027-01-31');
    expect(keys[keys.length - 1]).toBe('vesk_token');
  });
});
