const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter('zh', { granularity: 'grapheme' })
    : null;

function graphemes(text: string): string[] {
  if (!segmenter) return [...text];
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** User-perceived characters: what a field's length limit and its counter count. */
export function charCount(text: string): number {
  return graphemes(text).length;
}

/** The text cut to `max` user-perceived characters. */
export function limitChars(text: string, max: number): string {
  if (text.length <= max) return text;
  const g = graphemes(text);
  return g.length <= max ? text : g.slice(0, max).join('');
}
