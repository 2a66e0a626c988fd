/*
 * Lists the banks to choose from and closes with the name and type of the tapped one. The wrapper
 * turns the route argument into a current bank name and provides the notifier; the page loads the
 * list into it once and redraws from it. Going back without a tap closes with no value, which
 * chooseBank takes as no change.
 */
import { useEffect, useState } from 'react';
import { Provide, useCreate, useRead, useWatch } from '../../../base/provider';
import { TextUtils } from '../../../common/utils/text_utils';
import { UserBankListService } from '../../../http/service/user_bank_list_service';
import { UserBankListNotifier } from '../../../provider/notifier/user_bank_list_notifier';
import { navigator, useRouteArgs } from '../../../routes/navigator';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { EmptyBgWidget } from '../../../widgets/empty_bg_widget';
import { ListOfRefreshWidget } from '../../../widgets/list_view/list_of_refresh_widget';
import { refreshAfterDelay } from '../../../widgets/list_view/refresh_area';
import './bank.css';
import '../../../widgets/form/form_kit.css';
import { tapProps } from '../../../widgets/tap_props';

/** The route's page: reads the current bank name and provides the bank holder. */
export function UserBankListSelectWidget() {
  const arg = useRouteArgs<unknown>();
  const notifier = useCreate(() => new UserBankListNotifier());
  // A missing or empty argument marks the default bank, the same name that DEFAULT_CARD starts
  // with.
  const bankName = TextUtils.isNotEmpty(arg) ? String(arg) : '中国工商银行';
  return (
    <Provide values={[notifier]}>
      <UserBankListPage bankName={bankName} />
    </Provide>
  );
}

/** 选择银行: a tap closes with {"bankName", "bankType"}. */
export function UserBankListPage({ bankName }: { bankName: string }) {
  const holder = useRead(UserBankListNotifier);
  const notifier = useWatch(UserBankListNotifier);
  const rows = notifier.list;
  // The row mark compares names only, so the type held here has no effect on which row is
  // highlighted.
  const [current, setCurrent] = useState({ name: bankName, type: '1025' });
  const getData = () => UserBankListService.getData(holder);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the chooser opens
  useEffect(() => void getData(), []);

  return (
    <div className="lx-form-page">
      <DefaultAppBar onBackPressed={() => NavigatorUtils.pop()} title="选择银行" />
      <div className="lx-form-fill">
        <ListOfRefreshWidget
          state={notifier.listState(rows.length)}
          errorLoad={getData}
          refusal={notifier.refusal}
          items={rows}
          itemBuilder={(i) => {
            const bank = rows[i];
            return (
              <div
                className={`lx-choice-row${bank.dname === current.name ? ' is-current' : ''}`}
                {...tapProps(() => {
                  // The type is turned into text because the card values hold it as a string: a
                  // row with the number 1030 answers "1030".
                  const chosen = { name: bank.dname, type: String(bank.bankType) };
                  setCurrent(chosen);
                  // Name and type come from the same row, so the caller receives a matching pair
                  // under the keys chooseBank looks for.
                  navigator.pop({ bankName: chosen.name, bankType: chosen.type });
                })}
              >
                {bank.dname}
              </div>
            );
          }}
          onRefresh={() => refreshAfterDelay(getData)}
          emptyWidget={<EmptyBgWidget />}
          showDivider
          background="#F4F5F6"
        />
      </div>
    </div>
  );
}
