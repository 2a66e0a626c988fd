// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { forwardRef, useImperativeHandle } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories are lifted above the imports, where an ordinary const would
 * not exist yet. beforeEach resets everything except `reply`, so each test has to set `reply`
 * itself before it renders.
 */
const h = vi.hoisted(() => ({
  mid: 12,
  reply: null as Record<string, unknown> | null,
  html: [] as string[],
  pushed: [] as [string, unknown][],
  toasts: [] as string[],
}));
vi.mock('../../../routes/navigator', () => ({
  navigator: {
    top: { key: 1 },
    removeRoute: vi.fn(),
    pushNamed: async (name: string, args: unknown) => h.pushed.push([name, args]),
  },
}));
vi.mock('../../../routes/navigator_utils', () => ({ NavigatorUtils: { pop: vi.fn() } }));
vi.mock('../../user/user_manager', () => ({
  UserManager: {
    instance: {
      // A getter, so the page sees a test's change to `h.mid` at its next read; a plain object
      // would keep the value it was built with.
      get userInfo() {
        return { uid: 'u1', mid: h.mid };
      },
    },
  },
}));
vi.mock('../../../http/service/member_service', () => ({
  MemberService: {
    // A null reply answers false and leaves the holder untouched. Otherwise the JSON becomes a
    // real MemberEntity, is stored in the holder, and true lets the page load the text.
    getData: async (holder: { setData: (e: unknown) => void }) => {
      if (!h.reply) return false;
      const { MemberEntity } = await import('../../../models/member_entity');
      holder.setData(MemberEntity.fromJson(h.reply));
      return true;
    },
  },
}));
vi.mock('../../../widgets/web/html_page', () => ({
  HtmlPage: forwardRef(function HtmlPage(_p, ref) {
    // Records each text instead of drawing it, so `h.html` shows what was loaded and how often.
    useImperativeHandle(ref, () => ({ loadHtml: (t: string) => h.html.push(t) }));
    return null;
  }),
}));
vi.mock('../../../common/utils/app_utils', () => ({
  AppUtils: { showToastShort: (m: string) => h.toasts.push(m), toastMsg: (m: string) => h.toasts.push(m) },
}));

import { MemberPage } from './member_page';

const level = (id: string, buy: string, money = 199) => ({ id, buy, money, name: `L${id}`, mark: 'm' });

beforeEach(() => {
  h.mid = 12;
  h.html = [];
  h.pushed = [];
  h.toasts = [];
});
afterEach(cleanup);

async function shown() {
  render(<MemberPage />);
  // The mocked request awaits a dynamic import, so a real 20 ms wait inside act lets it finish and
  // redraw before the cards are read.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  return [...document.querySelectorAll<HTMLElement>('.lx-member-card')];
}

describe('membership levels', () => {
  it('marks cards by buy, alternates their look and opens the form with the tapped level', async () => {
    h.reply = { levels: [level('3', '12'), level('4', '4'), level('5', '12', 999)], content: '<p>权益</p>' };
    const cards = await shown();
    expect(cards.map((c) => c.textContent?.includes('已开通'))).toEqual([true, false, true]);
    // The quotes are stripped so the comparison does not depend on how jsdom writes the url.
    expect(cards.map((c) => c.style.backgroundImage.replace(/"/g, ''))).toEqual([
      'url(assets/images/vip_card_yel_bg.png)',
      'url(assets/images/vip_card_black_bg.png)',
      'url(assets/images/vip_card_yel_bg.png)',
    ]);
    expect(cards[2].textContent).toContain('￥999/年');
    expect(h.html).toEqual(['<p>权益</p>']);
    // No level id is 12: a tap opens the form even on a card marked 已开通.
    fireEvent.click(cards[0]);
    // The text form holds the whole level: fields missing from the test's JSON appear with their
    // defaults, such as 0 for `original_money`.
    expect(h.pushed.map(([name, a]) => [name, String((a as { data: unknown }).data)])).toEqual([
      [
        '/SubmitMaterials',
        JSON.stringify({
          id: '3',
          name: 'L3',
          effective_day: '',
          original_money: 0,
          money: 199,
          image: '',
          mark: 'm',
          buy: '12',
        }),
      ],
    ]);
  });

  it('a held level id answers every tap with a toast', async () => {
    // Mid 0 matches the level with id '0'. The tap goes to the other card, id '7', which shows
    // that membership counts for the whole page; the empty `buy` leaves both cards unmarked.
    h.mid = 0;
    h.reply = { levels: [level('0', ''), level('7', '')] };
    const cards = await shown();
    fireEvent.click(cards[1]);
    expect([h.toasts, h.pushed, screen.queryAllByText('已开通')]).toEqual([['已开通会员'], [], []]);
  });

  it('a failed request shows no cards and loads no text', async () => {
    h.reply = null;
    expect(await shown()).toEqual([]);
    expect(h.html).toEqual([]);
  });
});
