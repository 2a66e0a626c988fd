/*
 * Pins the brand swatch and the button colour states to exact numbers, so a change in rounding or
 * state priority shows up. Colours are 0xAARRGGBB integers, split into channels where single
 * values matter.
 */
import { describe, expect, it } from 'vitest';
import { cardBtnBg, clearBtnBg, grayBABtnBg, nextBtnBg, whitteBtnBg } from '../../constant/color_constant';
import { ColorUtils } from './color_utils';

const rgb = (c: number) => [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];

describe('brand swatch', () => {
  const swatch = ColorUtils.createMaterialColor();

  it('has ten opaque shades around the brand red', () => {
    expect(Object.keys(swatch.shades).map(Number)).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
    expect(swatch.primary).toBe(0xffd3223a);
    expect(swatch.shade(500)).toBe(0xffd3223a);
    // Shade 50 has strength 0.05, so each channel moves 0.45 of the way to 255: red is 211 +
    // round(44 × 0.45) = 231.
    expect(rgb(swatch.shade(50))).toEqual([231, 133, 147]);
    // Shade 900 darkens by 0.4 of the channel: red is 211 - round(84.4) = 127.
    expect(rgb(swatch.shade(900))).toEqual([127, 20, 35]);
    for (const v of Object.values(swatch.shades)) expect(v >>> 24).toBe(0xff);
  });

  it('writes CSS colours', () => {
    expect(ColorUtils.toCss(0xffd3223a)).toBe('rgb(211, 34, 58)');
    // Alpha 0x88 is 136 / 255, rounded to three decimals.
    expect(ColorUtils.toCss(0x88888888)).toBe('rgba(136, 136, 136, 0.533)');
  });
});

describe('button colour states', () => {
  it.each([
    ['grayBABtnBg', grayBABtnBg, 0x88888888, 0x88888888, 0xffbababa],
    ['cardBtnBg', cardBtnBg, 0xfff1aab4, 0xffaa0736, 0xffd3223a],
    ['nextBtnBg', nextBtnBg, 0xfff1aab4, 0xffdc2b43, 0xfffb4e46],
    ['clearBtnBg', clearBtnBg, 0xff999999, 0xff373738, 0xff3d3d3e],
    ['whitteBtnBg', whitteBtnBg, 0xffe3e3e3, 0xffe3e3e3, 0xffffffff],
  ])('%s: disabled before pressed before normal', (_name, state, disabled, pressed, normal) => {
    // With both flags set, disabled must win.
    expect(state.resolve({ disabled: true, pressed: true })).toBe(disabled);
    expect(state.resolve({ disabled: true })).toBe(disabled);
    expect(state.resolve({ pressed: true })).toBe(pressed);
    expect(state.resolve({})).toBe(normal);
    expect(state.resolve()).toBe(normal);
  });
});
