/** A colour as 0xAARRGGBB. */
export type ColorValue = number;

/** A primary colour with its ten shades keyed 50, 100, …, 900. */
export interface MaterialColor {
  readonly primary: ColorValue;
  readonly shades: Readonly<Record<number, ColorValue>>;
  shade(key: number): ColorValue;
}

export const BRAND_RED: ColorValue = 0xffd3223a;

// 0.05, then 0.1 × i: computed, not written out, so the rounding of each shade comes out the same.
const STRENGTHS = [0.05, ...Array.from({ length: 9 }, (_, i) => 0.1 * (i + 1))];

/** Rounds to the nearest integer, halves away from zero. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

export class ColorUtils {
  /** The brand swatch: darker shades above 500, lighter ones below, 500 itself the brand red. */
  static createMaterialColor(color: ColorValue = BRAND_RED): MaterialColor {
    const r = (color >>> 16) & 0xff;
    const g = (color >>> 8) & 0xff;
    const b = color & 0xff;
    const shades: Record<number, ColorValue> = {};
    for (const s of STRENGTHS) {
      const d = 0.5 - s;
      const ch = (c: number) => c + roundHalfAway(d < 0 ? c * d : (255 - c) * d);
      shades[Math.round(s * 1000)] = argb(255, ch(r), ch(g), ch(b));
    }
    return { primary: color >>> 0, shades, shade: (key) => shades[key] };
  }

  /** A CSS colour text of 0xAARRGGBB. */
  static toCss(color: ColorValue): string {
    const a = ((color >>> 24) & 0xff) / 255;
    const r = (color >>> 16) & 0xff;
    const g = (color >>> 8) & 0xff;
    const b = color & 0xff;
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
  }
}

function argb(a: number, r: number, g: number, b: number): ColorValue {
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}
