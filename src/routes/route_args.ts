/** A route's argument map; {} when the route got no map. */
export function argMap(args: unknown): Record<string, unknown> {
  return args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
}

/** A text argument of a route's map: `def` when there is no map, no such key or a null value. */
export function argText(args: unknown, key: string, def = ''): string {
  const v = argMap(args)[key];
  return v === null || v === undefined ? def : String(v);
}

/** A whole-number argument (a number cut toward zero, or a numeric text); `def` otherwise. */
export function argInt(args: unknown, key: string, def: number): number {
  const v = argMap(args)[key];
  if (v === null || v === undefined) return def;
  const n = typeof v === 'number' ? Math.trunc(v) : Number.parseInt(String(v), 10);
  return Number.isFinite(n) ? n : def;
}

/** A flag argument: true, "true", "1" or 1 are on, any other value off; `def` when absent or null. */
export function argFlag(args: unknown, key: string, def: boolean): boolean {
  const v = argMap(args)[key];
  if (v === null || v === undefined) return def;
  return v === true || v === 'true' || v === '1' || v === 1;
}
