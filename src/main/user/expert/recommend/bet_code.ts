import type { JJCBaseMatch } from '../../../../models/jjc_base_entity';

/** Splits the reasons of a two-match tip; the scheme page splits on the same text. */
export const REASON_SEPARATOR = '###***-03521fjmjr3-***###';

/** Result codes of each market, by position within the market. */
const CODES: Record<string, readonly number[]> = {
  spf: [3, 1, 0],
  rqspf: [3, 1, 0],
  rfsf: [0, 3],
  sf: [0, 3],
  jqs: [0, 1, 2, 3, 4, 5, 6, 7],
  sfgg: [3, 0],
};

function marketOf(method: string, handicap: boolean): string {
  switch (method) {
    case '足球':
      return handicap ? 'rqspf' : 'spf';
    case '篮球':
      return handicap ? 'rfsf' : 'sf';
    case '北京单场':
      return 'rqspf';
    case '北单-总进球':
      return 'jqs';
    case '胜负过关':
      return 'sfgg';
    default:
      return '';
  }
}

function anySet(match: JJCBaseMatch, from: number, end: number): boolean {
  for (let p = from; p < end; p++) if (match.bitSet?.[p]) return true;
  return false;
}

/**
 * Adds one market block of a match: a new "mid:market>" entry, or (join) the rqspf block
 * appended to the match's spf entry. The end position is exclusive.
 */
export function setCodes(
  method: string,
  code: string,
  match: JJCBaseMatch,
  first: number,
  end: number,
  handicap: boolean,
  join: boolean,
): string {
  const market = marketOf(method, handicap);
  let out = join ? `${code.slice(0, -1)},rqspf>` : `${code}${match.mid}:${market}>`;
  const sp = match.getSpList();
  const codes = CODES[market] ?? [];
  let wrote = false;
  for (let p = first; p < end; p++) {
    if (match.bitSet?.[p] && p < sp.length) {
      out += `${codes[p - first]}/`;
      wrote = true;
    }
  }
  // A block without any code (its odds are missing) is left out rather than sent as "mid:jqs".
  if (!wrote) return code;
  return `${out.slice(0, -1)}|`;
}

/** The pick code of the chosen matches: "mid:market>codes" entries joined by "|". */
export function assembleBetString(method: string, matches: readonly JJCBaseMatch[]): string {
  let code = '';
  for (const m of matches) {
    switch (method) {
      case '足球': {
        const spf = anySet(m, 0, 3);
        const rq = anySet(m, 3, 6);
        if (spf && rq) {
          code = setCodes(method, code, m, 0, 3, false, false);
          code = setCodes(method, code, m, 3, 6, true, true);
        } else {
          if (spf) code = setCodes(method, code, m, 0, 3, false, false);
          if (rq) code = setCodes(method, code, m, 3, 6, true, false);
        }
        break;
      }
      case '篮球':
        if (anySet(m, 0, 2)) code = setCodes(method, code, m, 0, 2, true, false);
        if (anySet(m, 2, 4)) code = setCodes(method, code, m, 2, 4, false, false);
        break;
      case '北京单场':
        if (anySet(m, 0, 3)) code = setCodes(method, code, m, 0, 3, true, false);
        break;
      case '北单-总进球':
        if (anySet(m, 0, 8)) code = setCodes(method, code, m, 0, 8, true, false);
        break;
      case '胜负过关':
        if (anySet(m, 0, 2)) code = setCodes(method, code, m, 0, 2, true, false);
        break;
    }
  }
  return code.slice(0, -1);
}

/** The reason sent with the tip: both reasons around the separator for two matches. */
export function getReason(matchCount: number, first: string, second: string): string {
  return matchCount === 2 ? `${first}${REASON_SEPARATOR}${second}` : first;
}
