/*
 * Renders the confirmation form for a goods order and turns it into a created order that is handed
 * on to payment. When it opens with a product, it fetches the default address, and an address that
 * is found or picked leads to a request for an order key, which the create call later sends along.
 * Variant, address, invoice and remark sit in one mutable ref object, so handlers read current
 * values after an await, while the screen changes through an explicit redraw. The goods dialog
 * returns nothing that is used here: the variant is matched again from the shared product object.
 * Submitting checks stock, login and address, in that order, before the order is created.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { useActionGuard } from '../../../base/action_guard';
import { actionPage } from '../../../base/action_page';
import { Provide, useCreate, useWatch } from '../../../base/provider';
import { AppUtils } from '../../../common/utils/app_utils';
import { charCount, limitChars } from '../../../common/utils/char_count';
import { u } from '../../../common/utils/screen_util';
import { AddressManagementListService } from '../../../http/service/address_management_list_service';
import { CreateOrderService } from '../../../http/service/create_order_service';
import { ProductOrderComputedService } from '../../../http/service/product_order_computed_service';
import { ProductOrderConfirmOrderService } from '../../../http/service/product_order_confirm_order_service';
import type { AddressManagementEntity } from '../../../models/address_management_entity';
import {
  isSellOut,
  type ShopDetailEntity,
  type ShopDetailSkuData,
  titleOf,
} from '../../../models/shop_detail_entity';
import { AddressManagementNotifier } from '../../../provider/notifier/address_management_notifier';
import { navigator, useRouteArgs } from '../../../routes/navigator';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { usePageWeChatHandle } from '../../../routes/page_wechat_handle';
import { PayUtils } from '../../../routes/pay_utils';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { DefNetImg } from '../../../widgets/image/def_net_img';
import { cardBtnBgColors, grayBABtnBgColors } from '../../../widgets/menu/btn_color_state';
import { MenuConfirm } from '../../../widgets/menu/menu_confirm_widget';
import { showShopGoodsDialog } from '../../../widgets/shop/shop_goods_dialog';
import { showGetInvoiceDialog } from '../../../widgets/shop_invoice/get_invoice_dialog';
import { orderArgs } from './order_args';
import { addressTexts, defSelectOf, imageOf } from './order_texts';
import { pickedAddress } from './picked_records';
import { ShopOrderItemWidget } from './shop_order_item_widget';
import './shop_order.css';
import { tapProps } from '../../../widgets/tap_props';

/**
 * Used both to cut the input and to print the counter, so the limit and the displayed maximum stay
 * equal.
 */
const REMARK_MAX = 100;

/** "/SubmitGoodsOrders": confirms a goods order with its address, invoice title and remark. */
export function SubmitGoodsOrdersPage() {
  const { data, cartId } = orderArgs(useRouteArgs());
  // The address notifier is created here and reaches the widget through Provide, because useWatch
  // in the widget has to find it above itself in the tree.
  const holder = useCreate(() => new AddressManagementNotifier());
  return (
    <Provide values={[holder]}>
      <SubmitGoodsOrdersWidget data={data} cartId={cartId} />
    </Provide>
  );
}

