/*
 * Lists the user's addresses and lets them be picked, changed, made the default or deleted. The
 * page reads the mode from the route and provides a notifier; the widget has the list loaded into
 * it, and row builds each card from the entry at its index. After a successful change the list is
 * asked for again instead of being altered in place, so the cards follow what the service returns.
 * In picking mode a tap on a card closes the page with that address as its result.
 */
import { useEffect } from 'react';
import { useActionGuard } from '../../../base/action_guard';
import { Provide, useCreate, useRead, useWatch } from '../../../base/provider';
import { AppUtils } from '../../../common/utils/app_utils';
import { AddressManagementListService } from '../../../http/service/address_management_list_service';
import { DeleteAddressService } from '../../../http/service/delete_address_service';
import { SetDefaultAddressService } from '../../../http/service/set_default_address_service';
import type { AddressManagementEntity } from '../../../models/address_management_entity';
import { AddressManagementNotifier } from '../../../provider/notifier/address_management_notifier';
import { navigator, useRouteArgs } from '../../../routes/navigator';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { showCustomDialog } from '../../../widgets/dialog/custom_dialog';
import { EmptyBgWidget } from '../../../widgets/empty_bg_widget';
import { ListOfRefreshWidget } from '../../../widgets/list_view/list_of_refresh_widget';
import { refreshListProps } from '../../../widgets/list_view/list_props';
import { MenuConfirm } from '../../../widgets/menu/menu_confirm_widget';
// The page frame is the form kit's; this screen uses none of its pieces, so it asks for its sheet.
import '../../../widgets/form/form_kit.css';
import './address.css';
import { usePageClose } from '../../../routes/use_page_close';
import { TapCard } from '../../../widgets/tap_card/tap_card';

/** "/AddressManagement": the user's addresses; `type` "user" manages, anything else picks one. */
export function AddressManagementPage() {
  const args = useRouteArgs<{ type?: unknown } | null>();
  // Arguments that are missing, or a type that is not a string, become '', which the widget treats
  // as picking.
  const type = args && typeof args === 'object' && typeof args.type === 'string' ? args.type : '';
  const holder = useCreate(() => new AddressManagementNotifier());
  return (
    <Provide values={[holder]}>
      <AddressManagementWidget type={type} />
    </Provide>
  );
}

export function AddressManagementWidget({ type }: { type: string }) {
  const holder = useRead(AddressManagementNotifier);
  const notifier = useWatch(AddressManagementNotifier);
  const close = usePageClose();
  const picking = type !== 'user';

  // Shared by the first load, the list's refresh and the reload after a change. It must return
  // nothing, because useEffect takes a returned value for a cleanup function; the promise is
  // therefore dropped.
  const getData = () => {
    void AddressManagementListService.getData(holder);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the list is asked for once, when the screen opens
  useEffect(getData, []);

  const openForm = async (args?: unknown) => {
    // Waits until the form is closed. Its back button closes it without a value, so leaving the
    // form that way causes no reload.
    const result = await navigator.pushNamed('/AddAddress', args);
    if (result === 'OK') getData();
  };

  const choose = (a: AddressManagementEntity) => {
    if (notifier.list.length === 0) {
      AppUtils.showToastShort('地址数据为空');
      return;
    }
    close(a);
  };

  // Make-default and delete: one request at a time on the list.
  const guard = useActionGuard();

  // The mark moves only through the reload: when the service gives a falsy answer the list stays
  // as it was, and no card shows a default that was not accepted.
  const makeDefault = (a: AddressManagementEntity) =>
    guard.run(async () => {
      if (await SetDefaultAddressService.getData(a.id, a.city_id)) getData();
    });

  // Opening the dialog does not take the guard; only the confirmed deletion does. An unanswered
  // question therefore does not hold up a make-default request.
  const remove = (a: AddressManagementEntity) => {
    void showCustomDialog({
      title: '提示',
      content: '确认是否删除地址?',
      enterOnPressed: (closeDialog) => {
        // The dialog is closed before the request starts, so it does not stay open while the
        // deletion runs or if it fails.
        closeDialog();
        void guard.run(async () => {
          if (await DeleteAddressService.getData(a.id)) getData();
        });
      },
    });
  };

  const row = (index: number) => {
    const a = notifier.list[index];
    // An index without an entry draws nothing, where reading a.id below would throw.
    if (!a) return null;
    // The action buttons sit inside the card. Without stopPropagation a click on delete or edit
    // would also reach the card and, in picking mode, choose the address and close the page.
    const stop = (fn: () => void) => (e: React.MouseEvent) => {
      e.stopPropagation();
      fn();
    };
    // onTap is undefined when managing, so there only the buttons inside the card act. The label
    // joins the receiver's name and the full address, which gives the card one readable name.
    return (
      <TapCard
        className={`lx-addr-card${picking ? ' is-tap' : ''}`}
        data-address-id={a.id}
        label={`${a.consignee} ${notifier.getAddress(index)}`}
        onTap={picking ? () => choose(a) : undefined}
      >
        <div className="lx-addr-top">
          <img className="lx-addr-pin" src="assets/images/shop_position.png" alt="" />
          <div className="lx-addr-lines">
            <div className="lx-addr-who">
              <span>
                {a.consignee} {a.phone}
              </span>
              {a.is_default !== '0' && <span className="lx-addr-tag">默认</span>}
            </div>
            <div className="lx-addr-text">{notifier.getAddress(index)}</div>
          </div>
        </div>
        <div className="lx-addr-divider" />
        <div className="lx-addr-actions">
          <button type="button" className="lx-addr-act" onClick={stop(() => void makeDefault(a))}>
            <img
              src={
                a.is_default === '1' ? 'assets/images/shop_radio_focus.png' : 'assets/images/shop_radio.png'
              }
              alt=""
            />
            默认地址
          </button>
          <button
            type="button"
            className="lx-addr-act lx-addr-edit"
            aria-label="编辑"
            onClick={stop(() => void openForm({ data: a }))}
          >
            <img src="assets/images/shop_edit.png" alt="" />
          </button>
          <span className="lx-addr-vdivider" />
          <button type="button" className="lx-addr-act" aria-label="删除" onClick={stop(() => remove(a))}>
            <img src="assets/images/shop_del.png" alt="" />
          </button>
        </div>
      </TapCard>
    );
  };

  // The back button closes without a value, so an opener that waits for an address can tell
  // leaving from choosing. The list takes its state from the notifier and uses getData to load.
  return (
    <div className="lx-form-page lx-addr-page">
      <DefaultAppBar title="地址管理" onBackPressed={() => close()} />
      <div className="lx-addr-list">
        <ListOfRefreshWidget
          {...refreshListProps(notifier, getData)}
          itemBuilder={row}
          emptyWidget={<EmptyBgWidget />}
          showDivider={false}
          background="#F4F5F6"
        />
      </div>
      <MenuConfirm
        content="新增地址"
        margin={{ left: 14, top: 10, right: 14, bottom: 12 }}
        onPressed={() => {
          // openForm is called without arguments here, which makes the form add an address; the
          // edit button passes { data: a } to change one.
          if (NavigatorUtils.isLogin()) void openForm();
        }}
      />
    </div>
  );
}
