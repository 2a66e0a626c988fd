/*
 * Draws the shop tab from two holders, one for the index record (banner, messages, categories,
 * advertisements) and one for the paged goods. The outer component creates and provides them; the
 * inner one watches them, asks the services to fill them and draws what they hold. Selecting the
 * tab, pulling to refresh and coming back from a category with "OK" all go through the same
 * reload. Reaching the end of the scroll only asks for the next page of goods.
 */
import { useCallback, useReducer, useRef } from 'react';
import { Provide, useCreate, useWatch } from '../../base/provider';
import { u } from '../../common/utils/screen_util';
import { ShopService } from '../../http/service/shop_service';
import { ShopListNotifier } from '../../provider/notifier/shop_list_notifier';
import { ShopNotifier } from '../../provider/notifier/shop_notifier';
import { navigator } from '../../routes/navigator';
import { NavigatorUtils } from '../../routes/navigator_utils';
import { FeedCarousel } from '../../widgets/carousel/feed_carousel';
import { SliverDividerWidget } from '../../widgets/divider/sliver_divider_widget';
import { FeedImg } from '../../widgets/image/feed_img';
import { OnLoadMoreWidget } from '../../widgets/list_view/on_load_more_widget';
import { refreshAfterDelay } from '../../widgets/list_view/refresh_area';
import { LoadingBodyWidget } from '../../widgets/loading/loading_body';
import { MsgTextSwitcherWidget } from '../../widgets/marquee/msg_text_switcher_widget';
import { ShopScrollView } from '../../widgets/shop/shop_scroll_view';
import { SliverShopTabsItemWidget } from '../../widgets/shop/sliver_shop_tabs_item_widget';
import { SliverStoreItemWidget } from '../../widgets/shop/sliver_store_item_widget';
import { ErrorBgWidget } from '../../widgets/web/error_bg_widget';
import { useTabShown } from '../tab_events';
import { PAGE_SIZE, useGoodsPaging } from './shop_paging';
import './shop_page.css';

/**
 * Has to equal the index the main page passes to TabEvents.show for this tab, or the page never
 * hears its selection.
 */
const SHOP_TAB = 1;

/** The 商城 tab: it reloads each time the main page selects it. */
export function ShopPage() {
  const shop = useCreate(() => new ShopNotifier());
  const list = useCreate(() => new ShopListNotifier());
  return (
    <Provide values={[shop, list]}>
      <ShopWidget />
    </Provide>
  );
}

export function ShopWidget() {
  const shop = useWatch(ShopNotifier);
  const list = useWatch(ShopListNotifier);
  // All goods in the server's order: the request takes the page alone.
  const paging = useGoodsPaging(list, () => ({}), 'owner');
  // Taken out of `paging` because useGoodsPaging builds a new object on each render; the callbacks
  // below depend on these functions instead of on that object.
  const { getList, reload: reloadGoods } = paging;
  // The count itself is not used: each call gives a different number, which makes React render
  // again.
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const scrollRef = useRef<HTMLDivElement>(null);

  // Starts both requests side by side and returns nothing, so callers such as the pull to refresh
  // cannot wait for the answers through it.
  const reload = useCallback(() => {
    // Comes before the request so that the reset cannot touch the new answer. The retry below
    // leaves this step out.
    shop.init();
    redraw();
    void ShopService.getData(shop);
    void reloadGoods();
  }, [shop, reloadGoods]);

  // The retry of a failed first load asks for the index record again too, which that failure
  // most likely took with it; a record on show stays until the new one replaces it.
  // The retry's guard stays closed until both answers are in.
  const retry = useCallback(() => Promise.all([ShopService.getData(shop), getList()]), [shop, getList]);

  // With 'owner' the paging asks for nothing by itself, so the first load starts here. As
  // `loadsOnMount` is not given, a selection made before this page mounted runs `reload` during
  // the subscription.
  useTabShown(SHOP_TAB, reload);

  const data = shop.data;
  const goods = list.list;
  const adInfo = data.adInfo ?? [];

  // The tap brings only a position; without a category at that position nothing opens.
  const openCategory = async (i: number) => {
    const c = data.category?.[i];
    if (!c) return;
    // Waits until the category page is closed. Any result other than "OK" leaves the goods and the
    // scroll content as they are.
    const result = await navigator.pushNamed('/ShopList', { name: c.name, id: c.cid });
    if (result === 'OK') reload();
  };

  // In the goods' place the error view is tested first, then the loading look; in every other case
  // the grid is drawn, even with an empty list.
  return (
    <div className="lx-shop-page">
      <header className="lx-shop-bar" style={{ height: u(50) }}>
        <div
          className="lx-shop-bar-search"
          // Not a field: a tap opens the search page.
          role="button"
          tabIndex={0}
          onClick={() => void navigator.pushNamed('/ShopSearch')}
          onKeyDown={(e) => {
            // A div gets no click from the keyboard, even with the button role, so Enter is
            // handled by hand.
            if (e.key === 'Enter') void navigator.pushNamed('/ShopSearch');
          }}
        >
          <img loading="lazy" src="assets/images/shop_search.png" alt="" />
          <span>搜索商品名称</span>
        </div>
      </header>
      <ShopScrollView
        scrollRef={scrollRef}
        onRefresh={() => refreshAfterDelay(reload)}
        onEnd={() => {
          // False while no goods are on show, so a failed first page is asked for again by the
          // retry and not by scrolling.
          if (paging.atEndLoads) void getList();
        }}
      >
        <FeedCarousel
          count={shop.getCount()}
          height={143}
          dots="banner"
          renderItem={(i) => (
            <FeedImg
              className="lx-shop-banner"
              src={shop.getImg(i)}
              fallback="assets/images/home_ad_default.png"
              alt={data.banner?.[i]?.imgTitle ?? ''}
              onClick={() => shop.onTap(i)}
            />
          )}
        />
        <MsgTextSwitcherWidget label="通知" messages={shop.getMsg()} />
        <SliverDividerWidget />
        <SliverShopTabsItemWidget categories={data.category ?? []} onTap={(i) => void openCategory(i)} />
        <SliverDividerWidget />
        {adInfo.map((ad, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: advertisements are positions
          <div key={i}>
            <FeedImg
              className="lx-shop-ad"
              src={ad.imgUrl}
              fallback="assets/images/shop_activity.png"
              onClick={() => NavigatorUtils.pushWeb(ad.url)}
            />
            <SliverDividerWidget />
          </div>
        ))}
        <div className="lx-shop-hot-title">热卖商品</div>
        {paging.showsError ? (
          <ErrorBgWidget retry={retry} refusal={paging.refusal} />
        ) : paging.firstLoading ? (
          <LoadingBodyWidget background="#FFFFFF" />
        ) : (
          <SliverStoreItemWidget goods={goods} backgroundColor="#FFFFFF" />
        )}
        <OnLoadMoreWidget isLast={goods.length >= PAGE_SIZE} status={paging.status} onRetry={getList} />
      </ShopScrollView>
    </div>
  );
}
