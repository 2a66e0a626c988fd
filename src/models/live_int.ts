/**
 * Goals, points, ids and streaks of the live screens are read strictly: a text that is not a
 * decimal integer fails the reply being read (the request then reports "数据加载失败").
 */
export function strictInt(text: string | null | undefined): number {
  const n = intOrNull(text);
  if (n === null) throw new TypeError(`Not a decimal integer: "${text ?? ''}"`);
  return n;
}

/** The same reading, answering null instead of failing. */
export function intOrNull(text: string | null | undefined): number | null {
  const t = text ?? '';
  return /^\s*[+-]?\d+\s*$/.test(t) ? Number.parseInt(t.trim(), 10) : null;
}
