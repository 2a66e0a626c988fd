// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../../../common/global';
import { AppUtils } from '../../../../common/utils/app_utils';
import { ExpertRecommendService } from '../../../../http/service/expert_recommend_service';
import { JJCBaseMatch } from '../../../../models/jjc_base_entity';
import { memoryPreferenceStore } from '../../../../platform/preference_store';
import { NavigatorHost, navigator } from '../../../../routes/navigator';
import { NavigatorUtils } from '../../../../routes/navigator_utils';
import { ExpertRecommendPage } from './expert_recommend_page';

/**
 * An async act with an empty body lets promises that are already settled, and the state updates
 * they cause, run before the next expectation.
 */
const flush = () => act(async () => {});
/**
 * The tests read and write the store directly under this key, so it has to be the key the page
 * reaches through PrefKeys.recommendMemoData.
 */
const KEY = 'recommend_memo_data';

/**
 * Position 0 is tapped and has spf odds, so each such match contributes "mid:spf>3" to the pick
 * code.
 */
function match(mid: string): JJCBaseMatch {
  const m = JJCBaseMatch.fromJson({
    mid,
    home: `主${mid}`,
    awary: `客${mid}`,
    spfSp: '1.5,3.2,4.1',
    rqspfSp: '2,3,4',
  });
  m.betType = '足球';
  m.bitSet![0] = true;
  return m;
}

/**
 * The third argument of push holds the route arguments that the page reads with useRouteArgs. The
 * draft is read at the first render, so a test must store it before calling this.
 */
function open(matches: JJCBaseMatch[]) {
  act(() => {
    void navigator.push('/ExpertRecommend', () => <ExpertRecommendPage />, {
      lid: '42',
      method: '足球',
      data: matches,
    });
  });
}

/**
 * The page's placeholder begins with a space; the query still matches because Testing Library
 * trims the text by default.
 */
const title = () => screen.getByPlaceholderText('请输入推荐标题') as HTMLTextAreaElement;
/**
 * Sets the whole value in one change event, like a paste, so the length limit is applied to the
 * full text at once.
 */
const type = (el: HTMLElement, value: string) => fireEvent.change(el, { target: { value } });

let toasts: string[];
// Each test gets an empty preference store, so a draft saved by one cannot show up in the next.
// Toasts are collected instead of shown.
beforeEach(() => {
  Global.prefs = memoryPreferenceStore();
  toasts = [];
  vi.spyOn(AppUtils, 'showToastShort').mockImplementation((t) => void toasts.push(t));
  navigator.setHome(() => <div>home</div>);
  render(<NavigatorHost />);
});

afterEach(() => vi.restoreAllMocks());

