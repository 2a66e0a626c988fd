import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Provide, useCreate, useWatch } from '../../../base/provider';
import { usePaging } from '../../../base/use_list_paging';
import { ShopListNotifier } from '../../../provider/notifier/shop_list_notifier';
import { useRouteArgs } from '../../../routes/navigator';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { argText } from '../../../routes/route_args';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { OnLoadMoreWidget } from '../../../widgets/list_view/on_load_more_widget';
import { refreshAfterDelay } from '../../../widgets/list_view/refresh_area';
import { TriangleTransformWidget } from '../../../widgets/marks/marks';
import { ShopScrollView } from '../../../widgets/shop/shop_scroll_view';
import { ShopNoGoodsView, ShopSearchBand } from '../../../widgets/shop/shop_search_band';
import { SliverStoreItemWidget } from '../../../widgets/shop/sliver_store_item_widget';
import { ErrorBgWidget } from '../../../widgets/web/error_bg_widget';
import { PAGE_SIZE, ShopPaging } from '../shop_paging';
import './shop_list.css';

/** "/ShopList" with {name, id}: the goods of one category, with search and sorting. */
export default function ShopListPage() {
  const args = useRouteArgs();
  const list = useCreate(() => new ShopListNotifier());
  return (
    <Provide values={[list]}>
      <ShopLispWidget name={argText(args, 'name')} id={argText(args, 'id')} />
    </Provide>
  );
}

interface Choices {
  order: string;
  orderType: number;
  newFlag: boolean;
  name: string;
}

/** The next sort choice of a tap on 价格 ("money") or 销量 ("sale_num"). */
export function changeOrderType(c: Choices, sameKey: string): Choices {
  if (c.order === sameKey) return { ...c, orderType: c.orderType === 1 ? 2 : 1 };
  return { ...c, order: sameKey, orderType: 1 };
}

export function ShopLispWidget(props: { name: string; id: string }) {
  const list = useWatch(ShopListNotifier);
  const paging = usePaging(() => new ShopPaging(list));
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const choices = useRef<Choices>({ order: '', orderType: 0, newFlag: false, name: '' });
  const [empty, setEmpty] = useState(false);
  const [text, setText] = useState('');
  const scrollRef = useRef<HTMLDivElement>(null);
  const cid = useRef(props.id).current;
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const getList = useCallback(async () => {
    const c = choices.current;
    const r = await paging.next({
      order: c.order,
      name: c.name,
      cid,
      newFlag: c.newFlag,
      orderType: c.orderType,
    });
    if (!alive.current) return;
    if (r?.page === 1) setEmpty(r.count === 0);
    redraw();
  }, [paging, cid]);

  const reload = useCallback(() => {
    paging.restart();
    redraw();
    void getList();
  }, [paging, getList]);

  useEffect(() => {
    reload();
  }, [reload]);

  const sortBy = (key: string) => {
    choices.current = changeOrderType(choices.current, key);
    reload();
  };
  const toggleNew = () => {
    choices.current = { ...choices.current, newFlag: !choices.current.newFlag };
    reload();
  };

  const c = choices.current;
  const goods = list.list;
  return (
    <div className="lx-page lx-shop-list">
      <DefaultAppBar title="商品列表" />
      <ShopSearchBand
        value={text}
        onChange={(t) => {
          setText(t);
          choices.current = { ...choices.current, name: t };
        }}
        onSubmit={(t) => {
          setText(t);
          choices.current = { ...choices.current, name: t };
          reload();
        }}
        onClear={() => {
          setText('');
          choices.current = { ...choices.current, name: '' };
        }}
      />
      <div className="lx-shop-sort">
        <button
          type="button"
          className="lx-shop-sort-cell on"
          onClick={() => NavigatorUtils.pop({ args: 'OK' })}
        >
          {props.name}
        </button>
        <button
          type="button"
          className={`lx-shop-sort-cell${c.order === 'money' ? ' on' : ''}`}
          onClick={() => sortBy('money')}
        >
          价格
          <TriangleTransformWidget type={c.order === 'money' ? c.orderType : 0} />
        </button>
        <button
          type="button"
          className={`lx-shop-sort-cell${c.order === 'sale_num' ? ' on' : ''}`}
          onClick={() => sortBy('sale_num')}
        >
          销量
          <TriangleTransformWidget type={c.order === 'sale_num' ? c.orderType : 0} />
        </button>
        <button type="button" className={`lx-shop-sort-cell${c.newFlag ? ' on' : ''}`} onClick={toggleNew}>
          新品
        </button>
      </div>
      <ShopScrollView
        scrollRef={scrollRef}
        onRefresh={() => refreshAfterDelay(reload)}
        onEnd={() => {
          if (paging.atEndLoads) void getList();
        }}
      >
        {paging.showsError ? (
          <ErrorBgWidget retry={reload} refusal={paging.refusal} />
        ) : empty ? (
          <ShopNoGoodsView />
        ) : (
          <SliverStoreItemWidget goods={goods} backgroundColor="#F4F5F6" />
        )}
        <OnLoadMoreWidget isLast={goods.length >= PAGE_SIZE} status={paging.status} onRetry={getList} />
      </ShopScrollView>
    </div>
  );
}
