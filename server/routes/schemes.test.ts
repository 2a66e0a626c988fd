/*
 * Drives the scheme, follow and ranking routes through a complete app and checks their JSON
 * answers. A case puts a user straight into the shared state with signIn, hands the returned token
 * to call, and reads the effect from a later answer or from the stored balance. Purchases and
 * follows persist from one request to the next, so the steps within a case depend on their order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EncryptionUtils } from '../../src/common/utils/encryption_utils';
import { createApp } from '../app';
import { experts, schemes } from '../fixtures/sports';
import { createSession, resetState, users } from '../state';

const app = createApp({ testMode: true });

/**
 * With opts.data the fields argument is dropped and the object goes out encoded as one form field
 * named data; otherwise the fields are sent plain. The HTTP status is not looked at, since a
 * refusal shows in the body's status.
 */
async function call(
  path: string,
  fields: Record<string, string>,
  opts: { token?: string; data?: object } = {},
) {
  const form = new FormData();
  if (opts.data) form.set('data', EncryptionUtils.mapCode(opts.data as Record<string, unknown>));
  else for (const [k, v] of Object.entries(fields)) form.set(k, v);
  const res = await app.request(`/vmro/${path}`, {
    method: 'POST',
    body: form,
    headers: opts.token ? { Vesktoken: opts.token } : {},
  });
  return (await res.json()) as { status: string; msg: string; data: any };
}

/**
 * The user entry matters as much as the session: buying looks the uid up in users and refuses a
 * session without one. Money is text, as the balance is stored.
 */
function signIn(uid: string, money: string): string {
  users.set(uid, { uid, phone: '13800000000', info: { uid, money, real_name: '张三' } });
  return createSession(uid).token;
}

/**
 * Mirrors what the buy route demands of a scheme on sale: a price, status -2 and an m_status other
 * than 1. The fixtures must hold at least one such scheme.
 */
const paid = () => schemes().find((s) => s.price > 0 && s.status === '-2' && s.m_status !== '1')!;

beforeEach(() => resetState());

describe('scheme detail and purchase', () => {
  it('keeps the picks and analysis back until the scheme is bought, once', async () => {
    const s = paid();
    const token = signIn('u1', '1000');
    const before = await call('recommend/detail', {}, { token, data: { rid: s.id, uid: 'u1', auth: '' } });
    expect(before.status).toBe('1');
    expect([before.data.reason, before.data.buyFlag, before.data.matchs[0].codes]).toEqual(['', false, '']);

    const buy = await call(
      'recommend/buy',
      {},
      { token, data: { uid: 'u1', rid: s.id, auth: '', redpackId: '0' } },
    );
    expect(buy.status).toBe('1');
    expect(users.get('u1')!.info.money).toBe(String(1000 - s.price));
    const again = await call(
      'recommend/buy',
      {},
      { token, data: { uid: 'u1', rid: s.id, auth: '', redpackId: '0' } },
    );
    // The repeat is refused before any money moves, so the balance stays at 1000 less one price.
    expect(again.status).toBe('0');
    expect(users.get('u1')!.info.money).toBe(String(1000 - s.price));

    // No uid in the body this time: the buyer is recognised from the token alone.
    const after = await call('recommend/detail', {}, { token, data: { rid: s.id } });
    expect(after.data.buyFlag).toBe(true);
    expect(after.data.reason).toBe(s.reason);
    expect(after.data.matchs[0].codes).toBe(s.matchs[0].codes);
  });

  it('refuses a purchase without a session or enough diamonds, whatever uid the body names', async () => {
    const s = paid();
    signIn('rich', '99999');
    expect((await call('recommend/buy', {}, { data: { uid: 'rich', rid: s.id } })).status).toBe('700');
    // One below the price, so the balance check fails by the smallest whole amount.
    const token = signIn('poor', String(s.price - 1));
    const r = await call('recommend/buy', {}, { token, data: { uid: 'rich', rid: s.id } });
    expect(r.status).toBe('0');
    expect(users.get('rich')!.info.money).toBe('99999');
  });
});

describe('follow', () => {
  it('follows and unfollows, and the lists and the detail see it', async () => {
    const token = signIn('u2', '0');
    const e = experts[0];
    expect(
      (await call('focus/switchFocus', { uid: 'u2', puid: e.uid, follow_status: '1' }, { token })).msg,
    ).toBe('关注成功');
    const mine = await call('focus/index', { page: '1', uid: 'u2' }, { token });
    expect(mine.data.list.map((x: { uid: string }) => x.uid)).toEqual([e.uid]);
    const detail = await call('experts/detail', {}, { token, data: { euid: e.uid, uid: 'u2' } });
    expect(detail.data.focusFlag).toBe(true);
    await call('focus/switchFocus', { uid: 'u2', puid: e.uid, follow_status: '0' }, { token });
    expect((await call('focus/index', { page: '1' }, { token })).data.list).toEqual([]);
  });
});

describe('rankings', () => {
  // An undefined day leaves the field out of the form. rewardRank needs day 7 to be scored on the
  // 7-day figures; otherwise it turns into bestRewardRank.
  it.each([
    ['bestWinRank', ''],
    ['continuousRed', ''],
    ['bestRewardRank', undefined],
    ['rewardRank', '7'],
    ['sentiment', ''],
    ['winRank', '7'],
  ])('board %s answers experts of the asked sport', async (order, day) => {
    for (const matchType of ['Fb', 'Bb']) {
      const fields: Record<string, string> = { page: '1', matchType, order };
      if (day !== undefined) fields.day = day;
      const r = await call('rank/index', fields);
      expect(r.status).toBe('1');
      // Without this the loop below would pass on an empty list.
      expect(r.data.list.length).toBeGreaterThan(0);
      const sport = matchType === 'Fb' ? 'football' : 'basketball';
      for (const row of r.data.list) expect(experts.find((e) => e.uid === row.uid)!.sport).toBe(sport);
    }
  });
});
