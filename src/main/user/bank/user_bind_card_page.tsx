/*
 * Shows one bank card, taken from the route arguments, and offers to edit it, delete it or make it
 * the default. Editing pushes the change page and waits for its result, while the other two go
 * through one shared guard to `SetBankInfoService`. A change that succeeds closes this page with
 * 'OK', so the caller can tell it from the back button, which closes with no value.
 */
import { useActionGuard } from '../../../base/action_guard';
import { SetBankInfoService } from '../../../http/service/set_bank_info_service';
import { navigator, useRouteArgs } from '../../../routes/navigator';
import { usePageClose } from '../../../routes/use_page_close';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { MenuConfirm } from '../../../widgets/menu/menu_confirm_widget';
import { tapProps } from '../../../widgets/tap_props';
import { CardRows, type CardValues, cardComplete, DEFAULT_CARD } from './card_rows';
import type { CardArgs } from './user_modify_card_page';

/** 绑定银行卡 (one card): change it, delete it or make it the default card. */
export function UserBindCardPage() {
  const args = useRouteArgs<CardArgs>();
  const close = usePageClose();
  const info = args && typeof args === 'object' ? (args.data ?? null) : null;
  // The defaults are spread first, so the card's own fields win and a field not listed here keeps
  // its default.
  const values: CardValues = info
    ? {
        ...DEFAULT_CARD,
        bankName: info.bankName,
        province: info.bankProvince,
        city: info.bankCity,
        cardNumber: info.bankId,
      }
    : DEFAULT_CARD;

  const onModify = async () => {
    const r = await navigator.pushNamed('/ModifyCard', { data: info, args: '0x101' });
    // An undefined, null or empty result counts as leaving without a change, and this page stays
    // open.
    if (r !== undefined && r !== null && r !== '') close('OK');
  };

  // Delete and make-default of one card never overlap.
  const guard = useActionGuard();
  const send = (action?: string) =>
    guard.run(async () => {
      if (!info) return;
      // `send('delete')` passes `{ action: 'delete' }`, while `send()` passes `{}` and means make
      // default. On a false answer the page stays.
      if (await SetBankInfoService.getData(info, action ? { action } : {})) close('OK');
    });

  return (
    <div className="lx-form-page">
      <DefaultAppBar
        onBackPressed={() => close()}
        title="绑定银行卡"
        rightText="修改"
        onRightPressed={() => void onModify()}
      />
      <div className="lx-form-body">
        <CardRows values={values} />
        <div className="lx-form-row is-tap lx-bank-delete" {...tapProps(() => void send('delete'))}>
          删除该银行卡
        </div>
        {info?.isDefault !== 1 && (
          <MenuConfirm
            content="设为默认提银行卡"
            busy={guard.busy}
            onPressed={cardComplete(values) ? () => void send() : null}
          />
        )}
      </div>
    </div>
  );
}
