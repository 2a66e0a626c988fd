/*
 * Drives the order, wallet, red packet, membership and bought-scheme calls through the app's own
 * `request` method, so no port is opened. Before each test the state is reset, the sample users
 * are put back and two sessions are opened, which lets a test cancel, confirm or redeem without
 * touching the next one. Expected ids and counts come from the sample fixtures, so a change there
 * has to be matched here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EncryptionUtils } from '../../src/common/utils/encryption_utils';
import { createApp } from '../app';
import { sampleUsers } from '../fixtures/users';
import { createSession, resetState, users } from '../state';

const app = createApp({ testMode: true });

/**
 * Plain `fields` become separate form entries, while `opts.data` is encoded into the single `data`
 * entry, so both ways of sending parameters are exercised. Without a token the Vesktoken header is
 * left out, which makes the signed-out case.
 */
async function call(
  path: string,
  fields: Record<string, string | number>,
  opts: { token?: string; data?: object } = {},
) {
  const form = new FormData();
  if (opts.data) form.set('data', EncryptionUtils.mapCode(opts.data as Record<string, unknown>));
  for (const [k, v] of Object.entries(fields)) form.set(k, String(v));
  const res = await app.request(`/vmro/${path}`, {
    method: 'POST',
    body: form,
    headers: opts.token ? { Vesktoken: opts.token } : {},
  });
  return (await res.json()) as { status: string; msg: string; data: any };
}

/**
 * Tokens of 100861, who has orders, records and packets but no membership document, and of 100862,
 * who has the document.
 */
let fan: string;
let member: string;

beforeEach(() => {
  // This must come first: it empties users and sessions, so anything added earlier would be lost.
  resetState();
  for (const u of sampleUsers()) users.set(u.uid, u);
  fan = createSession('100861').token;
  member = createSession('100862').token;
});

