// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JjcInfoService } from '../../../../http/service/jjc_info_service';
import { JJCBaseMatch } from '../../../../models/jjc_base_entity';
import { NavigatorHost, navigator } from '../../../../routes/navigator';
import { JJCPage } from './jjc_page';

/**
 * An empty async act lets pending promises settle and React redraw before the next assertion.
 */
const flush = () => act(async () => {});

/**
 * Replies by lid. The first football match sells both lines with let 1, the second only the plain
 * line with let -1, so one screen covers both handicap colours and a line that is not on sale.
 * Basketball answers with an empty list.
 */
const ROWS: Record<string, Record<string, unknown>[]> = {
  '42': [
    {
      id: '1',
      mid: '20261226001',
      issue: '20261226',
      week: '周六',
      name: '英超',
      home: '曼城',
      awary: '阿森纳',
      let: '1',
      spfGd: 1,
      spfSp: '1.5,3.2,4.1',
      rqspfGd: 1,
      rqspfSp: '2.1,3.3,2.9',
    },
    {
      id: '2',
      mid: '20261226002',
      issue: '20261226',
      week: '周六',
      name: '西甲',
      home: '皇马',
      awary: '巴萨',
      let: '-1',
      spfGd: 1,
      spfSp: '1.5,3.2,4.1',
      rqspfGd: 0,
    },
  ],
  '43': [],
};

let asked: string[];
// A reply waits for its gate, so a test can make one slow.
let gates: Record<string, Promise<void> | undefined>;
beforeEach(() => {
  asked = [];
  gates = {};
  // Replaces the request but drives the real notifier in the order it needs: startLoad gives a
  // token, isLatest checks it after the wait, and only a current reply reaches init and setData.
  vi.spyOn(JjcInfoService, 'getData').mockImplementation(async (holder, lid, method) => {
    asked.push(`${lid}/${method}`);
    const load = holder.startLoad(lid, method);
    // A lid without a gate awaits undefined and goes on at once, so only the gated lids are slow.
    await gates[lid];
    // 北单 stands for a failed request.
    const read = lid !== '41' && holder.isLatest(load);
    if (read) {
      holder.init();
      holder.setData(
        (ROWS[lid] ?? []).map((j) => JJCBaseMatch.fromJson(j)),
        lid,
        method,
      );
    }
    // Runs for a stale or failed reply too, with false, so a load is ended whatever its outcome.
    holder.endLoad(load, read);
  });
  navigator.setHome(() => <div>home</div>);
  // The host has to be mounted before the push below, so that the picker appears as a route above
  // home.
  render(<NavigatorHost />);
  act(() => {
    void navigator.push('/jjc', () => <JJCPage />);
  });
});

afterEach(() => vi.restoreAllMocks());

