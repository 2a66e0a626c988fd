/*
 * Checks the figure functions of the Lighthouse bench against small hand-made results, where each
 * expected value can be worked out on paper. One builder makes a fresh result per call, so a test
 * can overwrite an audit in place without affecting the others. The comparison test skips the
 * builder and passes plain figure records, three runs per page.
 */
import { describe, expect, it } from 'vitest';
import {
  comparison,
  contrastPairs,
  type Figure,
  failingAudits,
  firstPaintFiles,
  type LighthouseResult,
  median,
} from './lighthouse.bench';

/**
 * The two timestamps are in microseconds while networkEndTime is in milliseconds: (5,300,000 -
 * 5,000,000) / 1000 puts the first paint at 300 ms on the requests' scale.
 */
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
    // The end times sit on the edge of the 300 ms paint: a script ending at exactly 300 counts,
    // one at 300.5 is late, and one with no end time never arrived.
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
    // The metrics item exists but has no timestamp. The document ended at 20 ms, so treating the
    // missing paint as no limit would wrongly list it.
    result.audits.metrics = { score: null, details: { items: [{}] } };
    expect(firstPaintFiles(result)).toEqual([]);
  });

  it('lists the failing audits of a category, leaving out the ones that do not apply', () => {
    // aria-roles passed with 1 and tabindex has a null score, which must not be read as zero.
    expect(failingAudits(lhr([]), 'accessibility')).toEqual(['button-name', 'color-contrast']);
  });

  it('lists each colour pair the contrast audit refused once', () => {
    const result = lhr([]);
    const said = (fg: string, bg: string) => ({
      node: {
        explanation: `Element has insufficient color contrast of 2.21 (foreground color: ${fg}, background color: ${bg}, font size: 10pt)`,
      },
    });
    // The repeated pair must collapse into its first appearance, and the item without a node must
    // be passed over rather than throw.
    result.audits['color-contrast'].details = {
      items: [said('#e9919d', '#d3223a'), said('#999999', '#f8f8f8'), said('#e9919d', '#d3223a'), {}],
    };
    expect(contrastPairs(result)).toEqual(['#e9919d on #d3223a', '#999999 on #f8f8f8']);
  });

  // The first two inputs are unsorted on purpose: taking the middle element as given would answer
  // 1 and 79. An even count gives the mean of the middle two, (1 + 4) / 2.
  it.each([
    [[3, 1, 2], 2],
    [[74, 79, 74], 74],
    [[1, 4], 2.5],
  ])('median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('sets the main page beside the bare page: medians, ratios where the bare page is the target, verdicts', () => {
    const page = (performance: number, tbt: number, fcp: number): Record<Figure, number> => ({
      performance,
      tbt,
      fcp,
      lcp: 1.5,
      speedIndex: 1.4,
      paintFiles: 3,
      requests: 40,
      accessibility: 96,
    });
    const rows = comparison(
      [page(90, 300, 0.9), page(95, 100, 1.1), page(99, 200, 0.95)],
      [page(97, 150, 1.3), page(90, 250, 1.2), page(96, 50, 1.4)],
    );
    const row = (name: string) => rows.find((r) => r.name === name)!;
    // Medians of 90, 95, 99 and of 97, 90, 96 give 95 / 96 = 0.99. Higher is better here, so 95
    // misses the target.
    expect(row('Lighthouse performance')).toMatchObject({ value: 95, baseline: 96, ratio: 0.99 });
    expect(row('Lighthouse performance').note).toMatch(
      /^target ≥ bare page — NOT MET; main page: 90, 95, 99; bare/,
    );
    // Here lower is better: 200 against 150 gives 1.33 and misses the target too.
    expect(row('total blocking time')).toMatchObject({ value: 200, baseline: 150, ratio: 1.33 });
    expect(row('total blocking time').note).toContain('NOT MET');
    // Absolute targets keep their own verdict and show the bare page's figure without a ratio.
    expect(row('first contentful paint')).toMatchObject({ value: 0.95, baseline: 1.3, ratio: undefined });
    expect(row('first contentful paint').note).toMatch(/^target ≤ 1; /);
  });
});
