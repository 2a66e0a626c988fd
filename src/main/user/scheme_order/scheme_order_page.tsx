/*
 * Lists scheme orders for two uses that differ only by a type number: bought schemes inside a tab,
 * and free schemes as a screen with its own app bar. The outer component creates and provides a
 * HomeListNotifier; the inner one pages through OrderListService with that notifier and the type,
 * then draws a recommend card for each entry of its list. Tapping a card opens the scheme by its
 * id and lid.
 */
import { Provide, useCreate, useRead, useWatch } from '../../../base/provider';
import { useListPaging } from '../../../base/use_list_paging';
import { screenHeightUnits } from '../../../common/utils/screen_util';
import { OrderListService } from '../../../http/service/order_list_service';
import { HomeListNotifier } from '../../../provider/notifier/home_list_notifier';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { EmptyBgWidget } from '../../../widgets/empty_bg_widget';
import { ListOfLoadAndRefreshWidget } from '../../../widgets/list_view/list_of_load_and_refresh_widget';
import { pagedListProps } from '../../../widgets/list_view/list_props';
import { RecommendItemWidget } from '../../../widgets/scheme_card/recommend_item_widget';
import '../order/order.css';

/** Scheme orders: type 0 the schemes the user bought (a tab of 我的订单), 1 the free schemes. */
export function SchemeOrderPage({ type }: { type: number }) {
  // Each mounted page has its own notifier, so the bought and the free lists never share rows or
  // paging.
  const notifier = useCreate(() => new HomeListNotifier());
  return (
    <Provide values={[notifier]}>
      <MyOrderWidget type={type} />
    </Provide>
  );
}

/** "/freeOrder": the free schemes on a screen of their own. */
export function FreeOrderPage() {
  // Type 1 is what brings the app bar, since this route has no surrounding tab page to supply one.
  return <SchemeOrderPage type={1} />;
}

/**
 * Must be rendered below a Provide that holds a HomeListNotifier, as SchemeOrderPage does.
 */
export function MyOrderWidget({ type }: { type: number }) {
  const holder = useRead(HomeListNotifier);
  const notifier = useWatch(HomeListNotifier);
  const paging = useListPaging(holder, (page) => OrderListService.getData(holder, type, page));

  // Decides the look only: the app bar, the background and the empty placeholder. The request gets
  // the type number itself. The free screen's placeholder leaves out 50 units, the height of its
  // app bar.
  const free = type === 1;
  const schemes = notifier.list;
  return (
    <div className="lx-user-screen" style={{ background: free ? '#F4F5F6' : '#FFFFFF' }}>
      {free && (
        <DefaultAppBar onBackPressed={() => NavigatorUtils.pop()} title="免费方案" toolbarHeight={50} />
      )}
      <div className="lx-order-list">
        <ListOfLoadAndRefreshWidget
          {...pagedListProps(paging, schemes)}
          background="#FFFFFF"
          emptyWidget={
            free ? (
              <EmptyBgWidget content="暂无数据" color="#F4F5F6" height={screenHeightUnits() - 50} />
            ) : (
              <EmptyBgWidget content="暂无订单" color="#FFFFFF" height={screenHeightUnits() - 120} />
            )
          }
          itemBuilder={(i) => {
            // The index points into the same schemes array that was given to pagedListProps, so
            // the card and its tap target stay on one entry.
            const item = schemes[i];
            return (
              <RecommendItemWidget
                item={item}
                notifier={notifier}
                onTap={() => NavigatorUtils.goIntentScheme(item.id, { lid: item.lid })}
              />
            );
          }}
        />
      </div>
    </div>
  );
}
