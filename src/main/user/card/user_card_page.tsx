/*
 * Lists red packets on two tabs, one for usable packets and one for used or expired ones. Each tab
 * creates its own notifier and provides it to the list below, whose paging hands that notifier, a
 * status and a page number to the list service. The notifier supplies the cards and the rules for
 * their dates and labels. Only cards on the first tab react to a tap, which redeems the packet or
 * leads to the main page.
 */
import { useActionGuard } from '../../../base/action_guard';
import { Provide, useCreate, useRead, useWatch } from '../../../base/provider';
import { useListPaging } from '../../../base/use_list_paging';
import { AppUtils } from '../../../common/utils/app_utils';
import { screenHeightUnits } from '../../../common/utils/screen_util';
import { UseRedPackService } from '../../../http/service/use_red_pack_service';
import { UserCardListService } from '../../../http/service/user_card_list_service';
import type { MyCardEntity } from '../../../models/my_card_entity';
import { MyCardListNotifier } from '../../../provider/notifier/my_card_list_notifier';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { EmptyBgWidget } from '../../../widgets/empty_bg_widget';
import { ListOfLoadAndRefreshWidget } from '../../../widgets/list_view/list_of_load_and_refresh_widget';
import { pagedListProps } from '../../../widgets/list_view/list_props';
import { TabPager } from '../../../widgets/pager/tab_pager';
import '../order/order.css';
import './user_card.css';
import { tapProps } from '../../../widgets/tap_props';

/**
 * The order matters: the tab's index is passed down, and index 0 is treated as the usable list.
 */
export const CARD_TABS = ['可使用', '已用完/过期'] as const;

/** "/userCard": the red packets, usable and used-or-expired; each tab keeps its list. */
export function UserCardPage() {
  return (
    <div className="lx-user-screen">
      <DefaultAppBar title="卡券中心" onBackPressed={() => NavigatorUtils.pop()} />
      <TabPager titles={CARD_TABS} keepAlive page={(i) => <UserCardListWidget index={i} />} />
    </div>
  );
}

export function UserCardListWidget({ index }: { index: number }) {
  // One notifier for each mounted tab keeps the two lists and their paging apart.
  const notifier = useCreate(() => new MyCardListNotifier());
  return (
    <Provide values={[notifier]}>
      <UserCardWidget index={index} />
    </Provide>
  );
}

/**
 * Types are compared as strings, and a value other than '1' or '2' falls through to 满减红包.
 */
export function cardKind(pType: string): string {
  if (pType === '1') return '赠送红包';
  if (pType === '2') return '充值红包';
  return '满减红包';
}

export function UserCardWidget({ index }: { index: number }) {
  // `holder` goes to the paging and the service, while `notifier` is the watched access that
  // drawing and taps read from.
  const holder = useRead(MyCardListNotifier);
  const notifier = useWatch(MyCardListNotifier);
  // Tab 0 asks for status '1' and tab 1 for '2'. The second list can still mix both kinds: a card
  // whose own status is '2' is labelled 已使用, another one 已过期.
  const status = index === 0 ? '1' : '2';
  const paging = useListPaging(holder, (page) => UserCardListService.getData(holder, status, page));

  // The cards of this tab share one guard, so two redemptions do not overlap.
  const redeeming = useActionGuard();

  const use = (card: MyCardEntity) => {
    // A true answer here means the packet is not in effect yet. This test comes first because the
    // next one ends the tap without telling the user anything.
    if (notifier.getEffective(card)) {
      AppUtils.showToastShort('红包还未生效');
      return;
    }
    if (!notifier.getCanUse(card)) return;
    // Type '1' is redeemed on the spot by its id. Other types have nothing to redeem here, so the
    // tap opens the home tab.
    if (card.p_type === '1') void redeeming.run(() => UseRedPackService.getData(card.id));
    else NavigatorUtils.goMainPage('tabHome');
  };

  const usable = index === 0;
  const cards = notifier.list;
  return (
    <div className="lx-order-list">
      <ListOfLoadAndRefreshWidget
        {...pagedListProps(paging, cards)}
        showDivider={false}
        background="#F4F5F6"
        emptyWidget={<EmptyBgWidget height={screenHeightUnits() - 140} />}
        itemBuilder={(i) => {
          const card = cards[i];
          // A `money_bar` of 0 means there is no spending threshold, so 无门槛红包 is shown in place of
          // `use_desc`.
          return (
            <div
              className={`lx-redpack${usable ? '' : ' lx-redpack-used'}`}
              data-card={card.id}
              {...tapProps(usable ? () => use(card) : undefined)}
            >
              <div
                className="lx-redpack-left"
                style={{
                  backgroundImage: `url(assets/images/${usable ? 'user_card_list_bg_red.png' : 'user_card_list_bg_gray.png'})`,
                }}
              >
                <div className="lx-redpack-value">
                  <b>{card.money}</b>钻
                </div>
                <div className="lx-redpack-kind">{cardKind(card.p_type)}</div>
              </div>
              <div className="lx-redpack-mid">
                <div className="lx-redpack-cond">{card.money_bar !== 0 ? card.use_desc : '无门槛红包'}</div>
                <div className="lx-redpack-period">{notifier.getCTime(card)}</div>
                {usable && <span className="lx-redpack-use">立即使用</span>}
              </div>
              <div
                className="lx-redpack-label"
                style={{
                  backgroundImage: `url(assets/images/${usable ? 'user_card_label.png' : 'user_card_label_gray.png'})`,
                }}
              >
                {usable ? notifier.getTimeStatu(card) : card.status === '2' ? '已使用' : '已过期'}
              </div>
            </div>
          );
        }}
      />
    </div>
  );
}
