import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../base/change_notifier';

export interface Size2 {
  width: number;
  height: number;
}
export interface Offset2 {
  x: number;
  y: number;
}

/** One header row at one moment. */
export class StickyHeaderInfo {
  constructor(
    readonly index: number,
    readonly size: Size2 | null,
    /** The row's position in the scroll content. */
    readonly pixels: number,
    /** The row's distance from the list's leading edge, on the main axis only. */
    readonly offset: Offset2,
    readonly headerView: ReactNode,
    readonly visible = true,
    readonly stickyAmount = 0,
  ) {}

  toString(): string {
    const size = this.size ? `Size(${this.size.width}, ${this.size.height})` : 'null';
    return (
      `StickyHeaderInfo(index: ${this.index}, visible: ${this.visible}, size: ${size}, ` +
      `pixels: ${this.pixels}, offset: Offset(${this.offset.x}, ${this.offset.y}), stickyAmount: ${this.stickyAmount})`
    );
  }
}

export type StickyInfoProvider = () => StickyHeaderInfo;

/** How the list scrolls; the web list tells it, not its position. */
export interface StickyAxis {
  horizontal: boolean;
  reverse: boolean;
}

/**
 * Knows every header row of one list and picks the one that floats: the last header above the
 * leading edge, pushed out by the next header as that one arrives.
 */
export class StickyHeaderController extends ChangeNotifier {
  private position: HTMLElement | null = null;
  axis: StickyAxis = { horizontal: false, reverse: false };
  pixels = 0;
  readonly callbacks: StickyInfoProvider[] = [];
  readonly headerInfos = new Map<number, StickyHeaderInfo>();
  stickyHeaderInfo: StickyHeaderInfo | null = null;
  stickyOffset: Offset2 = { x: 0, y: 0 };
  /** The visible area's main-axis size when no scroll element is attached (tests, detached lists). */
  viewportOverride: number | null = null;

  get scrollPosition(): HTMLElement | null {
    return this.position;
  }

  set scrollPosition(el: HTMLElement | null) {
    if (el === this.position) return;
    this.position?.removeEventListener('scroll', this.scrollListener);
    this.position = el;
    el?.addEventListener('scroll', this.scrollListener, { passive: true });
  }

  addCallback(p: StickyInfoProvider): void {
    if (!this.callbacks.includes(p)) this.callbacks.push(p);
  }

  removeCallback(p: StickyInfoProvider): void {
    const i = this.callbacks.indexOf(p);
    if (i >= 0) this.callbacks.splice(i, 1);
  }

  get isHorizontalAxis(): boolean {
    return this.axis.horizontal;
  }

  get isReverse(): boolean {
    return this.axis.reverse;
  }

  get getViewportDimension(): number {
    if (this.viewportOverride !== null) return this.viewportOverride;
    const el = this.position;
    if (!el) return 0;
    return this.isHorizontalAxis ? el.clientWidth : el.clientHeight;
  }

  getDimension(size: Size2 | null | undefined): number {
    if (!size) return 0;
    return this.isHorizontalAxis ? size.width : size.height;
  }

  getComponent(offset: Offset2 | null | undefined): number {
    if (!offset) return 0;
    return this.isHorizontalAxis ? offset.x : offset.y;
  }

  private readPixels(): number {
    const el = this.position;
    if (!el) return 0;
    const v = this.isHorizontalAxis ? el.scrollLeft : el.scrollTop;
    // Reversed lists scroll into negative offsets on the web.
    return this.isReverse ? Math.abs(v) : v;
  }

  readonly scrollListener = (): void => {
    this.pixels = this.readPixels();
    for (const cb of [...this.callbacks]) {
      const info = cb();
      this.headerInfos.set(info.index, info);
    }
    const sorted = [...this.headerInfos.values()].sort((a, b) => a.index - b.index);
    const before = this.stickyHeaderInfo;
    const beforeOffset = this.stickyOffset;
    this.stickyHeaderInfo = null;
    this.stickyOffset = { x: 0, y: 0 };
    if (sorted.length > 0 && this.getComponent(sorted[0].offset) < 0) {
      for (let i = 0; i < sorted.length; i++) {
        const info = sorted[i];
        if (this.getComponent(info.offset) >= 0) continue;
        const next = sorted[i + 1];
        if (!next) {
          this.stickyHeaderInfo = info;
          break;
        }
        if (this.getComponent(next.offset) >= 0) {
          this.stickyHeaderInfo = info;
          this.stickyOffset = this.calculateOffset(info, next);
          break;
        }
      }
    }
    this.handleReverse();
    const same =
      before === this.stickyHeaderInfo ||
      (before !== null &&
        this.stickyHeaderInfo !== null &&
        before.index === this.stickyHeaderInfo.index &&
        before.headerView === this.stickyHeaderInfo.headerView);
    // Nothing to redraw when the same header sits at the same place.
    if (same && beforeOffset.x === this.stickyOffset.x && beforeOffset.y === this.stickyOffset.y) return;
    this.notifyListeners();
  };

  private calculateOffset(info: StickyHeaderInfo, next: StickyHeaderInfo): Offset2 {
    const e = this.getDimension(info.size);
    const n = this.getComponent(next.offset);
    const v = this.getViewportDimension;
    const d = this.isReverse ? Math.max(v - n - 0.2, v - e) : Math.min(n - e + 0.2, 0);
    return this.isHorizontalAxis ? { x: d, y: 0 } : { x: 0, y: d };
  }

  private handleReverse(): void {
    if (!this.isReverse || !this.stickyHeaderInfo) return;
    if (this.stickyOffset.x !== 0 || this.stickyOffset.y !== 0) return;
    const d = this.getViewportDimension - this.getDimension(this.stickyHeaderInfo.size);
    this.stickyOffset = this.isHorizontalAxis ? { x: d, y: 0 } : { x: 0, y: d };
  }

  override dispose(): void {
    this.scrollPosition = null;
    super.dispose();
  }
}
