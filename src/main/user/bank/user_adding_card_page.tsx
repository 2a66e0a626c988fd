import { useRef, useState } from 'react';
import { BindBankService } from '../../../http/service/bind_bank_service';
import { useRouteArgs } from '../../../routes/navigator';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { MenuConfirm } from '../../../widgets/menu/menu_confirm_widget';
import { dropFocus, usePageClose } from '../account/form_pieces';
import { CardRows, type CardValues, cardComplete, chooseBank, chooseRegion, DEFAULT_CARD } from './card_rows';

/** 添加银行卡: closes with the value its opener passed once the card is bound. */
export function UserAddingCardPage() {
  const popResult = useRouteArgs<unknown>();
  const close = usePageClose();
  const [values, setValues] = useState<CardValues>(DEFAULT_CARD);
  const current = useRef(values);
  current.current = values;

  const onNext = () => {
    dropFocus();
    const v = current.current;
    void BindBankService.getData(close, v.cardNumber, v.bankType, v.province, v.city, popResult);
  };

  return (
    <div className="lx-acc-page">
      <DefaultAppBar title="添加银行卡" />
      <div className="lx-acc-body">
        <CardRows
          values={values}
          onBank={() => void chooseBank(current.current).then(setValues)}
          onRegion={() => void chooseRegion(current.current).then(setValues)}
          onNumber={(cardNumber) => setValues((v) => ({ ...v, cardNumber }))}
        />
        <MenuConfirm content="下一步" onPressed={cardComplete(values) ? onNext : null} />
      </div>
    </div>
  );
}
