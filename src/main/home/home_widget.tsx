/*
 * Draws the 发现 tab as one scrolling page fed by two holders: the index data for banners, notices,
 * experts and matches, and a paged scheme list. reload starts both loads, and mounting, showing
 * the tab again and pulling to refresh all go through it. A tap on the sort header restarts the
 * list alone. The chosen order lives in a ref that each page load reads, so it survives reloads
 * and applies to later pages too.
 */
import { memo, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useWatch } from '../../base/provider';
import { usePaging } from '../../base/use_list_paging';
import { Loading } from '../../common/utils/loading';
import { HomeListService } from '../../http/service/home_list_service';
import { HomeService } from '../../http/service/home_service';
import type { HomeListModelList } from '../../models/home_list_entity';
import { HomeListNotifier } from '../../provider/notifier/home_list_notifier';
import { HomeNotifier } from '../../provider/notifier/home_notifier';
import { NavigatorUtils } from '../../routes/navigator_utils';
import { DefaultAppBar } from '../../widgets/app_bar/default_app_bar';
import { type CarouselController, FeedCarousel } from '../../widgets/carousel/feed_carousel';
import { SliverDividerWidget } from '../../widgets/divider/sliver_divider_widget';
import { HomeHeaderDelegate } from '../../widgets/home_header_delegate';
import { SliverExpertsGridWidget } from '../../widgets/hot_experts/sliver_experts_grid_widget';
import { SliverExpertsWidget } from '../../widgets/hot_experts/sliver_experts_widget';
import { FeedImg } from '../../widgets/image/feed_img';
import { FeedScrollView } from '../../widgets/list_view/feed_scroll_view';
import { refreshAfterDelay } from '../../widgets/list_view/refresh_area';
import { MsgTextSwitcherWidget } from '../../widgets/marquee/msg_text_switcher_widget';
import { RecommendItemWidget } from '../../widgets/scheme_card/recommend_item_widget';
import { SliverListOfLoadWidget } from '../../widgets/sliver/sliver_list_of_load_widget';
import { useTabShown } from '../tab_events';
import { HotMatchsItemWidget } from './widget/hot_matchs_item_widget';
import './home.css';
import { ListPaging } from '../../base/list_paging';

/**
 * The position of a title is the index sortOrder takes, so the two must change together.
 */
export const SORT_TITLES = ['人气', '命中', '带红人数'];

/**
 * Index 0 and any value other than 1 and 2 give 'followNum', the same order the widget starts
 * with.
 */
export function sortOrder(index: number): string {
  if (index === 1) return 'winRank';
  if (index === 2) return 'followWinNum';
  return 'followNum';
}

/**
 * The index under which TabEvents announces this tab.
 */
const TAB_INDEX = 2;

interface ListState {
  order: string;
}

