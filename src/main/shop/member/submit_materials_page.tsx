/*
 * Collects the member's data for one chosen level, creates the order and hands it on to payment.
 * The level comes from the route arguments, and until it is known only the title bar and a blank
 * body are drawn. The fields, their state and the check belong to useMaterials; this page fills in
 * what the user record offers and, on submit, joins the checked values with the level's id and
 * price.
 */
import { useEffect, useState } from 'react';
import { useActionGuard } from '../../../base/action_guard';
import { actionPage } from '../../../base/action_page';
import { Provide, useCreate } from '../../../base/provider';
import { CityDataListService } from '../../../http/service/city_data_list_service';
import { CreateMemberOrderService } from '../../../http/service/create_member_order_service';
import { MemberLevels } from '../../../models/member_entity';
import { CityDataListNotifier } from '../../../provider/notifier/city_data_list_notifier';
import { useRouteArgs } from '../../../routes/navigator';
import { usePageWeChatHandle } from '../../../routes/page_wechat_handle';
import { PayUtils } from '../../../routes/pay_utils';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { MenuConfirm } from '../../../widgets/menu/menu_confirm_widget';
import { UserManager } from '../../user/user_manager';
import { MaterialsFields, useMaterials } from './materials_form';
import './member.css';
import { usePageClose } from '../../../routes/use_page_close';

/** "/SubmitMaterials": the member's data for the chosen level; creates and pays the order. */
export function SubmitMaterialsPage() {
  const holder = useCreate(() => new CityDataListNotifier());
  return (
    <Provide values={[holder]}>
      <SubmitMaterialsWidget />
    </Provide>
  );
}

/**
 * Takes the level as an instance or as a plain object, which fromJson turns into one. `{ data: {
 * id: '2', money: 399 } }` gives a level, while `{}` or missing arguments give null.
 */
function levelOf(args: unknown): MemberLevels | null {
  if (!args || typeof args !== 'object') return null;
  const data = (args as { data?: unknown }).data;
  if (data instanceof MemberLevels) return data;
  if (data && typeof data === 'object') return MemberLevels.fromJson(data as Record<string, unknown>);
  return null;
}

export function SubmitMaterialsWidget() {
  const args = useRouteArgs();
  const close = usePageClose();
  const m = useMaterials();
  // Null on the first render, because the effect sets it afterwards; the blank body is therefore
  // drawn once even when a level was passed.
  const [level, setLevel] = useState<MemberLevels | null>(null);
  const wx = usePageWeChatHandle();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening step runs once, after the first frame
  useEffect(() => {
    void CityDataListService.getData(m.cityHolder);
    setLevel(levelOf(args));
    const user = UserManager.instance.userInfo;
    // A missing user or field becomes '', so the inputs hold text from the start.
    m.set.setName(user?.real_name ?? '');
    m.set.setPhone(user?.phone ?? '');
    m.set.setIdCard(user?.id_card ?? '');
  }, []);

  const guard = useActionGuard();

  const submit = async () => {
    const values = m.check();
    if (!values || !level) return;
    // Taken before the request, so it belongs to the moment of the tap and not to the moment the
    // reply arrives.
    const page = actionPage();
    // `mid` carries the level's id here, not the member's. Both fields stand after the spread, so
    // they win over values of the same name.
    const order = await CreateMemberOrderService.getData({ ...values, mid: level.id, money: level.money });
    await page.act(() => PayUtils.goOtherPay(order, wx));
  };

  return (
    <div className="lx-form-page lx-mat-page">
      <DefaultAppBar title="提交资料" onBackPressed={() => close()} />
      {level ? (
        <div className="lx-form-body">
          <div className="lx-mat-scroll">
            <MaterialsFields m={m} />
          </div>
          <div className="lx-mat-button">
            <MenuConfirm
              busy={guard.busy}
              content={`￥${level.money}立即提交`}
              margin={{ left: 14, top: 12, right: 14 }}
              onPressed={m.enabled ? guard.bind(submit) : null}
            />
          </div>
        </div>
      ) : (
        <div className="lx-mat-blank" />
      )}
    </div>
  );
}
