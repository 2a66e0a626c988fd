/*
 * Draws the variant sheet on top of a `ShopGoodsModel`, a plain mutable object that React does not
 * watch. The handlers for chips, count and button therefore call the model first and then ask for
 * a redraw, which reads everything from the model again. Choice, count and prices are written into
 * the `data` record, so they outlast the sheet and are there for the opener. Some of the model's
 * getters write into that record too, which makes their place in the render matter.
 */
import { useEffect, useId, useReducer, useState } from 'react';
import { AppUtils } from '../../common/utils/app_utils';
import { u } from '../../common/utils/screen_util';
import type { ShopDetailEntity } from '../../models/shop_detail_entity';
import { showDialog } from '../dialog/dialog_stack';
import { FallbackImg } from '../image/fallback_img';
import { cardBtnBgColors, grayBABtnBgColors } from '../menu/btn_color_state';
import { MenuConfirm } from '../menu/menu_confirm_widget';
import { filterCount, RESELECT_TEXT, ShopGoodsModel } from './shop_goods_logic';
import { STORE_PLACEHOLDER } from './sliver_store_item_widget';
import './shop_goods_dialog.css';
import { barrierProps, tapProps } from '../tap_props';

export interface ShopGoodsDialogProps {
  /**
   * Shared with the opener and changed in place while the sheet is open, even if it is then
   * dismissed.
   */
  data: ShopDetailEntity;
  /** 0 from the goods detail ("立即购买"), anything else from the order forms ("确定"). */
  type: number;
  /**
   * Called by the area above the sheet, by the cross, and through `submit` when the button's
   * action goes ahead.
   */
  onClose: () => void;
}

/**
 * Opens the variant sheet over the current page; answers when it has closed, in whatever way.
 * The choice stays in `data`.
 */
export function showShopGoodsDialog(data: ShopDetailEntity, type: number): Promise<void> {
  // The result is the same for a confirmed and a dismissed sheet, so a caller cannot tell them
  // apart by this promise and has to look into `data`.
  return showDialog<void>((close) => (
    <ShopGoodsDialog data={data} type={type} onClose={() => close()} />
  )).then(() => undefined);
}

/** The variant sheet: a transparent area that closes it, and the white sheet at the bottom. */
export function ShopGoodsDialog(props: ShopGoodsDialogProps) {
  // Built once per mount. A later change of `data` or `type` does not reach the model; another
  // record needs a newly mounted sheet.
  const [model] = useState(() => new ShopGoodsModel(props.data, props.type));
  // Runs during the first render, after the model exists, because it fills `selectedIndexes`, from
  // which the chips below take their mark. Its answer is kept for the toast.
  const [reselect] = useState(() => model.open());
  const titleId = useId();
  // The number itself is not used; raising it is what makes React render again after the model has
  // changed.
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  // The toast is a side effect and so stays out of the render. `reselect` is fixed at mount, so
  // redraws do not repeat it.
  useEffect(() => {
    if (reselect) AppUtils.showToastShort(RESELECT_TEXT);
  }, [reselect]);

  const d = props.data;
  const indexes = d.selectedIndexes;
  const image = model.getImage();
  // Also writes the chosen variant's two prices into the record; with no variant the last prices
  // stay.
  const money = model.getMoney();
  // Must run before `model.stock` is read for the plus picture below: it writes the variant's
  // stock into the record, or 0 when the choice matches none.
  const inventory = model.getInventory();
  const soldOut = model.isSellOut();
  const count = model.count;
  return (
    <div className="lx-goods-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <div className="lx-goods-dialog-top" {...barrierProps(props.onClose)} />
      <div className="lx-goods-sheet">
        <div className="lx-goods-head">
          <FallbackImg
            className="lx-goods-img"
            src={image}
            fallback={STORE_PLACEHOLDER}
            style={{ width: u(67), height: u(67) }}
          />
          <div className="lx-goods-head-right">
            <div className="lx-goods-title-row">
              <div id={titleId} className="lx-goods-title">
                {model.getTitle()}
              </div>
              <img
                src="assets/images/shop_close.png"
                alt="关闭"
                className="lx-goods-close"
                {...tapProps(props.onClose)}
              />
            </div>
            <div className="lx-goods-price-row">
              <span className="lx-goods-money">{money}</span>
              <span className="lx-goods-stock">{inventory}</span>
            </div>
          </div>
        </div>
        <div className="lx-goods-groups">
          {(d.sku_list ?? []).map((group, g) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: groups are positions
            <div key={g} className="lx-goods-group">
              <div className="lx-goods-group-name">{group.name}</div>
              <div className="lx-goods-chips">
                {(group.options ?? []).map((opt, k) => (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: options are positions
                    key={k}
                    type="button"
                    className={`lx-goods-chip${indexes[g] === k ? ' on' : ''}`}
                    onClick={() => {
                      // False means the chip was already marked; the count is then kept and there
                      // is nothing to redraw.
                      if (model.choose(g, k)) redraw();
                    }}
                  >
                    {opt}
                  </button>
                ))}
              </div>
            </div>
          ))}
        </div>
        <div className="lx-goods-count-row">
          <span>数量</span>
          <div className="lx-goods-counter">
            <img
              src={count < 2 ? 'assets/images/shop_reduce_unfocus.png' : 'assets/images/shop_reduce.png'}
              alt="减少"
              {...tapProps(() => {
                // Stops at 1. After the field has been emptied, the count is 1 already, and this
                // tap puts the digit back into the field.
                model.minus();
                redraw();
              })}
            />
            <input
              className="lx-goods-count"
              inputMode="numeric"
              aria-label="数量"
              value={model.fieldText}
              onChange={(e) => {
                // The text now shown is the fallback for refused input: typing `7a` over `7`
                // leaves `7`. An empty field is allowed and counts as 1.
                model.changInput(filterCount(e.target.value, model.fieldText));
                redraw();
              }}
            />
            <img
              src={count < model.stock ? 'assets/images/shop_add.png' : 'assets/images/shop_add_unfocus.png'}
              alt="增加"
              {...tapProps(() => {
                // Stops at the stock, and also brings a larger typed count down to it: 9 with 5
                // left becomes 5.
                model.plus();
                redraw();
              })}
            />
          </div>
        </div>
        <MenuConfirm
          content={model.buttonText()}
          backgroundColor={soldOut ? grayBABtnBgColors : cardBtnBgColors}
          margin={{ left: 14, top: 10, right: 14, bottom: 14 }}
          elevation={0}
          onPressed={() => {
            // Redraws after every outcome, since `submit` may have changed the count itself: a
            // count over the stock is cut to what is left and the sheet stays open.
            void model.submit(props.onClose).finally(redraw);
          }}
        />
      </div>
    </div>
  );
}
