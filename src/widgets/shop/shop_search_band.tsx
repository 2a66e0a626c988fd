/*
 * Draws the shop's search field and the view for an empty result. The field keeps no text of its
 * own: typing goes out through `onChange` and shows once the caller hands it back as `value`.
 * Submitting and clearing are likewise only reported to the caller.
 */
import { u } from '../../common/utils/screen_util';
import './shop.css';
import { tapProps } from '../tap_props';

export const SEARCH_HINT = '搜索商品名称';

/** The red band with the search field; the keyboard's action submits. */
export function ShopSearchBand(props: {
  value: string;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  /**
   * Offered only while `value` is not empty; the caller has to empty `value` itself.
   */
  onClear: () => void;
}) {
  return (
    <div className="lx-shop-search-band">
      <form
        className="lx-shop-search-box"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a page.
          e.preventDefault();
          // The text is read from the field as it stands at submit; `value` serves only if no
          // input is found.
          const input = e.currentTarget.querySelector('input');
          // Taking the focus away also puts the on-screen keyboard away.
          input?.blur();
          props.onSubmit(input?.value ?? props.value);
        }}
      >
        <img loading="lazy" src="assets/images/shop_search.png" alt="" className="lx-shop-search-icon" />
        <input
          type="search"
          enterKeyHint="next"
          className="lx-shop-search-input"
          placeholder={SEARCH_HINT}
          aria-label={SEARCH_HINT}
          value={props.value}
          onChange={(e) => props.onChange(e.target.value)}
        />
        {props.value !== '' && (
          <img
            loading="lazy"
            src="assets/images/close_icon.png"
            alt="清除"
            style={{ width: u(25), height: u(25) }}
            {...tapProps(props.onClear)}
          />
        )}
      </form>
    </div>
  );
}

/** The empty look of the goods list and the search: a picture, an optional line, and "暂无数据". */
export function ShopNoGoodsView(props: { text?: string }) {
  return (
    <div className="lx-shop-no-goods">
      <div className="lx-shop-no-goods-block">
        <img loading="lazy" src="assets/images/shop_no_goods.png" alt="" />
        {props.text && <div className="lx-shop-no-goods-text">{props.text}</div>}
      </div>
      <div className="lx-shop-no-goods-band">
        <img loading="lazy" src="assets/images/shop_line.png" alt="" />
        <span>暂无数据</span>
      </div>
    </div>
  );
}