export function SubmitGoodsOrdersWidget({ data, cartId }: { data: ShopDetailEntity | null; cartId: string }) {
  const holder = useWatch(AddressManagementNotifier);
  const wechat = usePageWeChatHandle();
  // The count itself is never read. Raising it makes React render again, which writing to the ref
  // object below does not do.
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  // This screen's page: answers that come after it has closed are dropped.
  const [page] = useState(actionPage);
  // Values the screen keeps between redraws; each change redraws.
  const s = useRef({
    sku: null as ShopDetailSkuData | null,
    remark: '',
    orderKey: '',
    addressText: '',
    contact: '',
    addressId: '',
    invoiceId: '',
    invoiceText: '不开发票',
    invoicePosition: 0,
  }).current;
  // The remark is held twice: this state drives the textarea and its counter, while s.remark is
  // what submit sends. Both have to be written together, as onChange does.
  const [remark, setRemark] = useState('');

  // Read from the product at the time of the call, with '' when there is no product. The key
  // request, the price calculation and the order creation all take the value from here, so they
  // agree on the delivery type.
  const shipping = () => data?.product.distributionType ?? '';

  // Matches the variant again from the product's current selection. It has to run after anything
  // that may change that selection, because the total, the picture and the submitted quantity come
  // from s.sku.
  const getOrderData = () => {
    s.sku = data ? data.matchFirst() : null;
  };

  // Copies text, contact and id from one record in one go, so the address on screen is the one
  // whose id is submitted. A null record leaves the previous address in place and causes no
  // redraw.
  const initData = (a: AddressManagementEntity | null) => {
    if (!a) return;
    const t = addressTexts(a);
    s.addressText = t.text;
    s.contact = t.contact;
    s.addressId = a.id;
    redraw();
  };

  // The key is requested for a particular address, so a change of address has to come through here
  // again. Both callers run initData first, which means the address is already visible while the
  // key is still on its way.
  const askOrderKey = async (addressId: string) => {
    const key = await ProductOrderConfirmOrderService.getData(cartId, shipping(), { addressId });
    // The screen may have closed during the request; the answer is then dropped before it touches
    // any state.
    if (!page.open) return;
    s.orderKey = key;
    // The calculation needs a key, so an empty one skips it. The call is not awaited and its
    // result is not used here, so order key handling ends without waiting for it.
    if (key !== '') void ProductOrderComputedService.getData(addressId, key, shipping());
  };

  // The address comes first because the key request needs its id. With no address, no key is
  // requested, and submit later stops at the empty addressId. The service also receives the
  // holder, whose list decides what onAddress opens.
  const getData = async () => {
    const a = await AddressManagementListService.getData(holder, { def: true });
    if (!page.open) return;
    initData(a);
    if (a) await askOrderKey(a.id);
  };

  // The picked record is used as it is, without fetching the address list again.
  const getBackData = (a: AddressManagementEntity) => {
    initData(a);
    void askOrderKey(a.id);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once, when the screen opens
  useEffect(() => {
    // Without a product the screen stays blank, so neither address nor key is requested.
    if (data) {
      void getData();
    }
  }, []);
  // The first frame already shows the matched variant.
  if (data && s.sku === null) getOrderData();

  const onAddress = async () => {
    if (!NavigatorUtils.isLogin()) return;
    // With addresses in the list the management screen opens to pick one; with an empty list the
    // user goes straight to adding one.
    const result = await navigator.pushNamed(holder.list.length > 0 ? '/AddressManagement' : '/AddAddress');
    if (!page.open) return;
    // There are three outcomes: a picked record replaces the address, 'OK' fetches the default
    // address again, and any other result leaves the form as it is.
    const picked = pickedAddress(result);
    if (picked) getBackData(picked);
    else if (result === 'OK') void getData();
  };

  const onGoods = async () => {
    if (!data) return;
    // The await matters: matching the variant before the dialog has closed would read the old
    // selection.
    await showShopGoodsDialog(data, 1);
    getOrderData();
    redraw();
  };

  const getDialog = async () => {
    // The current position goes in with the call, and the callback writes position, id and label
    // together so that the displayed text belongs to the submitted id. The id is turned into a
    // string because s.invoiceId is one.
    const result = await showGetInvoiceDialog(s.invoicePosition, (position, id, label) => {
      s.invoicePosition = position;
      s.invoiceId = String(id);
      s.invoiceText = label;
      redraw();
    });
    // This is the text 'NULL', not a null value. It withdraws the invoice: the id returns to ''
    // and the label to its starting text. Other results change nothing beyond what the callback
    // already wrote.
    if (result === 'NULL') {
      s.invoiceId = '';
      s.invoiceText = '不开发票';
      redraw();
    }
  };

  // One guard wraps submit and also supplies the button's busy flag, so both follow the same
  // running action.
  const guard = useActionGuard();

  const submit = async () => {
    // Takes the focus off the remark field, which also closes an on-screen keyboard. The active
    // element may be null or have no blur method, hence the optional calls.
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!data || isSellOut(data, s.sku)) {
      AppUtils.showToastShort('已售罄请重新选择！');
      return;
    }
    if (!NavigatorUtils.isLogin()) return;
    // The id is tested rather than the displayed text, since the id is what the order carries.
    if (s.addressId === '') {
      AppUtils.showToastShort('请先选择最上方收货地址！');
      return;
    }
    // The assertion holds only as long as isSellOut returns true for a null variant, because that
    // check is the one standing between a missing match and this line.
    const sku = s.sku!;
    // The quantity travels as text, so 2 becomes "2". An empty invoiceId is sent when no invoice
    // was chosen. Values are read from s at this moment, not from the last render.
    const order = await CreateOrderService.getData(
      data.product.id,
      sku.id,
      String(sku.quantity),
      s.orderKey,
      shipping(),
      { addressId: s.addressId, invoiceId: s.invoiceId, remark: s.remark },
    );
    await page.act(() => PayUtils.goOtherPay(order, wechat));
  };

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (!data) {
    return (
      <div className="lx-so-screen">
        <DefaultAppBar title="提交订单" onBackPressed={() => NavigatorUtils.pop()} />
        <div style={{ flex: 1, background: '#fff' }} />
      </div>
    );
  }

  const sku = s.sku;
  // Calculated once and shown in three places: beside the goods, in the total row and in the
  // bottom bar.
  const money = data.showTotal(sku);
  // Changes only the button's text and colours. The button can still be tapped, and submit repeats
  // the check and answers with a toast.
  const soldOut = isSellOut(data, sku);
  // This form marks only is_vip "1" as members only.
  const title = titleOf(data, data.product.is_vip === '1');
  // The fallback of 1 is for display alone, giving "x1" when no variant matches; submit reads the
  // quantity from the variant itself.
  const quantity = sku ? sku.quantity : 1;

  return (
    <div className="lx-so-screen">
      <DefaultAppBar title="提交订单" onBackPressed={() => NavigatorUtils.pop()} />
      <div className="lx-so-body">
        <div
          className="lx-so-block lx-so-address lx-so-tap"
          {...tapProps(() => void onAddress(), { label: '收货地址' })}
        >
          <DefNetImg assetPath="assets/images/shop_position.png" width={u(18)} height={u(22)} />
          <div className="lx-so-address-main">
            <div className="lx-so-address-text">{s.addressText}</div>
            {holder.list.length > 0 && <div className="lx-so-grey">{s.contact}</div>}
          </div>
          <DefNetImg assetPath="assets/images/shop_arrow.png" width={u(6)} height={u(10)} />
        </div>
        <div className="lx-so-block">
          <div className="lx-so-count lx-so-grey">{`共${quantity}件商品`}</div>
          <div className="lx-so-goods lx-so-tap" {...tapProps(() => void onGoods(), { label: '商品' })}>
            <DefNetImg
              isNetwork
              url={imageOf(data, sku)}
              placeholder="assets/images/shop_def_store.png"
              width={u(80)}
              height={u(80)}
            />
            <div className="lx-so-goods-main">
              <div className="lx-so-goods-name lx-so-one-line">{title}</div>
              <div className="lx-so-grey lx-so-one-line">{defSelectOf(data)}</div>
              <div className="lx-so-price">{`￥${money}`}</div>
            </div>
            <div className="lx-so-grey">{`x${quantity}`}</div>
          </div>
        </div>
        <div className="lx-so-block">
          <ShopOrderItemWidget label="优惠券" value="请选择" hideArrow={false} onTap={() => {}} />
          <ShopOrderItemWidget
            label="开具发票"
            value={s.invoiceText}
            hideArrow={false}
            onTap={() => void getDialog()}
          />
          <ShopOrderItemWidget label="备注说明" value="" hideArrow />
          <div className="lx-so-remark">
            <textarea
              aria-label="备注说明"
              placeholder="填写备注信息， 100字以内"
              rows={5}
              enterKeyHint="next"
              value={remark}
              onChange={(e) => {
                // Cutting happens before either copy is stored, so a pasted text of 130 plain
                // letters leaves 100 in the field and the counter at 100/100. Since the textarea
                // is controlled, the surplus disappears from view too.
                const v = limitChars(e.target.value, REMARK_MAX);
                s.remark = v;
                // Setting this state already renders again, so no redraw call is needed.
                setRemark(v);
              }}
            />
            <div className="lx-so-remark-count">{`${charCount(remark)}/${REMARK_MAX}`}</div>
          </div>
          <div className="lx-so-item">
            <span>商品总价</span>
            <span className="lx-so-item-space" />
            <span className="lx-so-price">{`￥${money}`}</span>
          </div>
        </div>
      </div>
      <div className="lx-so-bar">
        <div className="lx-so-total">
          合计: <b>{`￥${money}`}</b>
        </div>
        <div style={{ width: u(137), flex: 'none' }}>
          <MenuConfirm
            busy={guard.busy}
            content={soldOut ? '已售罄' : '确定'}
            backgroundColor={soldOut ? grayBABtnBgColors : cardBtnBgColors}
            margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
            height={40}
            radius={20}
            fontSize={16}
            onPressed={guard.bind(submit)}
          />
        </div>
      </div>
    </div>
  );
}
