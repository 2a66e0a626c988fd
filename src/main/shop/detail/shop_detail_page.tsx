/*
 * Shows one product and leads to its choice of variant and its purchase. The page takes pid from
 * the route and provides a notifier; the widget has the product loaded into it and, on each draw,
 * asks it for the texts, pictures and stock. Until a load has ended, and after a failed one
 * without a record, a loading or error view takes the place of the product. The description is
 * different: it is pushed into its frame through a ref once the record is drawn. Scrolling
 * switches between the round back button and the title bar.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Provide, useCreate, useRead, useWatch } from '../../../base/provider';
import { AppUtils } from '../../../common/utils/app_utils';
import { px, u } from '../../../common/utils/screen_util';
import { ShopDetailService } from '../../../http/service/shop_detail_service';
import { LOADING_TEXT, ShopDetailNotifier } from '../../../provider/notifier/shop_detail_notifier';
import { useRouteArgs } from '../../../routes/navigator';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { argText } from '../../../routes/route_args';
import { FeedCarousel } from '../../../widgets/carousel/feed_carousel';
import { FeedImg } from '../../../widgets/image/feed_img';
import { LoadingBodyWidget } from '../../../widgets/loading/loading_body';
import { cardBtnBgColors, grayBABtnBgColors } from '../../../widgets/menu/btn_color_state';
import { MenuConfirm } from '../../../widgets/menu/menu_confirm_widget';
import { showShopGoodsDialog } from '../../../widgets/shop/shop_goods_dialog';
import { STORE_PLACEHOLDER } from '../../../widgets/shop/sliver_store_item_widget';
import { ErrorBgWidget } from '../../../widgets/web/error_bg_widget';
import type { HtmlPageHandle } from '../../../widgets/web/html_page';
import { HtmlPage } from '../../../widgets/web/html_page';
import './shop_detail.css';
import { tapProps } from '../../../widgets/tap_props';

/** "/ShopDetail" with {pid}: one product with its pictures, choice of variant and description. */
export default function ShopDetailPage() {
  const pid = argText(useRouteArgs(), 'pid');
  const notifier = useCreate(() => new ShopDetailNotifier());
  return (
    <Provide values={[notifier]}>
      <ShopDetailWidget pid={pid} />
    </Provide>
  );
}

/** The title bar shows past 110 units of scroll and goes only when the page is pulled past its top. */
export function nextTitleBarOpacity(current: number, offset: number, threshold: number): number {
  // With a threshold of 110, an offset of 120 turns 0 into 1, and going back to 50 keeps 1; only
  // an offset below 0 returns it to 0. Exactly 0 and exactly 110 change nothing. The gap between
  // the two limits keeps the bar from flickering around a single point.
  const r = offset / threshold;
  if (r < 0 && current === 1) return 0;
  if (r > 1 && current === 0) return 1;
  return current;
}

