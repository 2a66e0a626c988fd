import { type ReactNode, useEffect, useRef } from 'react';
import {
  ExpandableListController,
  layoutSectionHeader,
  type SectionContainerState,
} from './expandable_list_controller';
import './expandable.css';

/** A section record of a collapsible list. */
export interface ExpandableListSection<T = unknown> {
  getItems(): readonly T[];
  expanded: boolean;
}

export type ExpandableHeaderBuilder = (sectionIndex: number, sectionRealIndex: number) => ReactNode;
export type ExpandableItemBuilder = (
  sectionIndex: number,
  itemIndex: number,
  absoluteIndex: number,
) => ReactNode;

/** Per section, the flat position of its header, counting every item of the sections before it. */
export function buildSectionRealIndexes(sections: readonly ExpandableListSection[]): number[] {
  const out: number[] = [];
  let at = 0;
  for (const s of sections) {
    out.push(at);
    at += s.getItems().length + 1;
  }
  return out;
}

/** Builds the sections of an `ExpandableListView`; one per build of the owner, with its own controller. */
export class SliverExpandableChildDelegate {
  readonly sectionList: readonly ExpandableListSection[];
  readonly headerBuilder: ExpandableHeaderBuilder;
  readonly itemBuilder: ExpandableItemBuilder;
  readonly sectionRealIndexes: number[];
  readonly controller = new ExpandableListController();

  constructor(o: {
    headerBuilder: ExpandableHeaderBuilder;
    itemBuilder: ExpandableItemBuilder;
    sectionList: readonly ExpandableListSection[];
  }) {
    this.headerBuilder = o.headerBuilder;
    this.itemBuilder = o.itemBuilder;
    this.sectionList = o.sectionList;
    this.sectionRealIndexes = buildSectionRealIndexes(o.sectionList);
  }

  /** The item rows of section s; none while it is collapsed. */
  buildDefaultContent(s: number): ReactNode[] {
    const section = this.sectionList[s];
    const r = this.sectionRealIndexes[s];
    const count = section.expanded ? section.getItems().length : 0;
    return Array.from({ length: count }, (_, i) => this.itemBuilder(s, i, r + i + 1) ?? null);
  }
}

function ExpandableSectionContainer({ delegate, s }: { delegate: SliverExpandableChildDelegate; s: number }) {
  const content = delegate.buildDefaultContent(s);
  return (
    <div className="lx-exp-section" data-section={s}>
      <div className="lx-exp-section-header">{delegate.headerBuilder(s, delegate.sectionRealIndexes[s])}</div>
      <div className="lx-exp-section-content">
        {content.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: items are addressed by position
          <div key={i}>{c}</div>
        ))}
      </div>
    </div>
  );
}

/**
 * A vertical list of sections whose header stays at the top while its section scrolls under it.
 * The pinning is the browser's own (sticky headers bounded by their section); the controller
 * follows along for whoever reads it.
 */
export function ExpandableListView({ builder }: { builder: SliverExpandableChildDelegate }) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(builder);
  latest.current = builder;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const states = new Map<number, SectionContainerState>();
    let frame = 0;
    const update = () => {
      frame = 0;
      const delegate = latest.current;
      const v = el.scrollTop;
      const sections = el.querySelectorAll<HTMLElement>(':scope > .lx-exp-section');
      const offsets: number[] = [];
      sections.forEach((sec, s) => {
        offsets[s] = sec.offsetTop;
      });
      delegate.controller.containerLayoutOffsets = offsets;
      sections.forEach((sec, s) => {
        let st = states.get(s);
        if (!st) {
          st = { stickyIndex: -1 };
          states.set(s, st);
        }
        const header = sec.firstElementChild as HTMLElement | null;
        layoutSectionHeader(
          delegate.controller,
          st,
          s,
          offsets[s],
          sec.offsetHeight,
          header?.offsetHeight ?? 0,
          v,
        );
      });
    };
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(update);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      if (frame) cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <div className="lx-exp-list" ref={ref} role="list">
      {builder.sectionList.map((_, s) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: sections are addressed by position
        <ExpandableSectionContainer key={s} delegate={builder} s={s} />
      ))}
    </div>
  );
}
