import { describe, expect, it } from 'vitest';
import {
  contrastPairs,
  failingAudits,
  firstPaintFiles,
  type LighthouseResult,
  median,
} from './lighthouse.bench';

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

  it('lists each colour pair the contrast audit refused once', () => {
    const result = lhr([]);
    const said = (fg: string, bg: string) => ({
      node: {
        explanation: `Element has insufficient color contrast of 2.21 (foreground color: ${fg}, background color: ${bg}, font size: 10pt)`,
      },
    });
    result.audits['color-contrast'].details = {
      items: [said('#e9919d', '#d3223a'), said('#999999', '#f8f8f8'), said('#e9919d', '#d3223a'), {}],
    };
    expect(contrastPairs(result)).toEqual(['#e9919d on #d3223a', '#999999 on #f8f8f8']);
  });

  it.each([
    [[3, 1, 2], 2],
    [[74, 79, 74], 74],
    [[1, 4], 2.5],
  ])('median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});
