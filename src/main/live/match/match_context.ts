/**
 * The values a tab content is given on every redraw of its page; each content reads the ones
 * it needs. On the match page `sid`, `lid` (the league id text), `htid`, `atid` and `ln` come
 * from the header record and are "" until its first answer.
 */
export interface MatchTabProps {
  mid: string;
  sid: string;
  lid: string;
  htid: string;
  atid: string;
  ln: string;
}
