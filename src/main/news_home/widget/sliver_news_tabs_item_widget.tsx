/*
 * Draws a row of icon buttons and sends each tap to a screen. A button hands its position in
 * ENTRIES to pushItem, which switches on that number, so the order of the array and the case
 * numbers have to change together.
 */
import { navigator } from '../../../routes/navigator';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import './sliver_news_tabs_item_widget.css';

const ENTRIES = [
  { img: 'assets/images/news_home_shop.png', text: '商城' },
  { img: 'assets/images/news_home_vip.png', text: '会员' },
  { img: 'assets/images/news_home_buy_ticket.png', text: '购票' },
  { img: 'assets/images/news_home_my_ticket.png', text: '我的球票' },
];

/** Runs entry `kind`'s action: 1 membership, 2 tickets, 3 the user's orders, else the shop tab. */
export function pushItem(kind: number): void {
  // Position 0, 商城, has no case of its own and reaches the default, as would a number past the
  // last entry.
  switch (kind) {
    case 1:
      NavigatorUtils.goMember();
      break;
    case 2:
      void navigator.pushNamed('/ShopList', { name: '球票', id: '7' });
      break;
    case 3:
      if (NavigatorUtils.isLogin()) void navigator.pushNamed('/myOrder');
      break;
    default:
      NavigatorUtils.goMainFragment('tabShop');
  }
}

/** The four entry icons of the 首页 tab. */
export function SliverNewsTabsItemWidget() {
  return (
    <div className="lx-news-tabs">
      {ENTRIES.map((e, i) => (
        <button key={e.text} type="button" className="lx-news-tab" onClick={() => pushItem(i)}>
          <img src={e.img} alt="" />
          <span>{e.text}</span>
        </button>
      ))}
    </div>
  );
}
