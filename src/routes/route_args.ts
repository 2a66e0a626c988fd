/** A route's argument map; {} when the route got no map. */
export function argMap(args: unknown): Record<string, unknown> {
  return args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
}

/** A text argument of a route's map: "" when there is no map, no such key or a null value. */
export function argText(args: unknown, key: string): string {
  const v = argMap(args)[key];
  return v === null || v === undefined ? '' : String(v);
}
