/** One text argument of a route's argument map; "" when the map or the key is missing or null. */
export function argText(args: unknown, key: string): string {
  if (!args || typeof args !== 'object') return '';
  const v = (args as Record<string, unknown>)[key];
  return v === null || v === undefined ? '' : String(v);
}
