import { CheckOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { u } from '../../common/utils/screen_util';
import { NavigatorUtils } from '../../routes/navigator_utils';
import { showDialog, useDialogClose } from '../dialog/dialog_stack';
import { DefNetImg } from '../image/def_net_img';
import { ListOfRefreshWidget } from '../list_view/list_of_refresh_widget';
import './shop_invoice.css';

export const INVOICE_KINDS = ['增值税电子普通发票', '增值税电子专用发票'] as const;

export interface InvoiceTypeDialogProps {
  type: number;
  onClose: () => void;
}

/** The sheet of the invoice kind; its position is the kind. */
export function InvoiceTypeDialog(props: InvoiceTypeDialogProps) {
  return <InvoiceTypeWidget {...props} />;
}

export function InvoiceTypeWidget(props: InvoiceTypeDialogProps) {
  const [kind, setKind] = useState(props.type);
  const dialogClose = useDialogClose();

  const select = (position: number) => {
    setKind(position);
    if (dialogClose) dialogClose(position);
    else NavigatorUtils.pop({ args: position });
  };

  const row = (i: number) => {
    const on = i === kind;
    return (
      <div className="lx-invoice-card" onClick={() => select(i)}>
        <div className="lx-invoice-main">
          <div className="lx-invoice-kind-text">{INVOICE_KINDS[i]}</div>
          <div className="lx-invoice-line">纸质发票开出后将以邮寄形式交付</div>
        </div>
        <button
          type="button"
          role="checkbox"
          aria-checked={on}
          className={`lx-invoice-check${on ? ' lx-invoice-check-on' : ''}`}
          onClick={(e) => {
            e.stopPropagation();
            select(i);
          }}
        >
          {on && <CheckOutline color="#FFFFFF" fontSize={u(12)} />}
        </button>
      </div>
    );
  };

  return (
    <div className="lx-invoice-sheet" role="dialog" aria-label="发票类型选择">
      <div className="lx-invoice-sheet-top" onClick={() => props.onClose()} />
      <div className="lx-invoice-sheet-panel">
        <div className="lx-invoice-sheet-head">
          发票类型选择
          <button
            type="button"
            className="lx-invoice-sheet-close"
            aria-label="关闭"
            onClick={() => props.onClose()}
          >
            <DefNetImg assetPath="assets/images/shop_close.png" width={u(12)} height={u(12)} />
          </button>
        </div>
        <div style={{ height: u(300), display: 'flex', flexDirection: 'column' }}>
          <ListOfRefreshWidget
            state={1}
            items={INVOICE_KINDS}
            itemBuilder={row}
            onRefresh={() => undefined}
            emptyWidget={null}
            showDivider={false}
            background="transparent"
          />
        </div>
      </div>
    </div>
  );
}

/** Opens the kind sheet; answers the chosen kind, or nothing when closed without a choice. */
export function showInvoiceTypeDialog(type: number): Promise<number | undefined> {
  return showDialog<number>((close) => <InvoiceTypeDialog type={type} onClose={() => close()} />);
}
