/** A server figure as a number; empty or unreadable counts as 0. */
export function num(text: string | null | undefined): number {
  const t = (text ?? '').trim();
  if (t === '') return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** A server figure as a whole number; empty or unreadable counts as 0. */
export function whole(text: string | null | undefined): number {
  return Math.trunc(num(text));
}

/** Nearest whole number, a half going up. */
export function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5 + 1e-9);
}

/** More hits than misses, and some: h + m ≠ 0, h ≠ 0 and h / (h + m) > 0.5. */
export function aboveHalf(hits: string | null | undefined, misses: string | null | undefined): boolean {
  const h = num(hits);
  const m = num(misses);
  return h + m !== 0 && h !== 0 && h / (h + m) > 0.5;
}

/** The hit rate in whole percent (a half going up) when above half; "0" otherwise. */
export function hitRate(hits: string | null | undefined, misses: string | null | undefined): string {
  if (!aboveHalf(hits, misses)) return '0';
  const h = num(hits);
  return String(roundHalfUp((h / (h + num(misses))) * 100));
}

/**
 * "近10中7" over whole-number counts, when there are hits; with `aboveHalfOnly` only for a record
 * above half (the expert page shows any record). "" otherwise.
 */
export function recentRecord(
  hits: string | null | undefined,
  misses: string | null | undefined,
  aboveHalfOnly: boolean,
): string {
  const h = whole(hits);
  const n = h + whole(misses);
  if (n === 0 || h === 0 || (aboveHalfOnly && h / n <= 0.5)) return '';
  return `近${n}中${h}`;
}

/** The hit-run chip shows from a run of 3. */
export function showsRun(winContinuousNum: string | null | undefined): boolean {
  const t = winContinuousNum ?? '';
  return t !== '' && whole(t) > 2;
}

/** Followers who won shows once there are any. */
export function isReddish(followWinNum: string | null | undefined): boolean {
  const t = followWinNum ?? '';
  return t !== '' && t !== '0';
}
