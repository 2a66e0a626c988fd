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
