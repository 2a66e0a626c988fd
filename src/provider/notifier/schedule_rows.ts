import { TimeUtils } from '../../common/utils/time_utils';

/** What the schedule rows of both sports share. */
export interface ScheduleRow {
  mid: string;
  mtime: string;
  coname: string;
  type: string;
  minfo: string;
  state: string;
  stateMsg: string;
  hqt: string;
  aqt: string;
  tSize: number;
  boxColor: string;
  boxTextColor: string;
}

export const ROW_GROUP = '0';
export const ROW_DATE = '1';
export const ROW_MATCH = '2';
export const SCORE_COLOR = '#5782AC';
export const SCORE_BG = '#F0F0F0';

/** The date text of a row; a non-empty text that is no date fails the answer being read. */
export function dateOf(mtime: string): string {
  const d = TimeUtils.getDateCHN(mtime);
  if (mtime !== '' && d === '') throw new TypeError(`Not a date: "${mtime}"`);
  return d;
}

/** A header row of `type` for the match that follows it. */
export function addDecorateBean<T extends ScheduleRow>(
  make: () => T,
  rows: T[],
  match: T,
  type: string,
  lid: string,
): void {
  const h = make();
  h.type = type;
  h.mid = match.mid;
  h.coname = match.coname;
  h.mtime = match.mtime;
  h.minfo = dateOf(match.mtime) + (lid === '110' ? TimeUtils.getWeekOfDate(match.mtime) : '');
  rows.push(h);
}

/** Rows in the given order: a group header when the group changes, a date header when the time does. */
export function transResponseData<T extends ScheduleRow>(
  matches: readonly T[],
  make: () => T,
  box: (m: T) => void,
  lid: string,
): T[] {
  const rows: T[] = [];
  matches.forEach((m, i) => {
    if (i === 0) {
      if (m.coname !== '') addDecorateBean(make, rows, m, ROW_GROUP, lid);
      addDecorateBean(make, rows, m, ROW_DATE, lid);
    }
    const prev = rows[rows.length - 1];
    if (m.coname === prev.coname) {
      if (
        prev.mtime !== '' &&
        m.mtime !== '' &&
        TimeUtils.getTimeStamp(prev.mtime) !== TimeUtils.getTimeStamp(m.mtime)
      ) {
        addDecorateBean(make, rows, m, ROW_DATE, lid);
      }
    } else {
      if (prev.coname !== '') addDecorateBean(make, rows, m, ROW_GROUP, lid);
      addDecorateBean(make, rows, m, ROW_DATE, lid);
    }
    m.type = ROW_MATCH;
    box(m);
    rows.push(m);
  });
  return rows;
}

/** A date header shows only above the first row of its day or of its group. */
export function showStick(rows: readonly ScheduleRow[], index: number): boolean {
  if (index === 0) return true;
  const prev = rows[index - 1];
  const row = rows[index];
  if (!prev || !row) return false;
  return prev.type === ROW_GROUP || TimeUtils.getDateCHN(row.mtime) !== TimeUtils.getDateCHN(prev.mtime);
}

/** "B" → "B组"; names of three characters or more stay as they are. */
export function getGroup(coname: string): string {
  return coname.length < 3 ? `${coname}组` : coname;
}

/** "19:35" of a full date text, else the state text. */
export function kickOffClock<T extends ScheduleRow>(m: T): string {
  return m.mtime.length >= 16 ? m.mtime.substring(11, 16) : m.stateMsg;
}
