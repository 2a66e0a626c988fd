/*
 * Shows the expert tips on one match as a paged list with pull-to-refresh. The outer component
 * settles which match id counts and provides a fresh notifier; the inner one lets the paging hook
 * ask the service for page after page, with that notifier handed along to be filled. Rows and the
 * empty view's picture and text are read from the notifier, while the paging supplies the failure,
 * the refusal and whether more pages remain.
 */
import { useEffect, useRef } from 'react';
import { Provide, useCreate, useRead, useWatch } from '../../../base/provider';
import { useListPaging } from '../../../base/use_list_paging';
import { Loading } from '../../../common/utils/loading';
import { LiveSchemeService } from '../../../http/service/live_scheme_service';
import { MoreExpertNotifier } from '../../../provider/notifier/more_expert_notifier';
import { useRouteArgs } from '../../../routes/navigator';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { argMap } from '../../../routes/route_args';
import { EmptyBgWidget } from '../../../widgets/empty_bg_widget';
import { useScrollEnd } from '../../../widgets/list_view/load_more';
import { refreshAfterDelay } from '../../../widgets/list_view/refresh_area';
import { MoreRecommendItemWidget } from '../../../widgets/scheme_card/recommend_item_widget';
import { NestedOfLoadAndRefreshWidget } from '../../../widgets/sliver/nested_of_load_and_refresh_widget';

/** The 方案 tab: the expert tips on this match, page by page. */
export function LiveSchemeItemWidget({ mid }: { mid: string }) {
  const args = useRouteArgs<unknown>();
  // An id in the route's arguments wins over the `mid` prop. Only null or undefined falls back to
  // the prop, and a numeric id such as 123 becomes "123".
  const fromRoute = argMap(args).mid;
  const holder = useCreate(() => new MoreExpertNotifier());
  return (
    <Provide values={[holder]}>
      <LiveSchemeItem mid={fromRoute === null || fromRoute === undefined ? mid : String(fromRoute)} />
    </Provide>
  );
}

/**
 * Needs a `MoreExpertNotifier` provided above it, since the rows, the paging and the row widgets
 * all work on that one instance.
 */
export function LiveSchemeItem({ mid }: { mid: string }) {
  const holder = useWatch(MoreExpertNotifier);
  const reader = useRead(MoreExpertNotifier);
  const paging = useListPaging(
    reader,
    (page) => {
      // Runs for every page, not just the first, so the overlay also shows while more rows are
      // fetched.
      Loading.show();
      return LiveSchemeService.getData(reader, mid, page);
    },
    { init: () => reader.init(1) },
  );
  // An overlay raised by a request still running would outlive the tab, so it is closed on
  // unmount. The empty dependency list keeps this from running on redraws.
  useEffect(() => () => Loading.dismiss(), []);

  const onRefresh = () => refreshAfterDelay(paging.reload);

  // The nested list starts no load-more itself: the tab watches the end of its scrolling.
  const areaRef = useRef<HTMLDivElement>(null);
  useScrollEnd(areaRef, paging.hasMore, paging.getList, { nested: true });

  const list = holder.list;
  return (
    <div ref={areaRef} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <NestedOfLoadAndRefreshWidget
        // The paging says error or loading; once page 1 is in, the holder says rows or empty.
        state={paging.state(list.length, holder.state)}
        errorLoad={() => paging.getList()}
        refusal={paging.refusal}
        items={list}
        hasMore={paging.hasMore}
        status={paging.status}
        onRetry={paging.getList}
        onRefresh={onRefresh}
        emptyWidget={
          <EmptyBgWidget image={holder.getEmpImg(1)} content={holder.getEmpText(1)} height={640 - 180} />
        }
        itemBuilder={(i) => (
          <MoreRecommendItemWidget
            item={list[i]}
            notifier={holder}
            onTap={() => NavigatorUtils.goIntentScheme(list[i].id, { lid: list[i].lid })}
          />
        )}
      />
    </div>
  );
}
