// How every form counts and limits its input: by user-perceived characters, so a flag or a
// skin-toned hand counts once, as on screen. Pure, so the demo server counts the same way.

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter('zh', { granularity: 'grapheme' })
    : null;

/** The text cut to `max` user-perceived characters (what a field's length limit counts). */
export function limitChars(text: string, max: number): string {
  if (text.length <= max) return text;
  if (!segmenter) return [...text].slice(0, max).join('');
  let out = '';
  let n = 0;
  for (const { segment } of segmenter.segment(text)) {
    if (n++ >= max) break;
    out += segment;
  }
  return out;
}

/** The number of user-perceived characters, as a field's counter shows it. */
export function charCount(text: string): number {
  return segmenter ? Array.from(segmenter.segment(text)).length : [...text].length;
}
