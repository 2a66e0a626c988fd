/*
 * Turns the comma-separated fields of one match into a short analysis panel. The builders take the
 * match and its lid, where '43' selects the two-outcome basketball layout and any other value the
 * three-outcome football one, and they fall back to "--" when the parts do not fit that layout.
 * JJCItemTableWidget calls them while rendering and keeps no state, so the panel follows whatever
 * match it is given.
 */
import type { ReactNode } from 'react';
import { StringUtils } from '../../../../common/utils/string_utils';
import type { JJCBaseMatch } from '../../../../models/jjc_base_entity';
import './jjc.css';
import { tapProps } from '../../../../widgets/tap_props';

const RED = '#FB4E46';
const BLUE = '#3097FD';
const GREEN = '#56AB2D';
const GREY = '#BBBBBB';

export interface JJCItemTableWidgetProps {
  match: JJCBaseMatch;
  lid: string;
  onLink: () => void;
}

/**
 * The text comes first, then the CSS colour it is drawn in.
 */
type Piece = [string, string];

/** Matches in the head-to-head line: the first three numbers (football) or all of them; -1 for a non-number. */
export function getStateNumber(list: readonly string[]): number {
  if (list.length === 0) return 0;
  // For football's 6,2,2,18,9 only 6, 2 and 2 are added, giving 10 matches; the last two parts are
  // goals and must stay out of the sum. A two-part basketball list is summed whole.
  const read = list.length > 3 ? list.slice(0, 3) : list;
  let sum = 0;
  for (const e of read) {
    // The whole part must be an integer, with spaces and a sign allowed, because parseInt alone
    // would read "3x" as 3. One bad part discards the sum so far.
    if (!/^\s*[+-]?\d+\s*$/.test(e)) return -1;
    sum += Number.parseInt(e, 10);
  }
  return sum;
}

/** The head-to-head line as coloured pieces, or "--" for a malformed list. */
export function history(match: JJCBaseMatch, lid: string): Piece[] | string {
  const basket = lid === '43';
  const list = StringUtils.safeSplitCOMMA(match.his);
  // This check has to come first, since the pieces below index as far as list[4] without a guard.
  if (list.length !== (basket ? 2 : 5)) return '--';
  const out: Piece[] = [
    [`近${getStateNumber(list)}场比赛,${match.home}`, GREY],
    [`${list[0]}胜`, RED],
  ];
  if (!basket) out.push([`${list[1]}平`, BLUE]);
  out.push([`${basket ? list[1] : list[2]}负`, GREEN]);
  if (!basket) out.push([`,进${list[3]}球,失${list[4]}球`, GREY]);
  return out;
}

/** One side's recent form; side 0 is the side shown first in the row. */
export function generate(match: JJCBaseMatch, lid: string, side: number): Piece[] | string {
  const basket = lid === '43';
  // Basketball shows the away side first: side 0 reads astate there, but hstate in football.
  const home = basket ? side === 1 : side === 0;
  const list = StringUtils.safeSplitCOMMA(home ? match.hstate : match.astate);
  if (list.length !== (basket ? 2 : 3)) return '--';
  const out: Piece[] = [[`${list[0]}胜`, RED]];
  if (!basket) out.push([`${list[1]}平`, BLUE]);
  out.push([`${basket ? list[1] : list[2]}负`, GREEN]);
  return out;
}

/**
 * Uses the same side swap as generate, so a rank stands in the same column as that team's form.
 */
export function getRank(match: JJCBaseMatch, lid: string, side: number): string {
  const basket = lid === '43';
  const rank = (basket ? side === 1 : side === 0) ? match.hrank : match.arank;
  return rank === '' ? '--' : rank;
}

/** The bet shares of one line, one cell per option. */
export function proportion(match: JJCBaseMatch, lid: string, line: number): string[] {
  const basket = lid === '43';
  const n = basket ? 2 : 3;
  const text = basket
    ? line === 0
      ? match.sf_bet
      : match.rfsf_bet
    : line === 0
      ? match.spf_bet
      : match.rqspf_bet;
  const list = StringUtils.safeSplitCOMMA(text);
  // The result has n cells whatever the list holds, which keeps the columns in place. For football
  // "45,--,25" gives 45%, -- and 25%, while "45,55" has the wrong length and turns all three cells
  // into "--".
  return Array.from({ length: n }, (_, i) => {
    const e = list[i];
    return list.length === n && e !== '' && e !== '--' ? `${e}%` : '--';
  });
}

function Pieces({ value }: { value: Piece[] | string }) {
  if (typeof value === 'string') return <span style={{ color: GREY }}>{value}</span>;
  return (
    <>
      {value.map(([t, c], i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed pieces of one line
        <span key={i} style={{ color: c }}>
          {t}
        </span>
      ))}
    </>
  );
}

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="lx-jjc-ana-block">
      <div className="lx-jjc-ana-title">{title}</div>
      {children}
    </div>
  );
}

/** The short pre-match analysis under a picker row, from the match record alone. */
export function JJCItemTableWidget({ match, lid, onLink }: JJCItemTableWidgetProps) {
  const basket = lid === '43';
  // The index is the line number given to proportion, so the order here must match the order in
  // which it picks its fields.
  const labels = basket ? ['非让分', '让分'] : [' 0', '-1'];
  return (
    <div className="lx-jjc-ana" data-testid="jjc-analysis">
      <Block title="历史交锋">
        <div className="lx-jjc-ana-line">
          <Pieces value={history(match, lid)} />
        </div>
      </Block>
      <Block title="近期状态">
        <div className="lx-jjc-ana-cols">
          <div>
            <Pieces value={generate(match, lid, 0)} />
          </div>
          <div>
            <Pieces value={generate(match, lid, 1)} />
          </div>
        </div>
      </Block>
      <Block title="两队排名">
        <div className="lx-jjc-ana-cols">
          <div style={{ color: GREY }}>{getRank(match, lid, 0)}</div>
          <div style={{ color: GREY }}>{getRank(match, lid, 1)}</div>
        </div>
      </Block>
      <Block title="比例">
        <div className="lx-jjc-ana-share">
          <div className="lx-jjc-ana-share-labels">
            <span>{labels[0]}</span>
            <span>{labels[1]}</span>
          </div>
          <div className="lx-jjc-ana-share-lines">
            {[0, 1].map((line) => (
              <div key={line} className="lx-jjc-ana-share-line">
                {proportion(match, lid, line).map((t, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: cells by option position
                  <span key={i}>{t}</span>
                ))}
              </div>
            ))}
          </div>
        </div>
      </Block>
      <div className="lx-jjc-ana-divider" />
      <div className="lx-jjc-ana-link" {...tapProps(onLink, { role: 'link' })}>
        <span>查看详细赛事分析</span>
        <img src="assets/images/ai_forecast_labe.png" alt="" />
      </div>
    </div>
  );
}
