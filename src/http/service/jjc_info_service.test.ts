/*
 * Checks how the picker's loads behave when they overlap. Requests are only recorded, so the test
 * can call their callbacks later and in any order, while the real notifier decides which load
 * still counts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const sent = vi.hoisted(() => ({ calls: [] as { url: string; opts: Record<string, any> }[] }));
vi.mock('../dio/dio_utils', () => ({
  DioMethod: { get: 'get' },
  DioUtils: {
    instance: {
      // Left unanswered: the test answers each call when it chooses.
      request: async (url: string, opts: Record<string, any>) => {
        // The promise resolves without an answer, so `getData` has already ended its load as
        // unread before any callback is called.
        sent.calls.push({ url, opts });
      },
    },
  },
}));
vi.mock('../../constant/constants', () => ({ Constants: { getUrl: (p: string) => `/${p}` } }));
const toasts = vi.hoisted(() => [] as unknown[]);
vi.mock('../../common/utils/app_utils', () => ({ AppUtils: { toastMsg: (m: unknown) => toasts.push(m) } }));

import { JjcInfoNotifier } from '../../provider/notifier/jjc_info_notifier';
import { JjcInfoService } from './jjc_info_service';

const match = (name: string) => ({
  id: name,
  mid: '20261226001',
  issue: '20261226',
  name,
  home: 'A',
  awary: 'B',
});

beforeEach(() => {
  sent.calls = [];
  toasts.length = 0;
});

describe('picker matches', () => {
  it('takes only the reply of the latest method; an earlier one, answer or failure, is dropped', async () => {
    const holder = new JjcInfoNotifier();
    await JjcInfoService.getData(holder, '41', '北京单场');
    await JjcInfoService.getData(holder, '43', '篮球');
    const [bjdc, basket] = sent.calls;
    // The newer request is answered first and the older one after it, so a missing check would
    // leave 德甲 in the rows.
    basket.opts.onResponse({ match: [match('NBA')] });
    bjdc.opts.onResponse({ match: [match('德甲')] });
    expect([holder.loadedLid, holder.loadedMethod, holder.allMatches.map((m) => m.name)]).toEqual([
      '43',
      '篮球',
      ['NBA'],
    ]);
    // The same outdated load now fails, and its message must not be shown.
    bjdc.opts.onError('网络错误');
    expect(toasts).toEqual([]);

    // A switch empties the rows at once; its own failure is told.
    await JjcInfoService.getData(holder, '42', '足球');
    // No reply has come for the third load yet; starting it was enough to clear the rows.
    expect([holder.loadedMethod, holder.allMatches, holder.sections]).toEqual(['足球', [], []]);
    sent.calls[2].opts.onError('网络错误');
    expect(toasts).toEqual(['网络错误']);
  });
});
