import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Provide, useCreate, useWatch } from '../../../base/provider';
import { usePaging } from '../../../base/use_list_paging';
import { ShopListNotifier } from '../../../provider/notifier/shop_list_notifier';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { OnLoadMoreWidget } from '../../../widgets/list_view/on_load_more_widget';
import { refreshAfterDelay } from '../../../widgets/list_view/refresh_area';
import { ShopScrollView } from '../../../widgets/shop/shop_scroll_view';
import { ShopNoGoodsView, ShopSearchBand } from '../../../widgets/shop/shop_search_band';
import { SliverStoreItemWidget } from '../../../widgets/shop/sliver_store_item_widget';
import { ErrorBgWidget } from '../../../widgets/web/error_bg_widget';
import { PAGE_SIZE, ShopPaging } from '../shop_paging';
import '../list/shop_list.css';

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
  const paging = usePaging(() => new ShopPaging(list));
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const [noResult, setNoResult] = useState(true);
  const [text, setText] = useState('');
  const name = useRef('');
  const scrollRef = useRef<HTMLDivElement>(null);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const getList = useCallback(async () => {
    const r = await paging.next({ name: name.current });
    if (!alive.current) return;
    if (r?.page === 1) {
      setNoResult(r.count === 0);
      // Nothing found: the list is emptied and nothing else is loaded under the no-result view.
      if (r.count === 0) paging.restart();
    }
    redraw();
  }, [paging]);

  const reload = useCallback(() => {
    paging.restart();
    redraw();
    void getList();
  }, [paging, getList]);

  const goods = list.list;
  return (
    <div className="lx-page lx-shop-search">
      <DefaultAppBar title="搜索商品" />
      <ShopSearchBand
        value={text}
        onChange={(t) => {
          setText(t);
          name.current = t;
        }}
        onSubmit={(t) => {
          setText(t);
          name.current = t;
          if (t !== '') reload();
          else {
            paging.restart();
            setNoResult(true);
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
        onRefresh={() => refreshAfterDelay(reload)}
        onEnd={() => {
          if (paging.atEndLoads && !noResult) void getList();
        }}
      >
        {paging.showsError ? (
          <ErrorBgWidget retry={reload} refusal={paging.refusal} />
        ) : noResult ? (
          <ShopNoGoodsView text={NO_RESULT_TEXT} />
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
