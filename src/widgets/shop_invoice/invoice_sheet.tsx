import type { ReactNode } from 'react';
import { u } from '../../common/utils/screen_util';
import { DefNetImg } from '../image/def_net_img';
import { ListOfRefreshWidget } from '../list_view/list_of_refresh_widget';
import './shop_invoice.css';
import { barrierProps } from '../tap_props';

/**
 * The frame of the invoice sheets: the dimmed top (a tap there closes only where `closeOnTop`),
 * the titled panel with its close button and a list of `listHeight` design units, then `children`.
 */
export function InvoiceSheet({
  title,
  onClose,
  closeOnTop = false,
  listHeight,
  items,
  itemBuilder,
  onRefresh,
  state = 1,
  errorLoad,
  refusal,
  children,
}: {
  title: string;
  onClose: () => void;
  closeOnTop?: boolean;
  listHeight: number;
  items: readonly unknown[];
  itemBuilder: (index: number) => ReactNode;
  onRefresh: () => Promise<unknown> | unknown;
  /** The list state: 0 shows the error view with `errorLoad` as its retry. */
  state?: number;
  errorLoad?: () => void;
  /** The server's reason for a refused load, shown by the error view. */
  refusal?: string | null;
  children?: ReactNode;
}) {
  return (
    <div className="lx-invoice-sheet" role="dialog" aria-label={title}>
      <div className="lx-invoice-sheet-top" {...barrierProps(closeOnTop ? () => onClose() : undefined)} />
      <div className="lx-invoice-sheet-panel">
        <div className="lx-invoice-sheet-head">
          {title}
          <button
            type="button"
            className="lx-invoice-sheet-close"
            aria-label="关闭"
            onClick={() => onClose()}
          >
            <DefNetImg assetPath="assets/images/shop_close.png" width={u(12)} height={u(12)} />
          </button>
        </div>
        <div style={{ height: u(listHeight), display: 'flex', flexDirection: 'column' }}>
          <ListOfRefreshWidget
            state={state}
            errorLoad={errorLoad}
            refusal={refusal}
            items={items}
            itemBuilder={itemBuilder}
            onRefresh={onRefresh}
            emptyWidget={null}
            showDivider={false}
            background="transparent"
          />
        </div>
        {children}
      </div>
    </div>
  );
}
