import { TimeUtils } from '../../common/utils/time_utils';

/** Whether row `index` opens a sticky section: it has a title and the row before has another one. */
export function opensSection(rows: readonly { header: string }[], index: number): boolean {
  const row = rows[index];
  if (!row || row.header === '') return false;
  return index === 0 || rows[index - 1].header !== row.header;
}

/** A match still marked not started once the server clock has passed kick-off is treated as late (state 17). */
export function markLateStart(m: { state: string; ctime: string; mtime: string }): void {
  if (m.state === '0' && TimeUtils.getTimeStamp(m.ctime) >= TimeUtils.getTimeStamp(m.mtime)) m.state = '17';
}
