/** A text argument of a route's map: "" when there is no map, no such key or a null value. */
export function argText(args: unknown, key: string): string {
  if (!args || typeof args !== 'object') return '';
  const v = (args as Record<string, unknown>)[key];
  return v === null || v === undefined ? '' : String(v);
}
