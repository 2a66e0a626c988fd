/*
 * Lists the user's bound bank cards and leads to the screens that show, change or add one. The
 * service writes its answer into a notifier that the wrapper provides, and the page watches that
 * notifier to redraw. Results of the pushed screens decide whether the list is loaded again,
 * whereas setting a default card updates the notifier directly. Leaving by the back arrow answers
 * OK whether or not anything changed.
 */
import { useEffect } from 'react';
import { useActionGuard } from '../../../base/action_guard';
import { Provide, useCreate, useRead, useWatch } from '../../../base/provider';
import { u } from '../../../common/utils/screen_util';
import { StringUtils } from '../../../common/utils/string_utils';
import { TextUtils } from '../../../common/utils/text_utils';
import { SetBankInfoService } from '../../../http/service/set_bank_info_service';
import { UserBankCardListService } from '../../../http/service/user_bank_card_list_service';
import type { BankInfoInfo } from '../../../models/bank_info_entity';
import { UserBankCardNotifier } from '../../../provider/notifier/user_bank_card_notifier';
import { navigator } from '../../../routes/navigator';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { EmptyBgWidget } from '../../../widgets/empty_bg_widget';
import { DefNetImg } from '../../../widgets/image/def_net_img';
import { ListOfRefreshWidget } from '../../../widgets/list_view/list_of_refresh_widget';
import { refreshAfterDelay } from '../../../widgets/list_view/refresh_area';
import './bank.css';
import '../../../widgets/form/form_kit.css';
import { TapCard } from '../../../widgets/tap_card/tap_card';
import { tapProps } from '../../../widgets/tap_props';

/** The route's page: one card holder for the screen. */
export function UserBankCardListSelectWidget() {
  // Created once per opened screen, so each opening starts with its own list and load state.
  const notifier = useCreate(() => new UserBankCardNotifier());
  return (
    <Provide values={[notifier]}>
      <UserBankCardListPage />
    </Provide>
  );
}

/** 绑定银行卡: the bound cards; its back arrow always closes with "OK". */
export function UserBankCardListPage() {
  // The same notifier is taken twice: this one is for handing to the service and calling methods
  // on, the watched one below makes the page redraw when the list changes.
  const holder = useRead(UserBankCardNotifier);
  const cards = useWatch(UserBankCardNotifier).list;

  const getData = () => UserBankCardListService.getData(holder);
  // Builds the handler for a closed screen's result. The detail must answer exactly OK, while the
  // change and add screens count with any nonempty value, such as the 0x102 passed to them; a
  // result that is not accepted leaves the list as it is.
  const reloadOn = (accept: (r: unknown) => boolean) => (r: unknown) => {
    if (accept(r)) void getData();
  };
  const nonEmpty = (r: unknown) => TextUtils.isNotEmpty(r);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the list opens
  useEffect(() => void getData(), []);

  const guard = useActionGuard();
  const onDefault = (card: BankInfoInfo, index: number) => {
    // Tapping the mark of the card that is already the default sends no request.
    if (card.isDefault === 1) return;
    void guard.run(async () => {
      // The mark moves only after the service answers true. The index is the row's position at the
      // time of the tap, and the list is not fetched again.
      if (await SetBankInfoService.getData(card)) holder.setDefaultBank(index);
    });
  };

  const item = (index: number) => {
    const card = cards[index];
    const isDefault = card.isDefault === 1;
    return (
      <TapCard
        className="lx-bank-card"
        label={`${card.bankName} ${StringUtils.getBankId(card.bankId)}`}
        onTap={() =>
          void navigator.pushNamed('/UserBindCard', { data: card }).then(reloadOn((r) => r === 'OK'))
        }
      >
        <div className="lx-bank-card-top">
          <div className="lx-bank-card-name">
            <span>{card.bankName}</span>
            <DefNetImg isNetwork url={card.logo} width={u(38)} height={u(38)} fit="fill" />
          </div>
          <div className="lx-bank-card-number">{StringUtils.getBankId(card.bankId)}</div>
        </div>
        <div className="lx-bank-card-bottom">
          <div
            className="lx-bank-card-mark"
            {...tapProps((e) => {
              // The mark lies inside the tappable card, so without this the same tap would also
              // open the card's detail.
              e.stopPropagation();
              onDefault(card, index);
            })}
          >
            <img
              src={
                isDefault ? 'assets/images/bankcard_default.png' : 'assets/images/bankcard_set_as_default.png'
              }
              alt=""
            />
            {isDefault ? '默认' : '设为默认'}
          </div>
          <div
            className="lx-bank-card-edit"
            {...tapProps((e) => {
              // As with the mark, the tap must not reach the card, or the detail would be pushed
              // along with the change form.
              e.stopPropagation();
              void navigator.pushNamed('/ModifyCard', { data: card, args: '0x102' }).then(reloadOn(nonEmpty));
            })}
          >
            <img src="assets/images/bankcard_edit.png" alt="" />
            编辑
          </div>
        </div>
      </TapCard>
    );
  };

  return (
    <div className="lx-form-page">
      <DefaultAppBar
        title="绑定银行卡"
        onBackPressed={() => navigator.pop('OK')}
        rightImage="assets/images/titlebar_add.png"
        rightImageLabel="添加银行卡"
        onRightImagePressed={() => void navigator.pushNamed('/AddingCard', '0x102').then(reloadOn(nonEmpty))}
      />
      <div className="lx-form-fill">
        <ListOfRefreshWidget
          state={holder.listState(cards.length)}
          errorLoad={getData}
          refusal={holder.refusal}
          items={cards}
          itemBuilder={(i) => <div className="lx-bank-list">{item(i)}</div>}
          onRefresh={() => refreshAfterDelay(getData)}
          emptyWidget={<EmptyBgWidget />}
          showDivider={false}
          background="transparent"
        />
      </div>
    </div>
  );
}
