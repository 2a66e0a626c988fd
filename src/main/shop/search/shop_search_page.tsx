import { useReducer, useRef, useState } from 'react';
import { Provide, useCreate, useWatch } from '../../../base/provider';
import { ShopListNotifier } from '../../../provider/notifier/shop_list_notifier';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { OnLoadMoreWidget } from '../../../widgets/list_view/on_load_more_widget';
import { refreshAfterDelay } from '../../../widgets/list_view/refresh_area';
import { LoadingBodyWidget } from '../../../widgets/loading/loading_body';
import { ShopScrollView } from '../../../widgets/shop/shop_scroll_view';
import { ShopNoGoodsView, ShopSearchBand } from '../../../widgets/shop/shop_search_band';
import { SliverStoreItemWidget } from '../../../widgets/shop/sliver_store_item_widget';
import { ErrorBgWidget } from '../../../widgets/web/error_bg_widget';
import { PAGE_SIZE, useGoodsPaging } from '../shop_paging';
import '../list/shop_list.css';
import { NavigatorUtils } from '../../../routes/navigator_utils';

export const NO_RESULT_TEXT = '无搜索结果， 换个词试试吧~';

/** "/ShopSearch": goods of every category found by name. */
export default function ShopSearchPage() {
  const list = useCreate(() => new ShopListNotifier());
  return (
    <Provide values={[list]}>
      <ShopSearchWidget />
    </Provide>
  );
}

export function ShopSearchWidget() {
  const list = useWatch(ShopListNotifier);
  const [text, setText] = useState('');
  const name = useRef('');
  const scrollRef = useRef<HTMLDivElement>(null);
  // Nothing is asked for when the screen opens; each page asks with the search text of its moment.
  const paging = useGoodsPaging(list, () => ({ name: name.current }), 'owner');
  const { getList, reload, restart } = paging;
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  // What the body shows follows from the paging and the goods alone: before any search, after
  // an empty submit and after a search that found nothing, the no-result view.
  const noResult = paging.notAsked || paging.foundNone;

  const goods = list.list;
  return (
    <div className="lx-page lx-shop-search">
      <DefaultAppBar onBackPressed={() => NavigatorUtils.pop()} title="搜索商品" />
      <ShopSearchBand
        value={text}
        onChange={(t) => {
          setText(t);
          name.current = t;
        }}
        onSubmit={(t) => {
          setText(t);
          name.current = t;
          if (t !== '') void reload();
          else {
            // Whatever the last search left (goods, nothing found, a failure): the no-result view.
            restart();
            redraw();
          }
        }}
        onClear={() => {
          setText('');
          name.current = '';
        }}
      />
      <ShopScrollView
        scrollRef={scrollRef}
        alwaysScrollable={false}
        onRefresh={() => refreshAfterDelay(() => void reload())}
        onEnd={() => {
          if (paging.atEndLoads) void getList();
        }}
      >
        {paging.showsError ? (
          <ErrorBgWidget retry={reload} refusal={paging.refusal} />
        ) : noResult ? (
          <ShopNoGoodsView text={NO_RESULT_TEXT} />
        ) : paging.firstLoading ? (
          <LoadingBodyWidget />
        ) : (
          <SliverStoreItemWidget goods={goods} backgroundColor="#F4F5F6" />
        )}
        {!noResult && (
          <OnLoadMoreWidget isLast={goods.length >= PAGE_SIZE} status={paging.status} onRetry={getList} />
        )}
      </ShopScrollView>
    </div>
  );
}
