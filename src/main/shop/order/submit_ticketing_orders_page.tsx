/*
 * Renders the confirmation form for a ticket order and creates the order only when the number of
 * chosen holders equals the variant's quantity. The variant is matched from the product on each
 * render, while the agreement flag, the holders and the order key sit in a ref object whose
 * visible changes need an explicit redraw. Picking holders, or trimming surplus ones, requests an
 * order key for exactly those ids, and submit sends the stored key together with the ids. Its
 * checks run in the order stock, agreement, holder count, login, and a check that fails ends the
 * tap, so the user has to confirm again.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { useReducer, useRef, useState } from 'react';
import { useActionGuard } from '../../../base/action_guard';
import { actionPage } from '../../../base/action_page';
import { AppUtils } from '../../../common/utils/app_utils';
import { priceText } from '../../../common/utils/money';
import { u } from '../../../common/utils/screen_util';
import { StringUtils } from '../../../common/utils/string_utils';
import { Settings } from '../../../constant/settings';
import { CreateOrderService } from '../../../http/service/create_order_service';
import { ProductOrderConfirmOrderService } from '../../../http/service/product_order_confirm_order_service';
import type { PersonManagementEntity } from '../../../models/person_management_entity';
import { isSellOut, type ShopDetailSkuData, titleOf } from '../../../models/shop_detail_entity';
import { navigator, useRouteArgs } from '../../../routes/navigator';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { usePageWeChatHandle } from '../../../routes/page_wechat_handle';
import { PayUtils } from '../../../routes/pay_utils';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { showCustomDialog } from '../../../widgets/dialog/custom_dialog';
import { DefNetImg } from '../../../widgets/image/def_net_img';
import { MenuConfirm } from '../../../widgets/menu/menu_confirm_widget';
import { showShopGoodsDialog } from '../../../widgets/shop/shop_goods_dialog';
import { orderArgs } from './order_args';
import { defSelectOf, imageOf } from './order_texts';
import { pickedPersons } from './picked_records';
import './shop_order.css';
import { tapProps } from '../../../widgets/tap_props';

/** "/SubmitTicketingOrders": confirms a ticket order with one holder per ticket. */
export function SubmitTicketingOrdersPage() {
  // Read again on every redraw.
  const { data, cartId } = orderArgs(useRouteArgs());
  const wechat = usePageWeChatHandle();
  // Writing to the ref object below does not render anything; raising this unused count does.
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  // This screen's page: answers that come after it has closed are dropped.
  const [page] = useState(actionPage);
  // The agreement starts out ticked. Handlers share this one object, so after an await they see
  // the current holders and key rather than those of an older render.
  const s = useRef({ agree: true, persons: [] as PersonManagementEntity[], orderKey: '' }).current;

  // Matching during render means a plain redraw is enough to pick up a new selection. The handlers
  // created in the same render use this variant.
  const sku: ShopDetailSkuData | null = data ? data.matchFirst() : null;
  // A function rather than a stored list, so the ids reflect the holders at the time of the call,
  // for instance after trimming.
  const getPersonId = () => s.persons.map((p) => p.id);
  const shipping = () => data?.product.distributionType ?? '';

  const getData = async () => {
    // Without holders there is nothing to request a key for, and the earlier key stays. It cannot
    // be sent in that state, because submit stops at the empty list and a new pick requests
    // another key.
    if (s.persons.length === 0) return;
    const key = await ProductOrderConfirmOrderService.getData(cartId, shipping(), {
      personId: getPersonId(),
    });
    // The key is not displayed, so storing it needs no redraw. It is stored only while the page is
    // open.
    if (page.open) s.orderKey = key;
  };

  const onChoice = async () => {
    if (!data) return;
    // The redraw after the dialog matches the variant again. Holders stay untouched even if the
    // quantity changed; submit settles the difference.
    await showShopGoodsDialog(data, 1);
    redraw();
  };

  const onPersons = async () => {
    // The picker is told how many holders are needed, or undefined when no variant matches.
    const result = await navigator.pushNamed('/PersonManagement', {
      quantity: sku ? sku.quantity : undefined,
      ttype: data?.product.ttype ?? '',
    });
    if (!page.open) return;
    const list = pickedPersons(result);
    // An answer without holders changes nothing and requests no key.
    if (list.length === 0) return;
    // The list has to be replaced before getData runs, because getData reads the ids from it.
    s.persons = list;
    redraw();
    void getData();
  };

  const guard = useActionGuard();

  const submit = async () => {
    if (!data || isSellOut(data, sku)) {
      AppUtils.showToastShort('已售罄请重新选择！');
      return;
    }
    // Without the agreement the tap leads to a dialog instead of an order. Confirming ticks the
    // box, but the tap ends here in either case, so ordering takes another tap.
    if (!s.agree) {
      await showCustomDialog({
        content: '同意购票协议',
        enterOnPressed: (close) => {
          s.agree = true;
          close();
        },
      });
      // Brings the checkbox in line with the flag; if the dialog closed without confirmation, the
      // flag is still false.
      redraw();
      return;
    }
    if (s.persons.length === 0) {
      AppUtils.showToastShort('请先选择预约人！');
      return;
    }
    // Relies on isSellOut above returning true for a null variant; otherwise reading the quantity
    // on the next line would throw.
    const chosen = sku!;
    // One holder per ticket: an order the holders do not match is never sent.
    const tickets = chosen.quantity;
    // With 3 tickets and 2 holders the message asks for 3 - 2 = 1 more. The holders already chosen
    // are kept.
    if (s.persons.length < tickets) {
      AppUtils.showToastShort(`共${tickets}张票，还需选择${tickets - s.persons.length}位预约人`);
      return;
    }
    if (s.persons.length > tickets) {
      // The surplus is counted before the list is cut, as it would be 0 afterwards. With 2 holders
      // and 1 ticket, extra is 1 and slice(0, 1) keeps the first holder in picking order.
      const extra = s.persons.length - tickets;
      s.persons = s.persons.slice(0, tickets);
      redraw();
      AppUtils.showToastShort(`共${tickets}张票，已去掉多选的${extra}位预约人，请确认后提交`);
      // The stored key was requested for the longer list, so it has to be replaced. Awaiting it
      // keeps this guarded action running until the request has been answered, before the user
      // confirms again.
      await getData();
      return;
    }
    if (!NavigatorUtils.isLogin()) return;
    // At this point the id list is as long as the quantity. For one ticket this sends quantity "1"
    // along with a single personId.
    const order = await CreateOrderService.getData(
      data.product.id,
      chosen.id,
      String(chosen.quantity),
      s.orderKey,
      shipping(),
      { personId: getPersonId() },
    );
    await page.act(() => PayUtils.goOtherPay(order, wechat));
  };

  // Built once, because both the blank screen and the full form below use it.
  const bar = <DefaultAppBar title="提交订单" onBackPressed={() => NavigatorUtils.pop()} />;
  // Stays below the hooks, which React needs to run in the same order on every render.
  if (!data) {
    return (
      <div className="lx-so-screen">
        {bar}
        <div style={{ flex: 1, background: '#fff' }} />
      </div>
    );
  }

  const title = titleOf(data);
  const defSelect = defSelectOf(data);
  // The two leading spaces separate the count from the price. They show because the span uses
  // white-space: pre; normal HTML would collapse them.
  const num = `  x${sku ? sku.quantity : 1}`;

  return (
    <div className="lx-so-screen">
      {bar}
      <div className="lx-so-body" style={{ background: '#fff' }}>
        <div className="lx-so-goods">
          <DefNetImg
            isNetwork
            url={imageOf(data, sku)}
            placeholder="assets/images/shop_def_store.png"
            width={u(80)}
            height={u(80)}
          />
          <div className="lx-so-goods-main">
            <div className="lx-so-goods-name lx-so-one-line">{title}</div>
            <div className="lx-so-grey lx-so-one-line">{defSelect}</div>
            <div className="lx-so-price lx-so-one-line">{`￥${data.showTotal(sku)}`}</div>
          </div>
        </div>
        <div className="lx-so-heading">选择票品</div>
        <div className="lx-so-choice lx-so-tap" {...tapProps(() => void onChoice(), { label: '选择票品' })}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div className="lx-so-one-line" style={{ color: '#333', fontSize: u(14) }}>
              {defSelect}
            </div>
            <div style={{ marginTop: u(4), fontSize: u(13) }}>
              {/* No matching variant: no unit price, the count falls back to 1. */}
              <span className="lx-so-price" style={{ fontSize: u(13) }}>
                {sku ? `￥${priceText(sku.money)}` : ''}
              </span>
              <span className="lx-so-grey" style={{ whiteSpace: 'pre' }}>
                {num}
              </span>
            </div>
          </div>
          <span className="lx-so-grey">重新选择</span>
          <DefNetImg assetPath="assets/images/shop_arrow_gray.png" width={u(6)} height={u(10)} />
        </div>
        <div className="lx-so-heading">
          预约人信息
          <span style={{ fontWeight: 400, fontSize: u(13), color: '#666', marginLeft: u(8) }}>
            共<span style={{ color: '#D3223A' }}>{sku ? sku.quantity : 1}</span>人
          </span>
        </div>
        {s.persons.length === 0 ? (
          <div className="lx-so-add-person lx-so-tap" {...tapProps(() => void onPersons())}>
            <DefNetImg assetPath="assets/images/shop_icon_add.png" width={u(14)} height={u(14)} />
            选择预约人
          </div>
        ) : (
          s.persons.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: holders are shown in the picker's order
            <div className="lx-so-person" key={i}>
              <span>{p.name}</span>
              <span className="lx-so-grey" style={{ flex: 1, textAlign: 'center' }}>
                {StringUtils.phoneMosaic(p.phone)}
              </span>
              <button
                type="button"
                aria-label="删除预约人"
                style={{ border: 0, padding: 0, background: 'transparent' }}
                onClick={() => {
                  // Every holder goes: the tickets are chosen again as a whole.
                  s.persons = [];
                  // With the list empty, the row for choosing holders comes back, which is the way
                  // to pick again.
                  redraw();
                }}
              >
                <DefNetImg assetPath="assets/images/shop_delete.png" width={u(16)} height={u(16)} />
              </button>
            </div>
          ))
        )}
      </div>
      <div style={{ background: '#fff', flex: 'none', paddingBottom: u(12) }}>
        <div className="lx-so-agree">
          <button
            type="button"
            role="checkbox"
            aria-checked={s.agree}
            aria-label="同意购票协议"
            className={`lx-so-check${s.agree ? ' lx-so-check-on' : ''}`}
            onClick={() => {
              // Toggles directly, without a dialog. Clearing the box blocks nothing until submit,
              // which then asks for the agreement.
              s.agree = !s.agree;
              redraw();
            }}
          >
            {s.agree && <CheckOutline color="#FFFFFF" fontSize={u(11)} />}
          </button>
          <span
            {...tapProps(() => NavigatorUtils.pushWeb(`${Settings.siteUrl()}/ticket_vesk.html`), {
              role: 'link',
            })}
          >
            阅读并同意<span className="lx-so-link">《购票协议》</span>
          </span>
        </div>
        <MenuConfirm
          busy={guard.busy}
          content="确定"
          margin={{ left: 14, top: 10, right: 14, bottom: 0 }}
          onPressed={guard.bind(submit)}
        />
      </div>
    </div>
  );
}
