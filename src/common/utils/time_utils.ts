import { TextUtils } from './text_utils';

/** Server dates: "2024-03-05 10:00:00" in local time; a text shorter than 14 characters is no date. */
export class TimeUtils {
  static getNowTimeStamp(): number {
    return Date.now();
  }

  /** Today as "2024-3-5" (no leading zeros). */
  static getNowDate(): string {
    const d = new Date();
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  }

  /** Milliseconds since the epoch; 0 for a short, empty or unreadable text. */
  static getTimeStamp(date: string | null | undefined): number {
    if (TextUtils.isEmpty(date) || date!.length < 14) return 0;
    return parseLocal(date!)?.getTime() ?? 0;
  }

  /** An empty or short text is overdue, since it counts as time 0. */
  static isOverdue(date: string | null | undefined): boolean {
    return TimeUtils.getTimeStamp(date) < TimeUtils.getNowTimeStamp();
  }

  /** 1, -1 or 0 by the sign of a − b; 0 when either is empty. */
  static getDiffTimeSourceDayBeforeTargetDay(
    a: string | null | undefined,
    b: string | null | undefined,
  ): number {
    if (TextUtils.isEmpty(a) || TextUtils.isEmpty(b)) return 0;
    return Math.sign(TimeUtils.getTimeStamp(a) - TimeUtils.getTimeStamp(b));
  }

  /** "2024年3月5日"; "" for an empty or unreadable text. */
  static getDateCHN(date: string | null | undefined): string {
    if (TextUtils.isEmpty(date)) return '';
    if (date === '0000-00-00 00:00:00') return '0000年00月00日';
    const d = parseLocal(date!);
    if (!d) return '';
    return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
  }

  /** "(周一)" … "(周日)"; "" for an empty or unreadable text. */
  static getWeekOfDate(date: string | null | undefined): string {
    if (TextUtils.isEmpty(date)) return '';
    const d = parseLocal(date!);
    if (!d) return '';
    return WEEKDAYS[d.getDay()];
  }

  /** "1 小时 2 分 3 秒"; "00小时00分00秒" for 0 or less. Independent of the time zone. */
  static getCountdown(ms: number): string {
    if (!(ms > 0)) return '00小时00分00秒';
    const total = Math.floor(ms / 1000);
    const h = Math.floor(total / 3600);
    const m = Math.floor((total % 3600) / 60);
    const s = total % 60;
    return `${h} 小时 ${m} 分 ${s} 秒`;
  }
}

// Date.getDay order: Sunday first.
const WEEKDAYS = ['(周日)', '(周一)', '(周二)', '(周三)', '(周四)', '(周五)', '(周六)'];

const DATE_RE =
  /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,6}))?)?)?\s*$/;

/** Reads a server date as local time; null when the text is not such a date. */
function parseLocal(text: string): Date | null {
  const m = DATE_RE.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((x) => (x === undefined ? 0 : Number(x)));
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(y);
  return Number.isNaN(date.getTime()) ? null : date;
}
