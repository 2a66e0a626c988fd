import { useEffect, useRef, useState } from 'react';
import { Provide, useCreate, useRead, useWatch } from '../../../base/provider';
import { Loading } from '../../../common/utils/loading';
import { LiveSchemeService } from '../../../http/service/live_scheme_service';
import { MoreExpertNotifier } from '../../../provider/notifier/more_expert_notifier';
import { useRouteArgs } from '../../../routes/navigator';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { argMap } from '../../../routes/route_args';
import { EmptyBgWidget } from '../../../widgets/empty_bg_widget';
import { refreshAfterDelay } from '../../../widgets/list_view/refresh_area';
import { NestedOfLoadAndRefreshWidget } from '../../../widgets/sliver/nested_of_load_and_refresh_widget';
import { MoreRecommendItemWidget } from '../../home/widget/recommend_item_widget';

const PAGE_SIZE = 10;

/** The 方案 tab: the expert tips on this match, page by page. */
export function LiveSchemeItemWidget({ mid }: { mid: string }) {
  const args = useRouteArgs<unknown>();
  const fromRoute = argMap(args).mid;
  const holder = useCreate(() => new MoreExpertNotifier());
  return (
    <Provide values={[holder]}>
      <LiveSchemeItem mid={fromRoute === null || fromRoute === undefined ? mid : String(fromRoute)} />
    </Provide>
  );
}

export function LiveSchemeItem({ mid }: { mid: string }) {
  const holder = useWatch(MoreExpertNotifier);
  const reader = useRead(MoreExpertNotifier);
  const paging = useRef({ page: 1, hasMore: true, loading: false, alive: true });
  const [hasMore, setHasMore] = useState(true);

  const getData = async () => {
    const p = paging.current;
    // One page at a time, so a second scroll to the end cannot ask for the same page twice.
    if (!p.alive || !p.hasMore || p.loading) return;
    p.loading = true;
    Loading.show();
    const read = await LiveSchemeService.getData(reader, mid, p.page);
    p.loading = false;
    if (!p.alive) return;
    if (read >= PAGE_SIZE) {
      p.page++;
    } else {
      p.hasMore = false;
      setHasMore(false);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page is asked for once, when the tab is built
  useEffect(() => {
    paging.current.alive = true;
    void getData();
    return () => {
      paging.current.alive = false;
      Loading.dismiss();
    };
  }, []);

  const onRefresh = () =>
    refreshAfterDelay(() => {
      reader.init(1);
      Object.assign(paging.current, { hasMore: true, page: 1 });
      setHasMore(true);
      void getData();
    });

  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const el = e.target as HTMLElement;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) void getData();
  };

  const list = holder.list;
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      onScrollCapture={onScroll}
    >
      <NestedOfLoadAndRefreshWidget
        state={holder.state}
        items={list}
        hasMore={hasMore}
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