describe('the publishing form', () => {
  // The stored second reason "B" is restored into state, but getReason drops it because only one
  // match is passed. The stored type 2 ticks the refund box, since any type other than 0 does, and
  // it is sent as "1".
  it('restores a draft: texts, price and refund tick; a 2-reason draft with one match sends one reason', async () => {
    Global.prefs!.setString(
      KEY,
      JSON.stringify({
        lid: '',
        method: '',
        title: '主队状态正佳全力拿下',
        reason: 'a'.repeat(200),
        reasons: 'B',
        type: 2,
        reward: '7',
      }),
    );
    // A false answer makes the page stop right after the request, so it neither clears the fields
    // nor navigates.
    const send = vi.spyOn(ExpertRecommendService, 'commitData').mockResolvedValue(false);
    open([match('101')]);
    await flush();
    expect(title().value).toBe('主队状态正佳全力拿下');
    expect(screen.getByText('10/25')).toBeTruthy();
    // An unknown price counts as paid and marks no cell.
    expect(screen.getByText('7钻')).toBeTruthy();
    expect(document.querySelector('.lx-rec-cell.is-on')).toBeNull();
    expect(screen.getByText('不中包退')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    // Argument order is pick code, lid, price, reason, title, refund. The lid "42" comes from the
    // route, not from the empty one in the draft.
    expect(send).toHaveBeenCalledWith('101:spf>3', '42', '7', 'a'.repeat(200), '主队状态正佳全力拿下', '1');
  });

  // The rows follow the order of the checks: each one passes all earlier checks and fails the
  // next. The values sit on the limits, such as 9 against 10 characters, or a first reason of 199
  // against 200. In rows four and six the first reason is long enough, so the untouched second one
  // is refused.
  it.each([
    ['一二三四五六七八九', '', '', '请输入最少10个字的推荐标题'],
    ['一二三四五六七八九十', '', '', '请选择打赏金额'],
    ['一二三四五六七八九十', '免费', '九个字九个字九个字', '请输入最少10个字的推荐理由'],
    ['一二三四五六七八九十', '免费', '十个字十个字十个字十', '第二场推荐理由请输入最少10个字'],
    ['一二三四五六七八九十', '50', 'x'.repeat(199), '付费推荐请输入最少200个字的推荐理由'],
    ['一二三四五六七八九十', '50', 'x'.repeat(200), '付费推荐第二场推荐理由请输入最少200个字'],
  ])('title %s, price %s, reason %s refuses with %s', async (t, price, reason, msg) => {
    const send = vi.spyOn(ExpertRecommendService, 'commitData').mockResolvedValue(false);
    open([match('101'), match('102')]);
    await flush();
    type(title(), t);
    // An empty price taps no cell, which leaves the page with no price chosen.
    if (price)
      fireEvent.click(screen.getByRole('button', { name: price === '免费' ? '免费' : `${price}钻` }));
    type(screen.getByLabelText('第一场推荐理由'), reason);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    // Exactly one message is expected, because onSubmit returns at the first failed check.
    expect(toasts).toEqual([msg]);
    expect(send).not.toHaveBeenCalled();
  });

  it('publishes two matches with both reasons and returns to the main page', async () => {
    const send = vi.spyOn(ExpertRecommendService, 'commitData').mockResolvedValue(true);
    const home = vi.spyOn(NavigatorUtils, 'goMainPage').mockImplementation(() => {});
    open([match('101'), match('102')]);
    await flush();
    // Thirty characters are entered and the field keeps the first 25; the same cut text is
    // expected in the request below.
    type(title(), '一二三四五六七八九十'.repeat(3));
    expect(title().value).toHaveLength(25);
    fireEvent.click(screen.getByRole('button', { name: '免费' }));
    type(screen.getByLabelText('第一场推荐理由'), '十个字十个字十个字十');
    type(screen.getByLabelText('第二场推荐理由'), '第二场十个字第二场十');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    expect(send).toHaveBeenCalledWith(
      '101:spf>3|102:spf>3',
      '42',
      '0',
      '十个字十个字十个字十###***-03521fjmjr3-***###第二场十个字第二场十',
      '一二三四五六七八九十一二三四五六七八九十一二三四五',
      '0',
    );
    expect(home).toHaveBeenCalledWith('tabHome');
    // Publishing overwrites the draft with an empty string, which readDraft treats as no draft.
    expect(Global.prefs!.getString(KEY)).toBe('');
  });

  // A price alone does not count as text worth keeping, so the first visit closes without a dialog
  // and stores nothing. The second visit has a title, so leaving it opens the dialog.
  it('leaves at once with only a price, and asks before dropping text', async () => {
    open([match('101')]);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '10钻' }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await flush();
    expect(screen.queryByText('发布文章')).toBeNull();

    open([match('101')]);
    await flush();
    type(title(), '标题');
    fireEvent.click(screen.getByRole('button', { name: '50钻' }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await flush();
    fireEvent.click(await screen.findByRole('button', { name: '保存' }));
    await flush();
    expect(screen.queryByText('发布文章')).toBeNull();
    // The page fills in only the texts, price and refund type; lid and method keep the entity's
    // empty defaults even though the route supplied both.
    expect(JSON.parse(Global.prefs!.getString(KEY) ?? '')).toEqual({
      lid: '',
      method: '',
      title: '标题',
      reason: '',
      reasons: '',
      type: 0,
      reward: '50',
    });
  });

  // Choosing the free price hides the refund row but does not untick it. The tick must therefore
  // be filtered out when the value is used, both in the request and in the draft.
  it('a refund tick left from a paid price is neither sent nor stored for a free tip', async () => {
    const send = vi.spyOn(ExpertRecommendService, 'commitData').mockResolvedValue(false);
    open([match('101')]);
    await flush();
    type(title(), '一二三四五六七八九十');
    fireEvent.click(screen.getByRole('button', { name: '50钻' }));
    fireEvent.click(screen.getByText('不中包退'));
    fireEvent.click(screen.getByRole('button', { name: '免费' }));
    type(screen.getByLabelText('第一场推荐理由'), '十个字十个字十个字十');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    // Index 5 is the refund argument of commitData.
    expect(send.mock.calls[0][5]).toBe('0');
    // The refused request left the texts in place, so going back asks and the draft can be saved.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(await screen.findByRole('button', { name: '保存' }));
    await flush();
    expect(JSON.parse(Global.prefs!.getString(KEY) ?? '').type).toBe(0);
  });
});
