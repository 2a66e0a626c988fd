import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Global } from '../common/global';
import { HomeListService } from '../http/service/home_list_service';
import { SchemeRow } from '../main/home/home_widget';
import { memoryPreferenceStore } from '../platform/preference_store';
import { HomeListNotifier } from '../provider/notifier/home_list_notifier';
import { DefaultAppBar } from '../widgets/app_bar/default_app_bar';
import { FeedScrollView } from '../widgets/list_view/feed_scroll_view';
import { SliverRow } from '../widgets/sliver/sliver_list_of_load_widget';
import '../main/home/home.css';

/** Pages of ten asked for before the list is drawn. */
const PAGES = 50;

/**
 * The 发现 tab's scheme cards, the same rows from the same server pages, in a page of the same
 * frame, windowed by a general list library: the feed bench scrolls it beside the tab.
 */
export function FeedReference() {
  const [notifier] = useState(() => new HomeListNotifier());
  const [loaded, setLoaded] = useState(0);
  useEffect(() => {
    let gone = false;
    // Requests wait for the preference store, which only the app's start-up opens; nobody signs in here.
    Global.prefs ??= memoryPreferenceStore();
    (async () => {
      for (let page = 1; page <= PAGES && !gone; page++) {
        if (!(await HomeListService.getData(notifier, 'followNum', page))) break;
      }
      if (!gone) setLoaded(notifier.list.length);
    })();
    return () => {
      gone = true;
    };
  }, [notifier]);
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div className="lx-page" style={{ height: '100%' }}>
      <div className="lx-home lx-feed-reference">
        <DefaultAppBar title="发现" back={false} />
        <FeedScrollView scrollRef={scrollRef} onRefresh={async () => {}}>
          {loaded > 0 && <ReferenceList scrollRef={scrollRef} notifier={notifier} count={loaded} />}
        </FeedScrollView>
      </div>
    </div>
  );
}

function ReferenceList({
  scrollRef,
  notifier,
  count,
}: {
  scrollRef: React.RefObject<HTMLDivElement>;
  notifier: HomeListNotifier;
  count: number;
}) {
  const items = notifier.list;
  // The library's own fast path: rows move without a redraw until the drawn range changes.
  const v = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => 220,
    overscan: 6,
    directDomUpdates: true,
  });
  const build = useCallback(
    (i: number) => <SchemeRow item={items[i]} notifier={notifier} />,
    [items, notifier],
  );
  return (
    <div ref={v.containerRef} className="lx-sliver-list" data-rows={count} style={{ position: 'relative' }}>
      {v.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={v.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
        >
          <SliverRow index={row.index} count={count} status="idle" showDivider build={build} />
        </div>
      ))}
    </div>
  );
}
