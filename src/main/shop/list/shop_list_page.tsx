/*
 * Lists the goods of one category and lets the user search them, sort them and narrow them to new
 * ones. The page creates the notifier and provides it to the widget below, which watches it for
 * the goods. The user's choices sit in a ref that the paging hook reads whenever it builds a
 * request. A sort or 新品 tap writes the ref, redraws the header and reloads; scrolling to the end
 * asks for a further page with the same reader.
 */
import { useReducer, useRef, useState } from 'react';
import { Provide, useCreate, useWatch } from '../../../base/provider';
import { ShopListNotifier } from '../../../provider/notifier/shop_list_notifier';
import { useRouteArgs } from '../../../routes/navigator';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { argText } from '../../../routes/route_args';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { OnLoadMoreWidget } from '../../../widgets/list_view/on_load_more_widget';
import { refreshAfterDelay } from '../../../widgets/list_view/refresh_area';
import { LoadingBodyWidget } from '../../../widgets/loading/loading_body';
import { TriangleTransformWidget } from '../../../widgets/marks/marks';
import { ShopScrollView } from '../../../widgets/shop/shop_scroll_view';
import { ShopNoGoodsView, ShopSearchBand } from '../../../widgets/shop/shop_search_band';
import { SliverStoreItemWidget } from '../../../widgets/shop/sliver_store_item_widget';
import { ErrorBgWidget } from '../../../widgets/web/error_bg_widget';
import { PAGE_SIZE, useGoodsPaging } from '../shop_paging';
import './shop_list.css';

/** "/ShopList" with {name, id}: the goods of one category, with search and sorting. */
export default function ShopListPage() {
  const args = useRouteArgs();
  // Has to be provided above ShopLispWidget, which looks the notifier up instead of getting it as
  // a prop.
  const list = useCreate(() => new ShopListNotifier());
  return (
    <Provide values={[list]}>
      <ShopLispWidget name={argText(args, 'name')} id={argText(args, 'id')} />
    </Provide>
  );
}

/**
 * An order of "" with orderType 0 is the start, with no sort chosen. The name here is the search
 * text, not the category name shown in the first cell.
 */
interface Choices {
  order: string;
  orderType: number;
  newFlag: boolean;
  name: string;
}

/** The next sort choice of a tap on 价格 ("money") or 销量 ("sale_num"). */
export function changeOrderType(c: Choices, sameKey: string): Choices {
  // From money with 1, a tap on money gives 2 and another gives 1 again; a tap on sale_num gives
  // sale_num with 1. No tap leads back to the unsorted start.
  if (c.order === sameKey) return { ...c, orderType: c.orderType === 1 ? 2 : 1 };
  return { ...c, order: sameKey, orderType: 1 };
}

export function ShopLispWidget(props: { name: string; id: string }) {
  const list = useWatch(ShopListNotifier);
  // A ref and not state, because choose reloads right after writing: state would still hold the
  // old choice in that same call.
  const choices = useRef<Choices>({ order: '', orderType: 0, newFlag: false, name: '' });
  const [text, setText] = useState('');
  const scrollRef = useRef<HTMLDivElement>(null);
  // Keeps the id of the first render; a later change of the prop has no effect on the requests.
  const cid = useRef(props.id).current;
  // Every page asks with the choices of its moment: category, search text, sort and 新品.
  const paging = useGoodsPaging(
    list,
    () => {
      const c = choices.current;
      return { order: c.order, name: c.name, cid, newFlag: c.newFlag, orderType: c.orderType };
    },
    'open',
  );
  const { getList, reload } = paging;
  // The sort header shows a new choice at once, before its first page comes.
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const choose = (next: Choices) => {
    // Must be written before reload, which builds its request from the ref. Writing a ref does not
    // render, hence the redraw.
    choices.current = next;
    redraw();
    void reload();
  };
  const sortBy = (key: string) => choose(changeOrderType(choices.current, key));
  const toggleNew = () => choose({ ...choices.current, newFlag: !choices.current.newFlag });

  // Read afresh on each render for the header. With money and 2 chosen, the 价格 triangle gets 2 and
  // the 销量 triangle gets 0.
  const c = choices.current;
  const goods = list.list;
  // The body shows the first state that holds: error, nothing found, first loading, then the
  // goods. The category cell pops with "OK", while the back button pops without a result.
  return (
    <div className="lx-page lx-shop-list">
      <DefaultAppBar onBackPressed={() => NavigatorUtils.pop()} title="商品列表" />
      <ShopSearchBand
        value={text}
        onChange={(t) => {
          setText(t);
          // Typing stores the text without asking for goods; the next request takes it along.
          // Clearing works the same way.
          choices.current = { ...choices.current, name: t };
        }}
        onSubmit={(t) => {
          setText(t);
          // Stores the submitted text itself, so the reload below does not depend on an earlier
          // change event.
          choices.current = { ...choices.current, name: t };
          void reload();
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
        onRefresh={() => refreshAfterDelay(() => void reload())}
        onEnd={() => {
          // Reaching the end asks for more just when the paging hook permits it.
          if (paging.atEndLoads) void getList();
        }}
      >
        {paging.showsError ? (
          <ErrorBgWidget retry={reload} refusal={paging.refusal} />
        ) : paging.foundNone ? (
          <ShopNoGoodsView />
        ) : paging.firstLoading ? (
          <LoadingBodyWidget />
        ) : (
          <SliverStoreItemWidget goods={goods} backgroundColor="#F4F5F6" />
        )}
        <OnLoadMoreWidget isLast={goods.length >= PAGE_SIZE} status={paging.status} onRetry={getList} />
      </ShopScrollView>
    </div>
  );
}