describe('the picker', () => {
  it('draws the football rows with their handicap labels and sale states', async () => {
    await flush();
    // A single entry shows that mounting loads football once, without any tap.
    expect(asked).toEqual(['42/足球']);
    expect(screen.getByText(/^20261226 周六\s+2场比赛可推荐$/)).toBeTruthy();
    // Each match gives two labels, row 0 and row 1. The colour #F8BE72 of row 0 reads back from
    // the style as rgb(248, 190, 114).
    const labels = [...document.querySelectorAll<HTMLElement>('.lx-jjc-let')];
    expect(labels.map((l) => [l.textContent, l.style.background])).toEqual([
      ['0', 'rgb(248, 190, 114)'],
      ['+1', 'rgb(251, 153, 149)'],
      ['0', 'rgb(248, 190, 114)'],
      ['-1', 'rgb(136, 209, 100)'],
    ]);
    // Only the second match's handicap line, with rqspfGd 0, is off sale.
    expect(screen.getAllByText('未开售')).toHaveLength(1);
    // A button's name is its label joined to its value. Both matches offer 主胜1.5, so the index
    // picks the first one.
    fireEvent.click(screen.getAllByRole('button', { name: '主胜1.5' })[0]);
    expect(screen.getByText(/已选1场/)).toBeTruthy();
    // Closing and opening the group keeps the selection.
    fireEvent.click(screen.getByText(/^20261226 周六\s+2场比赛可推荐$/));
    // A closed group removes its rows from the document, so the class checked after reopening
    // comes from the held match and not from an old element.
    expect(screen.queryAllByTestId('jjc-row')).toHaveLength(0);
    fireEvent.click(screen.getByText(/^20261226 周六\s+2场比赛可推荐$/));
    expect(screen.getAllByRole('button', { name: '主胜1.5' })[0].className).toContain('is-on');
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(screen.getByText('请选择比赛')).toBeTruthy();
  });

  it('switches the play method through the pop-up, turning the title arrow', async () => {
    await flush();
    const arrow = () => (document.querySelector('.lx-jjc-title img') as HTMLElement).style.transform;
    fireEvent.click(screen.getByRole('button', { name: '足球' }));
    await flush();
    // The arrow makes a half turn while the pop-up is open and returns to 0 after a choice.
    expect(arrow()).toBe(`rotate(${Math.PI}rad)`);
    fireEvent.click(screen.getByRole('button', { name: '篮球' }));
    await flush();
    expect(asked).toEqual(['42/足球', '43/篮球']);
    expect(arrow()).toBe('rotate(0rad)');
    // The empty answer resets the picker: the placeholder, without the bottom bar.
    expect(screen.getByText('今日无比赛')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '下一步' })).toBeNull();
  });

  it('says it is loading while a method loads, and its retry after a failure loads it again', async () => {
    await flush();
    // The promise executor runs at once and fills this in before it is called; the exclamation
    // mark tells TypeScript so.
    let basketball!: () => void;
    gates['43'] = new Promise((r) => {
      basketball = r;
    });
    fireEvent.click(screen.getByRole('button', { name: '足球' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '篮球' }));
    await flush();
    // While the gate is shut the list is empty too, so this tells an unanswered load from a day
    // without matches.
    expect([!!screen.queryByTestId('jjc-loading'), screen.queryByText('今日无比赛')]).toEqual([true, null]);
    await act(async () => basketball());
    expect([!!screen.queryByTestId('jjc-loading'), !!screen.queryByText('今日无比赛')]).toEqual([
      false,
      true,
    ]);

    // 北单 fails: the error view; its retry asks for 北单 again.
    fireEvent.click(screen.getByRole('button', { name: '篮球' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '北京单场' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await flush();
    // The last two requests are equal, so the retry repeated 北京单场 and did not go back to
    // basketball, the last kind that answered.
    expect(asked.at(-1)).toBe(asked.at(-2));
    expect(asked.at(-1)).toMatch(/^41\//);
  });

  it('never leaves the rows of one method under the title of another', async () => {
    await flush();
    // No route is opened, and the undefined result is not 'OK', so the picker stays on screen for
    // the later steps.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    // The title button carries the current method's name, so from opens the pop-up and to picks
    // the entry in it.
    const choose = async (from: string, to: string) => {
      fireEvent.click(screen.getByRole('button', { name: from }));
      await flush();
      fireEvent.click(screen.getByRole('button', { name: to }));
      await flush();
    };
    // A failed switch: the football rows go with the football title, and the error view stands
    // in their place, not a claim that there is no match today.
    await choose('足球', '北京单场');
    expect(screen.getByRole('button', { name: '北京单场' })).toBeTruthy();
    expect([screen.queryAllByRole('button', { name: '主胜1.5' }), screen.getByText(/数据加载失败/)]).toEqual([
      [],
      expect.anything(),
    ]);
    expect(screen.queryByText('今日无比赛')).toBeNull();

    // A slow football reply that lands after the switch to basketball is dropped.
    let football!: () => void;
    gates['42'] = new Promise((r) => {
      football = r;
    });
    await choose('北京单场', '足球');
    await choose('足球', '篮球');
    // By now basketball has started a newer load, so isLatest is false for the football token and
    // its rows never reach setData.
    await act(async () => football());
    expect(screen.getByRole('button', { name: '篮球' })).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: '主胜1.5' })).toEqual([]);

    // Back on football, the pick code follows the football rows.
    gates['42'] = undefined;
    await choose('篮球', '足球');
    fireEvent.click(screen.getAllByRole('button', { name: '主胜1.5' })[0]);
    // 平3.3 is position 4, in the handicap line of the first match; the second match has that line
    // off sale.
    fireEvent.click(screen.getAllByRole('button', { name: '平3.3' })[0]);
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(push).toHaveBeenCalledWith(
      '/ExpertRecommend',
      expect.objectContaining({ lid: '42', method: '足球' }),
    );
  });
});