/** The 发现 tab's screen: banners, notices, hot experts, hot matches and the scheme list. */
export function HomeWidget() {
  const homeNotifier = useWatch(HomeNotifier);
  const listNotifier = useWatch(HomeListNotifier);
  // A ref, not state: onSort changes the order and starts the load in the same call, when a state
  // value would still be the old one. It also lets getList keep its identity when the order
  // changes.
  const st = useRef<ListState>({ order: 'followNum' });
  // Handed over as a function, so paging can read the current generation rather than the one at
  // creation.
  const paging = usePaging(() => new ListPaging(() => listNotifier.generation));
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const [sortIndex, setSortIndex] = useState(0);
  const hotCarousel = useRef<CarouselController>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const listSection = useRef<HTMLDivElement>(null);
  // The height held under the sort header while a new order's first page is on its way.
  const [held, setHeld] = useState(0);
  const sortRun = useRef(0);

  const getList = useCallback(async () => {
    // The overlay is closed when the load fails as well; the error itself still goes on to the
    // caller.
    try {
      await paging.load((page) => HomeListService.getData(listNotifier, st.current.order, page));
    } finally {
      Loading.dismiss();
    }
  }, [listNotifier, paging]);

  // Clears the holder and sets paging back before asking for a page, so the request is for page 1.
  // The promise returned ends with that first page.
  const startList = useCallback(() => {
    listNotifier.init();
    paging.restart();
    // hasMore and status are read from the paging object while drawing, so the restart is followed
    // by a redraw.
    redraw();
    return getList();
  }, [listNotifier, paging, getList]);

  // The two loads don't wait for each other, and each closes the overlay at its end. The one that
  // finishes first therefore takes it away.
  const reload = useCallback(() => {
    void HomeService.getData(homeNotifier).finally(() => Loading.dismiss());
    void startList();
  }, [homeNotifier, startList]);

  useEffect(() => {
    reload();
  }, [reload]);
  // The effect above does the first load; the option tells the hook so, and mounting sends one
  // request of each kind.
  useTabShown(TAB_INDEX, reload, { loadsOnMount: true });

  // A new order starts at its first row. Left deeper, the emptied list would leave the view at
  // the end of the page, and each page that came would ask for the next one at once.
  const toListTop = (): boolean => {
    const el = scrollRef.current;
    const section = listSection.current;
    if (!el || !section) return false;
    // Turns the section's place on screen into a scroll position. With the section at -350, the
    // scroller at 50 and scrollTop 900, it is -350 - 50 + 900 = 500, so the view goes back from
    // 900 to 500.
    const top = section.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
    // At or above the start of the list nothing moves, and the banners stay in view.
    if (el.scrollTop <= top) return false;
    el.scrollTop = top;
    // The header keeps its place at the top while the list under it is empty.
    setHeld(el.clientHeight);
    return true;
  };

  const onSort = (index: number) => {
    setSortIndex(index);
    // Must be set before startList, whose request reads it.
    st.current.order = sortOrder(index);
    const run = ++sortRun.current;
    // Measured before startList empties the list.
    const holding = toListTop();
    const first = startList();
    if (holding)
      void first.finally(() => {
        if (run === sortRun.current) setHeld(0);
      });
  };

  const onRefresh = () => refreshAfterDelay(reload);

  // Its fields are read without a null check, so the holder must have a record even before the
  // first answer.
  const data = homeNotifier.data;
  const hotCount = homeNotifier.getHotMatchsCount();
  const items = listNotifier.list;

  // The ref for the list section sits around the sort header as well, so toListTop brings the
  // header to the top, not the first row. A hot match count of 0 leaves out the carousel together
  // with its divider.
  return (
    <div className="lx-home">
      <DefaultAppBar title="发现" back={false} />
      <FeedScrollView scrollRef={scrollRef} onRefresh={onRefresh}>
        {data.adInfo && (
          <FeedCarousel
            count={homeNotifier.getCount()}
            height={143}
            dots="banner"
            dotsForOne
            renderItem={(i) => (
              <FeedImg
                className="lx-home-banner"
                src={homeNotifier.getImg(i)}
                fallback="assets/images/home_ad_default.png"
                alt={data.adInfo?.[i]?.imgTitle ?? ''}
                onClick={() => homeNotifier.onTap(i)}
              />
            )}
          />
        )}
        {data.notice && <MsgTextSwitcherWidget label="头条" messages={homeNotifier.getMsg()} />}
        <SliverDividerWidget />
        <SliverExpertsWidget notifier={homeNotifier} />
        <SliverExpertsGridWidget notifier={homeNotifier} />
        {hotCount > 0 && (
          <>
            <SliverDividerWidget />
            <FeedCarousel
              count={hotCount}
              height={115}
              controllerRef={hotCarousel}
              renderItem={(i) => (
                <HotMatchsItemWidget
                  index={i}
                  notifier={homeNotifier}
                  next={() => {
                    // The count is read when the item calls next, not when it was drawn; a single
                    // match has nothing to move on to.
                    if (homeNotifier.getHotMatchsCount() > 1) hotCarousel.current?.next();
                  }}
                />
              )}
            />
          </>
        )}
        <SliverDividerWidget />
        <div ref={listSection} style={held > 0 ? { minHeight: held } : undefined}>
          <HomeHeaderDelegate tabTitles={SORT_TITLES} tabController={sortIndex} onTap={onSort} />
          <SliverListOfLoadWidget
            controller={scrollRef}
            hasMore={paging.hasMore}
            status={paging.status}
            showDivider
            items={items}
            onLoadMore={getList}
            itemBuilder={(i) => <SchemeRow item={items[i]} notifier={listNotifier} />}
          />
        </div>
      </FeedScrollView>
    </div>
  );
}

// Rows keep their record object across pages, so earlier rows are not drawn again when a page arrives.
export const SchemeRow = memo(function SchemeRow({
  item,
  notifier,
}: {
  /**
   * memo compares this by identity: changing a record in place doesn't redraw its row through this
   * prop.
   */
  item: HomeListModelList;
  notifier: HomeListNotifier;
}) {
  // The new onTap function on each draw doesn't defeat the memo, since it is made inside the row
  // and isn't one of its props.
  return (
    <div className="lx-home-row">
      <RecommendItemWidget
        item={item}
        notifier={notifier}
        onTap={() => NavigatorUtils.goIntentScheme(item.id, { lid: item.lid })}
      />
    </div>
  );
});
