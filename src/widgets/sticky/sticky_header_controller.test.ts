/*
 * Drives the controller without a DOM: each case feeds it plain callbacks that return header
 * positions, calls the scroll listener by hand and reads which header floats and at what offset.
 * Headers are 65 high, and an offset below zero means the row has passed the leading edge. The
 * cases cover the push by the next header, the reversed axis and headers whose callback is gone.
 */
import { describe, expect, it } from 'vitest';
import { StickyHeaderController, StickyHeaderInfo } from './sticky_header_controller';

/** A controller fed with header rows at given main-axis offsets (65 high each). */
function controllerWith(offsets: number[], o: { reverse?: boolean; viewport?: number } = {}) {
  const c = new StickyHeaderController();
  c.axis = { horizontal: false, reverse: !!o.reverse };
  // With no scroll element attached the viewport would measure 0, and the reversed placement is
  // computed from this size.
  c.viewportOverride = o.viewport ?? 600;
  const current = [...offsets];
  // Each provider reads `current[i]` when called, so a test can move a header between two scroll
  // updates by changing the array.
  const providers = current.map(
    (_, i) => () => new StickyHeaderInfo(i, { width: 50, height: 65 }, 0, { x: 0, y: current[i] }, `头${i}`),
  );
  for (const p of providers) c.addCallback(p);
  return { c, current, providers };
}

describe('StickyHeaderController', () => {
  it.each([
    ['nothing floats before a header reaches the edge', [0, 200], null, 0],
    ['the next header pushes the floating one out', [-500, -100, 20], 1, -44.8],
    ['the next header still far away leaves it in place', [-500, -100, 80], 1, 0],
    ['the last header floats at the top once past the edge', [-500, -100, -20], 2, 0],
  ])('%s', (_n, offsets, index, y) => {
    // With the next header at 20, the offset is min(20 - 65 + 0.2, 0) = -44.8; at 80 the sum is
    // 15.2, which is capped at 0.
    const { c } = controllerWith(offsets);
    c.scrollListener();
    expect(c.stickyHeaderInfo?.index ?? null).toBe(index);
    expect(c.stickyOffset.y).toBeCloseTo(y, 6);
  });

  it('a reversed list puts its last floating header at the far end', () => {
    const { c } = controllerWith([-300, -10], { reverse: true, viewport: 600 });
    c.scrollListener();
    expect(c.stickyHeaderInfo?.index).toBe(1);
    expect(c.stickyOffset.y).toBe(600 - 65);
  });

  it('a detached header keeps its last offset and can still float', () => {
    const { c, current, providers } = controllerWith([-100, 300]);
    c.scrollListener();
    // Removing the provider stops new readings, but the header's last info, at -100, stays in the
    // map and still counts as past the edge.
    c.removeCallback(providers[0]);
    current[1] = 150;
    c.scrollListener();
    expect(c.stickyHeaderInfo?.index).toBe(0);
    expect(c.headerInfos.size).toBe(2);
  });

  it('reads as its fields', () => {
    const info = new StickyHeaderInfo(2, { width: 50, height: 65 }, 130, { x: 0, y: -4 }, null);
    expect(String(info)).toBe(
      'StickyHeaderInfo(index: 2, visible: true, size: Size(50, 65), pixels: 130, offset: Offset(0, -4), stickyAmount: 0)',
    );
  });
});