export function ShopDetailWidget({ pid }: { pid: string }) {
  const notifier = useWatch(ShopDetailNotifier);
  const holder = useRead(ShopDetailNotifier);
  const [titleBarOpacity, setOpacity] = useState(0);
  // The count itself is not read; raising it makes the component draw again.
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  // Null while the loading or error view is shown, because the frame is not drawn then.
  const htmlPage = useRef<HtmlPageHandle>(null);
  // Serves only as a dependency of the load effect: a new number runs the effect again for the
  // same pid.
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each retry asks again
  useEffect(() => {
    void ShopDetailService.getData(holder, pid);
  }, [holder, pid, attempt]);

  // The description goes into its frame once the record that holds it is drawn, frame and all.
  const record = notifier.data;
  // Effects run after the draw, when the ref is set. This one runs once for each record object, so
  // the frame must be part of the draw that brings the record; drawing again after the sheet does
  // not load the description anew.
  useEffect(() => {
    if (record) htmlPage.current?.loadHtml(record.product.pdescription);
  }, [record]);

  const openSheet = async () => {
    // Without a record there is nothing to choose from, so a tap gets the loading text instead of
    // the sheet.
    const data = notifier.data;
    if (!data) {
      AppUtils.showToastShort(LOADING_TEXT);
      return;
    }
    await showShopGoodsDialog(data, 0);
    // The chosen variant is read from the notifier during the draw, so a fresh draw after the
    // sheet brings the choice, price and stock up to date.
    redraw();
  };

  // These getters run on every draw, also before the loading test further down, so they have to
  // give usable values while there is no record.
  const has = !!notifier.data;
  const inventory = notifier.getInventory();
  const choice = notifier.getDefSelect();
  const money = notifier.getMoney();
  const original = notifier.getOriginalMoney();
  const title = notifier.getTitle();
  // Needs a record first, so a product that is not there is not called sold out. The flag changes
  // the buy button's text and colours; a press calls goNext in both cases.
  const soldOut = has && notifier.isSellOut();

  // Built once and placed in both views below, so there is a way back while loading and after a
  // failure. Its opacity is the reverse of the title bar's, which hides it without removing it;
  // the arrow in the title bar has no click handler of its own.
  const back = (
    <button
      type="button"
      className="lx-shop-detail-back"
      aria-label="返回"
      style={{ opacity: 1 - titleBarOpacity }}
      onClick={() => NavigatorUtils.pop()}
    >
      <img src="assets/images/shop_back_detail.png" alt="" />
    </button>
  );

  // A failed load replaces the page only when there is no record; with one, the product stays on
  // view.
  if (notifier.loading || (!has && notifier.loadFailed)) {
    // Nothing to show or to buy (yet): the way back, and the record on its way or another try.
    return (
      <div className="lx-page lx-shop-detail">
        <div className="lx-shop-detail-scroll">
          {notifier.loading ? (
            <LoadingBodyWidget />
          ) : (
            <ErrorBgWidget
              refusal={notifier.refusal}
              retry={() => {
                // The request is not started here: the new attempt number does that by running the
                // load effect again, after the notifier has been told of the retry.
                holder.retryLoad();
                setAttempt((n) => n + 1);
              }}
            />
          )}
        </div>
        {back}
      </div>
    );
  }

  // This view can also be drawn without a record, when nothing is loading and no failure is noted;
  // the signs ￥ and 起 test `has` so they do not stand beside an empty price. The title bar, back
  // button and buy bar are outside the scrolling block, so they do not move with the content.
  return (
    <div className="lx-page lx-shop-detail">
      <div
        className="lx-shop-detail-scroll"
        onScroll={(e) => {
          // Read now: the event's target is gone by the time the state updater runs.
          const offset = e.currentTarget.scrollTop;
          // The updater form works from the latest opacity even when several scroll events arrive
          // before the next draw. When the same number comes back, React can skip the redraw, so
          // ordinary scrolling costs little.
          setOpacity((o) => nextTitleBarOpacity(o, offset, px(110)));
        }}
      >
        <FeedCarousel
          count={notifier.getCount()}
          height={360}
          dots="banner"
          stopOnDrag
          renderItem={(i) => (
            <FeedImg className="lx-shop-detail-img" src={notifier.getImg(i)} fallback={STORE_PLACEHOLDER} />
          )}
        />
        <div className="lx-shop-detail-block">
          <div className="lx-shop-detail-price">
            <span style={{ fontSize: u(13) }}>{has ? '￥' : ''}</span>
            <span style={{ fontSize: u(23) }}>{money}</span>
            <span style={{ fontSize: u(11) }}>{has ? '起' : ''}</span>
            <span className="lx-shop-detail-original">{original}</span>
          </div>
          <div className="lx-shop-detail-title">{title}</div>
          {notifier.isLimit() && <div className="lx-shop-detail-limit">{notifier.getLimit()}</div>}
          <div className="lx-shop-detail-divider" />
          <div className="lx-shop-detail-stock">
            <span>{inventory}</span>
            <span>{notifier.getSaleNum()}</span>
          </div>
        </div>
        <div className="lx-shop-detail-band" />
        <div className="lx-shop-detail-choice" {...tapProps(() => void openSheet())}>
          <span className="lx-shop-detail-choice-label">请选择：</span>
          <div className="lx-shop-detail-choice-values">
            <span>{choice}</span>
            {notifier.getOptional() !== '' && (
              <span className="lx-shop-detail-chip">{notifier.getOptional()}</span>
            )}
          </div>
          <img src="assets/images/shop_arrow.png" alt="" className="lx-shop-detail-arrow" />
        </div>
        <div className="lx-shop-detail-section">
          <img src="assets/images/shop_line.png" alt="" />
          <span>产品介绍</span>
        </div>
        <HtmlPage ref={htmlPage} />
      </div>
      <div className="lx-shop-detail-titlebar" style={{ opacity: titleBarOpacity }}>
        <img src="assets/images/shop_back_top.png" alt="" />
        <span>{title}</span>
      </div>
      {back}
      <div className="lx-shop-detail-bottom">
        <button
          type="button"
          className="lx-shop-detail-home"
          onClick={() => NavigatorUtils.goMainPage('tabShop')}
        >
          <img src="assets/images/shop_return_home.png" alt="" />
          <span>首页</span>
        </button>
        <div className="lx-shop-detail-buy">
          <MenuConfirm
            content={soldOut ? '已售罄' : '立即购买'}
            backgroundColor={soldOut ? grayBABtnBgColors : cardBtnBgColors}
            margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
            height={50}
            radius={0}
            elevation={0}
            onPressed={() => notifier.goNext()}
          />
        </div>
      </div>
    </div>
  );
}
