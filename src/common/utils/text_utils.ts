import { valueText } from '../../generated/json/base/json_convert_content';

/** Tests on any value's text form, and one text-layout question. */
export class TextUtils {
  /** Null, undefined or a value whose text form is empty; "[]" and "{}" are not empty. */
  static isEmpty(value: unknown): boolean {
    return value === null || value === undefined || valueText(value) === '';
  }

  static isNotEmpty(value: unknown): boolean {
    return !TextUtils.isEmpty(value);
  }

  /** True when the text needs more than 2 lines of the given width at font size 13 (px, unscaled). */
  static textExceedMaxLines(text: string, maxWidth: number): boolean {
    return countLines(text, maxWidth, FONT_SIZE) > 2;
  }
}

const FONT_SIZE = 13;

let measureCtx: CanvasRenderingContext2D | null | undefined;

function measure(s: string, fontSize: number): number {
  if (measureCtx === undefined) {
    try {
      measureCtx = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      measureCtx = null;
    }
  }
  if (measureCtx) {
    measureCtx.font = `${fontSize}px sans-serif`;
    return measureCtx.measureText(s).width;
  }
  // No canvas (tests, old web views): wide characters take a full em, others about half.
  let w = 0;
  for (const ch of s) w += (ch.codePointAt(0) ?? 0) > 0x2e7f ? fontSize : fontSize * 0.55;
  return w;
}

/** Greedy line breaking by characters, as the platform does for CJK text. */
function countLines(text: string, maxWidth: number, fontSize: number): number {
  if (maxWidth <= 0) return Number.POSITIVE_INFINITY;
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines++;
    let line = '';
    for (const ch of paragraph) {
      const next = line + ch;
      if (line !== '' && measure(next, fontSize) > maxWidth) {
        lines++;
        line = ch;
      } else {
        line = next;
      }
    }
  }
  return lines;
}
