import { describe, expect, it } from 'vitest';
import { failingAudits, firstPaintFiles, type LighthouseResult, median } from './lighthouse.bench';

const lhr = (items: { url: string; resourceType: string; networkEndTime?: number }[]): LighthouseResult => ({
  categories: {
    accessibility: {
      score: 0.8,
      auditRefs: [
        { id: 'button-name', weight: 10 },
        { id: 'color-contrast', weight: 7 },
        { id: 'aria-roles', weight: 7 },
        { id: 'tabindex', weight: 0 },
      ],
    },
  },
  audits: {
    metrics: { score: null, details: { items: [{ observedFirstContentfulPaintTs: 5_000_000 + 300_000 }] } },
    'network-requests': { score: null, details: { items, debugData: { networkStartTimeTs: 5_000_000 } } },
    'button-name': { score: 0 },
    'color-contrast': { score: 0 },
    'aria-roles': { score: 1 },
    tabindex: { score: null, scoreDisplayMode: 'notApplicable' },
  },
});

describe('lighthouse figures', () => {
  it('counts the page, styles and scripts that had arrived when the page first painted', () => {
    const result = lhr([
      { url: '/', resourceType: 'Document', networkEndTime: 20 },
      { url: '/main.js', resourceType: 'Script', networkEndTime: 300 },
      { url: '/main.css', resourceType: 'Stylesheet', networkEndTime: 120 },
      { url: '/late.js', resourceType: 'Script', networkEndTime: 300.5 },
      // Started by the first render; the paint does not wait for them.
      { url: '/tab.png', resourceType: 'Image', networkEndTime: 250 },
      { url: '/getIndex', resourceType: 'Fetch', networkEndTime: 260 },
      { url: '/lazy.js', resourceType: 'Script' },
    ]);
    expect(firstPaintFiles(result)).toEqual(['/', '/main.js', '/main.css']);
  });

  it('answers no files when the paint time is missing', () => {
    const result = lhr([{ url: '/', resourceType: 'Document', networkEndTime: 20 }]);
    result.audits.metrics = { score: null, details: { items: [{}] } };
    expect(firstPaintFiles(result)).toEqual([]);
  });

  it('lists the failing audits of a category, leaving out the ones that do not apply', () => {
    expect(failingAudits(lhr([]), 'accessibility')).toEqual(['button-name', 'color-contrast']);
  });

  it.each([
    [[3, 1, 2], 2],
    [[74, 79, 74], 74],
    [[1, 4], 2.5],
  ])('median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});
