/*
 * Shows a bottom sheet for choosing an invoice title, and reports the choice through a callback
 * rather than through the dialog's result. Opening the sheet creates a notifier, and the service
 * is handed that notifier to fill; the rows are drawn from its list. The first load, a pull to
 * refresh, a retry and a saved form all go through the same load function. Loads that start after
 * a wait first check that the notifier is not disposed. Choosing a row calls the callback and then
 * closes the sheet, while declining an invoice closes it with the string "NULL".
 */
import { CheckOutline } from 'antd-mobile-icons';
import { type MouseEvent, useEffect, useState } from 'react';
import { Provide, useCreate, useWatch } from '../../base/provider';
import { u } from '../../common/utils/screen_util';
import { GetInvoiceListService } from '../../http/service/get_invoice_list_service';
import type { GetInvoiceEntity } from '../../models/get_invoice_entity';
import { GetInvoiceNotifier } from '../../provider/notifier/get_invoice_notifier';
import { navigator } from '../../routes/navigator';
import { NavigatorUtils } from '../../routes/navigator_utils';
import { showDialog, useDialogClose } from '../dialog/dialog_stack';
import { DefNetImg } from '../image/def_net_img';
import { refreshListProps } from '../list_view/list_props';
import { refreshAfterDelay } from '../list_view/refresh_area';
import { whitteBtnBgColors } from '../menu/btn_color_state';
import { MenuConfirm } from '../menu/menu_confirm_widget';
import { InvoiceSheet } from './invoice_sheet';
import './shop_invoice.css';

/**
 * `position` is the zero-based index in the sheet's current list, while `id` is the title's own
 * and does not depend on the order.
 */
export type InvoiceSelected = (position: number, id: number, label: string) => void;

export interface GetInvoiceDialogProps {
  selectPosition: number;
  onSelected: InvoiceSelected;
  onClose: () => void;
}

/** The label of a chosen title, such as 个人普通发票. */
export function invoiceLabel(t: GetInvoiceEntity): string {
  // Only 0 selects the personal or ordinary wording. With `ttype` 2 and `itype` 0 the label is
  // 企业普通发票.
  return `${t.ttype !== 0 ? '企业' : '个人'}${t.itype !== 0 ? '专用发票' : '普通发票'}`;
}

/** The chooser sheet of the order's invoice title; it keeps its own list of titles. */
export function GetInvoiceDialog(props: GetInvoiceDialogProps) {
  // Created per mounted sheet and provided here, because the widget below looks it up by class.
  const notifier = useCreate(() => new GetInvoiceNotifier());
  return (
    <Provide values={[notifier]}>
      <GetInvoiceWidget {...props} />
    </Provide>
  );
}

export function GetInvoiceWidget(props: GetInvoiceDialogProps) {
  const notifier = useWatch(GetInvoiceNotifier);
  const holder = notifier;
  const dialogClose = useDialogClose();
  // Closes through the dialog stack when the widget sits in one, and otherwise pops the route with
  // the same result.
  const closeWith = (result?: string) =>
    dialogClose ? dialogClose(result) : NavigatorUtils.pop({ args: result });
  // The prop only seeds this state. The tick is kept by position, not by id, so a reload leaves it
  // on the same index.
  const [selected, setSelected] = useState(props.selectPosition);

  const getInvoiceData = () => {
    void GetInvoiceListService.getData(holder);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once, on opening
  useEffect(getInvoiceData, []);

  const onRefresh = () =>
    refreshAfterDelay(() => {
      // The sheet may have been closed during the delay, and a disposed notifier must not be
      // loaded into.
      if (!holder.isDisposed) getInvoiceData();
    });

  const openForm = async (args?: unknown) => {
    const result = await navigator.pushNamed('/AddInvoice', args);
    // The form can outlast the sheet, hence the check after the await. Any result but exactly 'OK'
    // leaves the list as it was.
    if (result === 'OK' && !holder.isDisposed) getInvoiceData();
  };

  const select = (position: number) => {
    setSelected(position);
    const t = notifier.list[position];
    // A position with no title reports nothing and keeps the sheet open.
    if (!t) return;
    // Runs before the close, so the caller has the choice before the dialog's promise settles.
    props.onSelected(position, t.id, invoiceLabel(t));
    closeWith();
  };

  const row = (i: number) => {
    const t = notifier.list[i];
    const on = i === selected;
    const stop = (e: MouseEvent) => e.stopPropagation();
    return (
      // A larger target for the card's own check button, which the keyboard reaches.
      // biome-ignore lint/a11y/noStaticElementInteractions: the card is no control of its own
      // biome-ignore lint/a11y/useKeyWithClickEvents: the check button inside takes the keys
      <div className="lx-invoice-card" onClick={() => select(i)}>
        <button
          type="button"
          className={`lx-invoice-check${on ? ' lx-invoice-check-on' : ''}`}
          aria-checked={on}
          role="checkbox"
          onClick={(e) => {
            // Without this the click would also reach the card, and `select` would run twice,
            // reporting the choice twice.
            stop(e);
            select(i);
          }}
        >
          {on && <CheckOutline color="#FFFFFF" fontSize={u(12)} />}
        </button>
        <div className="lx-invoice-main">
          <div className="lx-invoice-title">
            <span>{t.title}</span>
            {t.is_default !== 0 && <span className="lx-invoice-badge">默认</span>}
          </div>
          <div className="lx-invoice-line">{`联系邮箱 ${t.email}`}</div>
          <div className="lx-invoice-line">{`联系电话 ${t.phone}`}</div>
        </div>
        <div className="lx-invoice-side">
          <span className="lx-invoice-tag">{`${t.ttype !== 0 ? '企业  ' : '个人  '}${t.itype !== 0 ? '专用' : '普通'}`}</span>
          <button
            type="button"
            className="lx-invoice-edit"
            onClick={(e) => {
              // Keeps an edit from counting as a choice, which would close the sheet as the form
              // opens.
              stop(e);
              void openForm({ data: t });
            }}
          >
            <DefNetImg assetPath="assets/images/bankcard_edit.png" width={u(15)} height={u(15)} />
            编辑
          </button>
        </div>
      </div>
    );
  };

  return (
    <InvoiceSheet
      title="抬头选择"
      onClose={props.onClose}
      listHeight={310}
      {...refreshListProps(notifier, getInvoiceData)}
      itemBuilder={row}
      onRefresh={onRefresh}
      errorLoad={() => {
        holder.retry();
        getInvoiceData();
      }}
    >
      <MenuConfirm
        content="添加新的抬头"
        margin={{ left: 14, top: 10, right: 14, bottom: 0 }}
        onPressed={() => void openForm()}
      />
      <MenuConfirm
        content="不开发票"
        backgroundColor={whitteBtnBgColors}
        fontColor="#D3223A"
        sideColor="#D3223A"
        sideWidth={1}
        elevation={0}
        margin={{ left: 14, top: 10, right: 14, bottom: 0 }}
        onPressed={() => closeWith('NULL')}
      />
    </InvoiceSheet>
  );
}

/** Opens the chooser sheet; answers "NULL" for 不开发票, nothing otherwise. */
export function showGetInvoiceDialog(selectPosition: number, onSelected: InvoiceSelected): Promise<unknown> {
  // `close()` passes no value, and neither does choosing a row, so the promise gives undefined for
  // both; only a call to `onSelected` tells them apart.
  return showDialog((close) => (
    <GetInvoiceDialog selectPosition={selectPosition} onSelected={onSelected} onClose={() => close()} />
  ));
}
