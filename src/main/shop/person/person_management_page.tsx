/*
 * Lists the user's ticket holders, lets them be ticked, added and deleted, and closes with the
 * ticked ones as its result. The page component creates one PersonManagementNotifier and provides
 * it to the widget, and that notifier holds both the rows and their ticks. Loading, adding and
 * deleting all end in the same getData request, so the rows are fetched again instead of being
 * edited in place. Confirming compares the number of ticks with the ticket count from the route.
 */
import { useEffect } from 'react';
import { useActionGuard } from '../../../base/action_guard';
import { Provide, useCreate, useRead, useWatch } from '../../../base/provider';
import { AppUtils } from '../../../common/utils/app_utils';
import { DeletePersonService } from '../../../http/service/delete_person_service';
import { PersonManagementListService } from '../../../http/service/person_management_list_service';
import { PersonManagementNotifier } from '../../../provider/notifier/person_management_notifier';
import { navigator, useRouteArgs } from '../../../routes/navigator';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { showCustomDialog } from '../../../widgets/dialog/custom_dialog';
import { EmptyBgWidget } from '../../../widgets/empty_bg_widget';
import { CheckCircle } from '../../../widgets/form/form_kit';
import { DefNetImg } from '../../../widgets/image/def_net_img';
import { UserIcon } from '../../../widgets/image/user_icon';
import { ListOfRefreshWidget } from '../../../widgets/list_view/list_of_refresh_widget';
import { refreshListProps } from '../../../widgets/list_view/list_props';
import { MenuConfirm } from '../../../widgets/menu/menu_confirm_widget';
import './person.css';
import { argMap } from '../../../routes/route_args';
import { usePageClose } from '../../../routes/use_page_close';
import { TapCard } from '../../../widgets/tap_card/tap_card';

/** The route's ticket count and ticket kind; a missing or mistyped value reads as none. */
export function personArgs(args: unknown): { quantity: number; ttype: string } {
  // Text such as "2" and fractions such as 2.5 both give a quantity of 0, which confirmChoice
  // answers with the missing-order toast.
  const m = argMap(args);
  const q = m.quantity;
  return {
    quantity: typeof q === 'number' && Number.isInteger(q) ? q : 0,
    ttype: typeof m.ttype === 'string' ? m.ttype : '',
  };
}

/** "/PersonManagement": the user's ticket holders; picks exactly `quantity` of them. */
export function PersonManagementPage() {
  const { quantity, ttype } = personArgs(useRouteArgs());
  const holder = useCreate(() => new PersonManagementNotifier());
  return (
    <Provide values={[holder]}>
      <PersonManagementWidget quantity={quantity} ttype={ttype} />
    </Provide>
  );
}

/** The confirm rule's answer: the chosen holders to hand back, or the toast to show. */
export function confirmChoice(quantity: number, chosen: number): { ok: true } | { ok: false; toast: string } {
  // Has to be tested before the equality below, because no order and no ticks would otherwise
  // match as 0 === 0 and confirm an empty choice.
  if (quantity === 0) return { ok: false, toast: '未获取到订单信息请返回上一个页面' };
  if (chosen === quantity) return { ok: true };
  return { ok: false, toast: `${quantity}张票需要选择${quantity}个预约人` };
}

export function PersonManagementWidget({ quantity, ttype }: { quantity: number; ttype: string }) {
  // Loading and ticking go through holder, while the rows drawn and the ticks read on confirm come
  // through notifier. Both are looked up by the same class and need the Provide above.
  const holder = useRead(PersonManagementNotifier);
  const notifier = useWatch(PersonManagementNotifier);
  const close = usePageClose();

  const getData = () => {
    void PersonManagementListService.getData(holder, ttype);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the list is asked for once, when the screen opens
  useEffect(getData, []);

  const add = async () => {
    if (!NavigatorUtils.isLogin()) return;
    // Waits until the add page is closed. Its back button closes without a value, so the list is
    // requested again only when the result is 'OK'.
    const result = await navigator.pushNamed('/AddAddPerson', { ttype });
    if (result === 'OK') getData();
  };

  const deleting = useActionGuard();

  // Asks first; nothing is requested unless the dialog's confirm action runs.
  const remove = (id: string) => {
    void showCustomDialog({
      title: '提示',
      content: '确认是否删除预约人信息?',
      enterOnPressed: (closeDialog) => {
        // The dialog is closed before the request starts, so it does not stay open while the
        // deletion is pending.
        closeDialog();
        void deleting.run(async () => {
          // A falsy answer leaves the list untouched. After a success the row goes away through
          // the new request, as nothing is removed locally.
          if (await DeletePersonService.getData(id)) getData();
        });
      },
    });
  };

  const confirm = () => {
    const chosen = notifier.getCheckData();
    const answer = confirmChoice(quantity, chosen.length);
    // The ticked holders become the result of the route, whereas the app bar's back button closes
    // with none. With 2 tickets and 1 tick the page stays open and shows 2张票需要选择2个预约人.
    if (answer.ok) close(chosen);
    else AppUtils.showToastShort(answer.toast);
  };

  const row = (index: number) => {
    const p = notifier.list[index];
    // An index without an entry in the current list draws nothing instead of failing on p.id.
    if (!p) return null;
    return (
      <TapCard
        className="lx-person-card"
        data-person-id={p.id}
        role="checkbox"
        checked={p.chosen}
        label={p.name}
        onTap={() => holder.setCheck(index)}
      >
        <div className="lx-person-check">
          <CheckCircle checked={p.chosen} size={21} />
        </div>
        <div className="lx-person-lines">
          <div className="lx-person-who">
            <span>
              {p.name} {p.phone}
            </span>
            <span className="lx-person-chip">{notifier.getType(index)}</span>
          </div>
          <div className="lx-person-doc">{notifier.getPerson(index)}</div>
        </div>
        <button
          type="button"
          className="lx-person-del"
          aria-label="删除"
          onClick={(e) => {
            // The button sits inside the card, whose tap toggles the tick; without this, pressing
            // delete would also change the selection.
            e.stopPropagation();
            // Passes the id and not the index, so the right holder is deleted even if the list
            // changes while the dialog is open.
            remove(p.id);
          }}
        >
          <DefNetImg
            assetPath="assets/images/shop_del.png"
            width="calc(var(--u) * 20)"
            height="calc(var(--u) * 20)"
          />
        </button>
      </TapCard>
    );
  };

  return (
    <div className="lx-person-page">
      <DefaultAppBar title="预约人管理" onBackPressed={() => close()} />
      <button type="button" className="lx-person-add" onClick={() => void add()}>
        <UserIcon size={18} assetPath="assets/images/home_follow_experts_select.png" />
        <span>添加预约人</span>
      </button>
      <div className="lx-person-list">
        <ListOfRefreshWidget
          {...refreshListProps(notifier, getData)}
          itemBuilder={row}
          emptyWidget={<EmptyBgWidget />}
          showDivider={false}
          background="#F4F5F6"
        />
      </div>
      <MenuConfirm
        content="确定"
        radius={19}
        elevation={0}
        margin={{ left: 16, top: 12, right: 16, bottom: 12 }}
        onPressed={confirm}
      />
    </div>
  );
}
