/*
 * Describes box insets as plain objects in design units, with builders for the common shapes, and
 * turns them into a CSS shorthand.
 */
import { u } from '../common/utils/screen_util';

/** Insets in design units; a missing side is 0. */
export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export const EdgeInsets = {
  all: (n: number): Insets => ({ left: n, top: n, right: n, bottom: n }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): Insets => ({
    left: horizontal,
    right: horizontal,
    top: vertical,
    bottom: vertical,
  }),
  only: (i: Insets): Insets => i,
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as Insets,
};

/** The CSS `margin`/`padding` value of insets. */
export function insetsCss(i: Insets | undefined): string {
  if (!i) return '0';
  // CSS order is top, right, bottom, left: { left: 20, top: 16 } becomes u(16) u(0) u(0) u(20).
  return `${u(i.top ?? 0)} ${u(i.right ?? 0)} ${u(i.bottom ?? 0)} ${u(i.left ?? 0)}`;
}
