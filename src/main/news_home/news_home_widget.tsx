/*
 * Draws the first tab and drives its two loads: the category record first, then the news list for
 * the chosen category. The selection lives in a ref that the async callbacks read at call time, so
 * a change to it reaches the screen through an explicit redraw. Mounting, a return to the tab and
 * pull-to-refresh run the same reload, while picking a category loads the list alone. Both paths
 * clear the list and restart the paging before they ask for a page, so the new category starts
 * from a fresh list.
 */
import { UnorderedListOutline } from 'antd-mobile-icons';
import { memo, useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { useWatch } from '../../base/provider';
import { usePaging } from '../../base/use_list_paging';
import { Loading } from '../../common/utils/loading';
import { NewsHomService } from '../../http/service/news_hom_service';
import { NewsInfoListService } from '../../http/service/news_info_list_service';
import type { NewsListModel } from '../../models/news_list_model';
import { NewsHomeNotifier } from '../../provider/notifier/news_home_notifier';
import { NewsListNotifier } from '../../provider/notifier/news_list_notifier';
import { NavigatorUtils } from '../../routes/navigator_utils';
import { DefaultAppBar } from '../../widgets/app_bar/default_app_bar';
import { FeedCarousel } from '../../widgets/carousel/feed_carousel';
import { showTitlePopDialog } from '../../widgets/dialog/title_pop_dialog';
import { SliverDividerWidget } from '../../widgets/divider/sliver_divider_widget';
import { FeedImg } from '../../widgets/image/feed_img';
import { FeedScrollView } from '../../widgets/list_view/feed_scroll_view';
import { refreshAfterDelay } from '../../widgets/list_view/refresh_area';
import { SliverListOfLoadWidget } from '../../widgets/sliver/sliver_list_of_load_widget';
import { NewsItemWidget } from '../news/news_item_widget';
import { useTabShown } from '../tab_events';
import { NewsHomeMatchsItemWidget } from './widget/news_home_matchs_item_widget';
import { SliverNewsTabsItemWidget } from './widget/sliver_news_tabs_item_widget';
import './news_home.css';
import { ListPaging } from '../../base/list_paging';

/**
 * Must equal this tab's position in the main page's tab order, since the shown event is matched by
 * that index.
 */
const TAB_INDEX = 0;

interface NewsState {
  selected: number;
  /** The `ctype` of the selected category. */
  type: number;
}

/** The 首页 tab's screen: news categories, banners, entry icons, hot matches and the news list. */
export function NewsHomeWidget() {
  const notifier = useWatch(NewsHomeNotifier);
  const listNotifier = useWatch(NewsListNotifier);
  // Position 0 with type 1 holds until the categories arrive; an empty category answer leaves the
  // type as it is, so the list can still be requested.
  const st = useRef<NewsState>({ selected: 0, type: 1 });
  // The generation is passed as a function, so the paging reads the holder's current value instead
  // of the one from its creation.
  const paging = usePaging(() => new ListPaging(() => listNotifier.generation));
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const scrollRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);

  // Loads the next page for the category selected at the moment the page is requested. It serves
  // both the first page after a restart and the load-more calls of the list, so it must not reset
  // anything itself.
  const getList = useCallback(async () => {
    try {
      await paging.load((page) => NewsInfoListService.getData(listNotifier, st.current.type, page));
    } catch {
      // An unreadable page ends this load; the page number and has-more stay as they were.
    } finally {
      Loading.dismiss();
    }
  }, [listNotifier, paging]);

  // Fetches the categories, settles which one is selected, and only then loads the list, because
  // the list request needs the type settled here.
  const getData = useCallback(async () => {
    const s = st.current;
    let types: number[] = [];
    try {
      types = await NewsHomService.getData(notifier);
    } finally {
      Loading.dismiss();
    }
    // Fewer categories than the selected position: fall back to the first one.
    if (s.selected >= notifier.getTab().length) s.selected = 0;
    // The position is kept and the type is read anew: with types [1, 4] and position 1 the type
    // becomes 4. A position without a type takes the first type.
    if (types.length > 0) s.type = types[s.selected] ?? types[0];
    redraw();
    await getList();
  }, [notifier, getList]);

  // Clears the list and restarts the paging before the fetch starts. The selection is untouched,
  // so coming back to the tab keeps the chosen category as long as its position still exists.
  const reload = useCallback(() => {
    listNotifier.init();
    paging.restart();
    void getData();
  }, [listNotifier, paging, getData]);

  // The callback changes only with the holders or the paging object, so ordinary redraws do not
  // trigger another load.
  useEffect(() => {
    reload();
  }, [reload]);
  useTabShown(TAB_INDEX, reload);

  // Switches category without fetching the categories again. There is no check for the current
  // one, so tapping it again reloads its list from the start.
  const changeTab = useCallback(
    (position: number) => {
      const s = st.current;
      const types = notifier.getType();
      // The bar is drawn from the titles but the request needs a type, so a position past the
      // types falls back: with three types, position 3 selects 0.
      s.selected = position < types.length ? position : 0;
      listNotifier.init();
      paging.restart();
      s.type = types[s.selected];
      // Writing to the ref draws nothing; this makes the bar highlight the new category and lets
      // the scroll effect see the changed position, without waiting for the list.
      redraw();
      void getList();
    },
    [notifier, listNotifier, paging, getList],
  );

  // Keep the selected category in view in the bar.
  const selected = st.current.selected;
  useEffect(() => {
    const bar = barRef.current;
    // Relies on the category buttons being the bar's direct children in tab order.
    const tab = bar?.children[selected] as HTMLElement | undefined;
    // Centres the button: at offset 300 and width 60 in a bar 360 wide, the target is 300 - 150 =
    // 150, which leaves 150 on either side. The scroll is skipped where the element has no
    // scrollTo.
    if (bar && tab)
      bar.scrollTo?.({ left: tab.offsetLeft - (bar.clientWidth - tab.offsetWidth) / 2, behavior: 'smooth' });
  }, [selected]);

  const onRefresh = () => refreshAfterDelay(reload);

  const openCategories = () => {
    const titles = notifier.getTab();
    void showTitlePopDialog({
      count: titles.length,
      titles,
      topHeight: 75,
      selectIndex: st.current.selected,
      label: '全部分类',
      onSelect: (i, close) => {
        changeTab(i);
        close();
      },
    });
  };

  const tabs = notifier.getTab();
  // The banners, the entry icons and the hot matches change only with a new record: the list's own
  // changes (a page loading, a page arriving) do not draw them again.
  const top = useMemo(() => {
    const hotCount = notifier.getHotMatchsCount();
    return (
      <>
        <FeedCarousel
          count={notifier.getCount()}
          height={293}
          dots="banner"
          renderItem={(i) => (
            <FeedImg
              className="lx-home-banner"
              src={notifier.getImg(i)}
              fallback="assets/images/news_home_banner.png"
              // The largest picture of the first screen.
              eager
              alt={notifier.data.banner[i]?.imgTitle ?? ''}
              onClick={() => notifier.onTap(i)}
            />
          )}
        />
        <SliverNewsTabsItemWidget />
        {hotCount > 0 && (
          <>
            <SliverDividerWidget />
            <FeedCarousel
              count={hotCount}
              height={182}
              dots="small"
              renderItem={(i) => (
                <NewsHomeMatchsItemWidget
                  index={i}
                  notifier={notifier}
                  onTap={() => {
                    // The check comes before the first recommendation is read; when it is false
                    // the tap does nothing.
                    if (notifier.isRecommend(i))
                      NavigatorUtils.goIntentScheme(notifier.data.hotMatchs[i].recommend[0].id);
                  }}
                />
              )}
            />
          </>
        )}
      </>
    );
  }, [notifier, notifier.data]);
  const items = listNotifier.list;

  return (
    <div className="lx-news-home">
      <DefaultAppBar title="首页" back={false} toolbarHeight={32} />
      <div className="lx-news-home-bar">
        <div className="lx-news-home-cats" ref={barRef} role="tablist">
          {tabs.map((t, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: items are positions or may repeat
              key={`${t}-${i}`}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className={i === selected ? 'active' : ''}
              onClick={() => changeTab(i)}
            >
              <span>{t}</span>
            </button>
          ))}
        </div>
        <button type="button" className="lx-news-home-menu" aria-label="全部分类" onClick={openCategories}>
          <UnorderedListOutline />
        </button>
      </div>
      <FeedScrollView scrollRef={scrollRef} onRefresh={onRefresh}>
        {top}
        <SliverDividerWidget />
        <SliverListOfLoadWidget
          controller={scrollRef}
          hasMore={paging.hasMore}
          status={paging.status}
          showDivider={false}
          items={items}
          onLoadMore={getList}
          itemBuilder={(i) => <NewsRow item={items[i]} />}
        />
      </FeedScrollView>
    </div>
  );
}

/**
 * The item is the only prop and the tap handler is created inside, so a row whose item object is
 * unchanged is not drawn again when the list around it is.
 */
const NewsRow = memo(function NewsRow({ item }: { item: NewsListModel }) {
  return (
    <NewsItemWidget
      title={item.title}
      content={`${item.submitter}   ${item.date}`}
      img={item.img}
      onTap={() => NavigatorUtils.pushWeb(item.url)}
    />
  );
});
