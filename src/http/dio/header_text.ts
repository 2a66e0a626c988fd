/** The longest device text a header carries. */
export const DEVICE_HEADER_MAX = 50;

function percentOf(c: string): string {
  try {
    return encodeURIComponent(c);
  } catch {
    return '?'; // a lone surrogate has no UTF-8 form
  }
}

/**
 * Header values must be printable ASCII on the wire (the browser and Node refuse the rest and
 * the whole call would fail); other characters, such as a Chinese model name, go percent-encoded.
 */
export function headerSafe(value: string): string {
  return value.replace(/[^\x20-\x7e]/gu, percentOf);
}

/**
 * A device text as a header carries it: percent-encoded (a "%" of its own too, so that every "%"
 * starts an escape), then cut to `max` characters without splitting an escape.
 */
export function deviceHeaderText(value: string, max = DEVICE_HEADER_MAX): string {
  const safe = value.replace(/[^\x20-\x7e]|%/gu, percentOf);
  if (safe.length <= max) return safe;
  const pct = safe.lastIndexOf('%', max - 1);
  return safe.slice(0, pct >= 0 && pct > max - 3 ? pct : max);
}
