/*
 * Checks the pure functions behind the analysis panel on plain match records, without rendering
 * anything. The table cases run the head-to-head sentence through right, wrong and empty part
 * counts, and the second test covers form, ranks and shares, including the swapped sides of lid
 * 43.
 */
import { describe, expect, it } from 'vitest';
import { JJCBaseMatch } from '../../../../models/jjc_base_entity';
import { generate, getRank, getStateNumber, history, proportion } from './jjc_item_table_widget';

const m = (json: Record<string, unknown>) => JJCBaseMatch.fromJson({ home: '里昂', ...json });
/**
 * Joins the pieces and drops their colours, so one expected string can cover both a piece list and
 * the plain "--".
 */
const text = (v: [string, string][] | string) => (typeof v === 'string' ? v : v.map((p) => p[0]).join(''));

describe('the analysis row', () => {
  it.each([
    ['42', '6,2,2,18,9', '近10场比赛,里昂6胜2平2负,进18球,失9球'],
    ['43', '3,2', '近5场比赛,里昂3胜2负'],
    ['42', '1,2,3,4,5,6,7,8,9,10', '--'],
    ['43', '1,2,3,4', '--'],
    ['42', '', '--'],
    ['42', 'a,1,1,2,2', '近-1场比赛,里昂a胜1平1负,进2球,失2球'],
  ])('lid %s his %s reads %s', (lid, his, want) => {
    expect(text(history(m({ his }), lid))).toBe(want);
  });

  it('reads form, ranks and shares by sport', () => {
    const foot = m({
      hstate: '3,1,1',
      astate: '',
      hrank: '',
      arank: '5',
      spf_bet: '45,30,25',
      rqspf_bet: '45,--,25',
    });
    expect([text(generate(foot, '42', 0)), text(generate(foot, '42', 1))]).toEqual(['3胜1平1负', '--']);
    expect(text(generate(foot, '43', 1))).toBe('--');
    // Side 0 reads the empty hrank for lid 42 but arank for lid 43, so the first result is "--"
    // and the last is 5.
    expect([getRank(foot, '42', 0), getRank(foot, '42', 1), getRank(foot, '43', 0)]).toEqual([
      '--',
      '5',
      '5',
    ]);
    expect(proportion(foot, '42', 0)).toEqual(['45%', '30%', '25%']);
    expect(proportion(foot, '42', 1)).toEqual(['45%', '--', '25%']);
    expect(proportion(m({ spf_bet: '45,55' }), '42', 0)).toEqual(['--', '--', '--']);
    expect(proportion(m({ sf_bet: '45,55' }), '43', 0)).toEqual(['45%', '55%']);
    expect(getStateNumber([])).toBe(0);
  });
});