describe('user orders demo endpoints', () => {
  it('answers only for the session user, whatever uid the body names', async () => {
    const none = await call('vesk/productOrder/getList', { uid: '100861', is_ticket: '1', page: 1 });
    expect(none.status).toBe('700');
    const asMember = await call(
      'vesk/productOrder/getList',
      { uid: '100861', is_ticket: '0', page: 1, pageNum: 10, status: '3' },
      { token: member },
    );
    // The body names 100861 but the token belongs to 100862; a handler that took the uid from the
    // body would return the wrong rows here.
    expect(asMember.data.list.every((o: { uid: string }) => o.uid === '100862')).toBe(true);
  });

  it('filters the goods sub-tabs and pages by ten', async () => {
    const goods = async (status: string, page = 1) =>
      (
        await call(
          'vesk/productOrder/getList',
          { orderType: 'a', is_ticket: '0', page, pageNum: 10, status },
          { token: fan },
        )
      ).data.list;
    expect((await goods('1')).map((o: any) => o.pay_status)).toEqual(['0', '0']);
    expect((await goods('3')).map((o: any) => [o.pay_status, o.status])).toEqual([
      ['1', '1'],
      ['1', '1'],
    ]);
    // There are 12 received orders: page 1 takes items 0 to 9 and page 2 the remaining two.
    expect([(await goods('4')).length, (await goods('4', 2)).length]).toEqual([10, 2]);
  });

  it('cancels only unpaid orders and confirms only shipped goods', async () => {
    const list = (
      await call('vesk/productOrder/getList', { is_ticket: '0', page: 1, status: '1' }, { token: fan })
    ).data.list;
    const id = list[0].orderId;
    // The other user's attempt fails because an order is looked up only among the session user's
    // own.
    expect(
      await call('vesk/productOrder/cancleOrder', {}, { token: member, data: { orderId: id } }),
    ).toMatchObject({ status: '0' });
    expect(
      await call('vesk/productOrder/cancleOrder', {}, { token: fan, data: { orderId: id } }),
    ).toMatchObject({ status: '1', msg: '订单已取消' });
    // A cancelled order is no longer found, so it can't be paid either.
    expect(await call('vesk/productOrder/doPay', {}, { token: fan, data: { orderId: id } })).toMatchObject({
      status: '0',
    });

    const shipped = (
      await call('vesk/productOrder/getList', { is_ticket: '0', page: 1, status: '3' }, { token: fan })
    ).data.list[0];
    const notShipped = (
      await call('vesk/productOrder/getList', { is_ticket: '0', page: 1, status: '2' }, { token: fan })
    ).data.list[0];
    expect(
      (
        await call(
          'vesk/productOrder/confirmReceipt',
          {},
          { token: fan, data: { orderId: notShipped.orderId } },
        )
      ).status,
    ).toBe('0');
    expect(
      (await call('vesk/productOrder/confirmReceipt', {}, { token: fan, data: { orderId: shipped.orderId } }))
        .status,
    ).toBe('1');
    // The first confirmation moved the stored order to received, so the same id is refused the
    // second time.
    expect(
      (await call('vesk/productOrder/confirmReceipt', {}, { token: fan, data: { orderId: shipped.orderId } }))
        .status,
    ).toBe('0');
  });

  it('reads the record type code with its blank, and the balances end at the user balance', async () => {
    const page = async (ctype: string, p = 1) =>
      (await call('wallet/getLogList', {}, { token: fan, data: { ctype, page: p, uid: '', number: 10 } }))
        .data;
    const first = await page('-1');
    expect([first.count, first.list.length, first.list[0].umoney]).toEqual(['22', 10, '128.00']);
    // The leading blank is trimmed before comparing; untrimmed, " 4" would match no record.
    expect((await page(' 4')).list.map((r: any) => [r.ctype, r.mark])).toEqual([['4', '0']]);
    // 22 records in pages of ten leave two for page 3.
    expect((await page('-1', 3)).list.length).toBe(2);
  });

  it('redeems a gift packet once and credits the diamonds; other packets are refused', async () => {
    const usable = (await call('redpack/getList', { status: '1', page: 1 }, { token: fan })).data;
    expect(usable.map((r: any) => r.id)).toEqual(['7001', '7002', '7003']);
    expect((await call('redpack/redpackUse', { rid: '7002' }, { token: fan })).status).toBe('0');
    expect((await call('redpack/redpackUse', { rid: '7003' }, { token: fan })).msg).toBe(
      '该红包需在购买方案时使用',
    );
    expect((await call('redpack/redpackUse', { rid: '7101' }, { token: fan })).msg).toBe('红包不存在');
    const ok = await call('redpack/redpackUse', { rid: '7001' }, { token: fan });
    expect(ok).toMatchObject({ status: '1', msg: '领取成功，10钻已存入您的账户' });
    // The 10 diamonds raise 128.00 to 138.00, and the user's packet counter drops by one, from 3
    // to 2.
    expect([users.get('100861')!.info.money, users.get('100861')!.info.redpack]).toEqual(['138.00', 2]);
    expect((await call('redpack/redpackUse', { rid: '7001' }, { token: fan })).status).toBe('0');
    const used = (await call('redpack/getList', { status: '2', page: 1 }, { token: fan })).data;
    expect(used.map((r: any) => r.id)).toContain('7001');
  });

  it('has a membership document for members only, and bought schemes per user', async () => {
    // The fan names the member's uid and still gets a refusal, because the document is chosen by
    // the session.
    expect(
      (await call('vesk/membership/getMembershipByUid', {}, { token: fan, data: { uid: '100862' } })).status,
    ).toBe('0');
    const doc = await call(
      'vesk/membership/getMembershipByUid',
      {},
      { token: member, data: { uid: '100862' } },
    );
    expect([doc.status, doc.data.consignee, doc.data.card_image.startsWith('http')]).toEqual([
      '1',
      '王建国',
      true,
    ]);
    const bought = await call('recommend/myOrder', { page: 1, number: 10, uid: '100861' }, { token: fan });
    expect([bought.data.list.length, bought.data.count]).toEqual([10, '12']);
    // A user with no purchases gets an empty list, not a failure.
    expect((await call('recommend/myOrder', { page: 1, number: 10 }, { token: member })).data.list).toEqual(
      [],
    );
  });
});
