import { CheckOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { u } from '../../common/utils/screen_util';
import { NavigatorUtils } from '../../routes/navigator_utils';
import { showDialog, useDialogClose } from '../dialog/dialog_stack';
import { InvoiceSheet } from './invoice_sheet';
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
      // A larger target for the card's own check button, which the keyboard reaches.
      // biome-ignore lint/a11y/noStaticElementInteractions: the card is no control of its own
      // biome-ignore lint/a11y/useKeyWithClickEvents: the check button inside takes the keys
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
    <InvoiceSheet
      title="发票类型选择"
      onClose={props.onClose}
      closeOnTop
      listHeight={300}
      items={INVOICE_KINDS}
      itemBuilder={row}
      onRefresh={() => undefined}
    />
  );
}

/** Opens the kind sheet; answers the chosen kind, or nothing when closed without a choice. */
export function showInvoiceTypeDialog(type: number): Promise<number | undefined> {
  return showDialog<number>((close) => <InvoiceTypeDialog type={type} onClose={() => close()} />);
}
