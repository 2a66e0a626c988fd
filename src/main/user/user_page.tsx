/*
 * Draws the account tab from the record in UserInfoNotifier and sends its taps to other pages.
 * UserManager holds the sign-in; getData() hands its user to the notifier and, unless told not to,
 * has the service ask the server for a fresh record. Taps pass unlessReplaced() first, which drops
 * them when another tab has changed the stored sign-in. Pages opened through pushPage() or
 * goLogin() report back by their close value, and a non-empty one reloads the tab.
 */
import { useEffect, useRef } from 'react';
import { Provide, useCreate, useWatch } from '../../base/provider';
import { AppUtils } from '../../common/utils/app_utils';
import { DialogUtils } from '../../common/utils/dialog_utils';
import { u } from '../../common/utils/screen_util';
import { TextUtils } from '../../common/utils/text_utils';
import { Constants } from '../../constant/constants';
import { CheckOtherDevLoginService } from '../../http/service/check_other_dev_login_service';
import { UserInfoService } from '../../http/service/user_info_service';
import { UserInfoNotifier } from '../../provider/notifier/user_info_notifier';
import { navigator } from '../../routes/navigator';
import { NavigatorUtils } from '../../routes/navigator_utils';
import { UserIcon } from '../../widgets/image/user_icon';
import { MenuBalance } from '../../widgets/menu/menu_balance_widget';
import { MenuItem } from '../../widgets/menu/menu_item_widget';
import { useTabShown } from '../tab_events';
import { UserManager } from './user_manager';
import './user_page.css';

const classPrefix = 'lx-user-page';
const img = (name: string) => `assets/images/${name}`;

/** The 我的 tab: who is signed in, the balances, the membership line and the account menu. */
export function UserPage() {
  const notifier = useCreate(() => new UserInfoNotifier());
  return (
    <Provide values={[notifier]}>
      <UserPageWidget />
    </Provide>
  );
}

/**
 * Kept apart from UserPage because useWatch() looks up the notifier that Provide supplies, so this
 * part has to render beneath it.
 */
function UserPageWidget() {
  const notifier = useWatch(UserInfoNotifier);
  const user = notifier.userInfo;
  const signedIn = notifier.isLogined();

  /** `ask` false shows the current user without asking the server for a fresh record. */
  const getData = (ask = true) => {
    const users = UserManager.instance;
    if (users.isLogined()) {
      // The record in memory is shown first and the server is asked afterwards without waiting, so
      // the tab has something to draw while the request runs.
      notifier.setUserInfo(users.userInfo);
      if (ask) void UserInfoService.getData(notifier);
    } else {
      notifier.setNotify();
    }
  };
  const getDataRef = useRef(getData);
  // Renewed at each render, so callbacks that outlive one (the animation frame, a tab refresh, a
  // page closing) run the latest getData() and not the one they were created with.
  getDataRef.current = getData;
  const refresh = () => unlessReplaced(() => getDataRef.current());

  useEffect(() => {
    // Once after the first frame, and not before the stored user is read: the tab may be drawn
    // before it is, and a signed-in user must not be shown signed out. When the start-up check
    // asks for the user, its answer reaches the tab through the holder.
    let live = true;
    // The `live` test comes first on purpose: after an unmount takeFirstAsk() is not called, so
    // its answer is not used up by a tab that is gone. When it answers true, getData(false) shows
    // the user without a second request.
    const run = () => live && getDataRef.current(!CheckOtherDevLoginService.takeFirstAsk());
    // `run` is passed for both outcomes, so the tab is also drawn when the first load fails.
    const frame = requestAnimationFrame(() => void UserManager.instance.whenLoaded().then(run, run));
    return () => {
      // Both steps are needed: cancelling stops a frame that has not fired yet, while the flag
      // stops a run still waiting for whenLoaded() after the frame has fired.
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  useTabShown(3, refresh, { loadsOnMount: true });
  // A sign-in taken from another tab comes from the table, which keeps only part of the record:
  // the holder shows it at once, the server's full one follows.
  useEffect(
    () =>
      UserManager.instance.listen((change) => {
        // Changes marked "own" or "signedIn" ask for nothing here. A sign-out taken from another
        // tab is "stored" as well, but fails the second test, as there is no user to ask for.
        if (change === 'stored' && UserManager.instance.isLogined()) void UserInfoService.getData(notifier);
      }),
    [notifier],
  );

  // Pages signal a change by closing with text. The settings page, for instance, closes with "OK"
  // or "201", and either one reloads the tab.
  const reloadOn = (result: unknown) => {
    if (TextUtils.isNotEmpty(result)) getDataRef.current();
  };
  const pushPage = (route: string) => {
    void navigator.pushNamed(route).then(reloadOn);
  };
  const goLogin = () => {
    void NavigatorUtils.pushLoginArguments('201').then(reloadOn);
  };
  // Decides by sign-in alone and does not look for a replaced session. Menu rows use it directly
  // because MenuRows wraps their taps; header taps go through pushNext(), which adds the check.
  const goNext = (route: string) => (notifier.isLogined() ? pushPage(route) : goLogin());
  const pushNext = (route: string) => unlessReplaced(() => goNext(route));

  const onBadge = () => unlessReplaced(badgeAction);
  const badgeAction = () => {
    if (!NavigatorUtils.isLogin()) return;
    // Taken from the user manager at the time of the tap, not from the record this render was
    // drawn with.
    const status = UserManager.instance.userInfo.introduction_status;
    // Only "-1" asks for a real name before opening the form. "0" and "1" just show a message, "2"
    // shows one and opens the form again, and any other value does nothing.
    if (status === '-1') {
      if (UserManager.instance.isUserInfoMissing()) {
        void DialogUtils.showPerfectInfoDialog('申请专家入驻前，请先进行实名认证');
      } else {
        pushPage('/ExpertCertify');
      }
    } else if (status === '0') {
      AppUtils.toastMsg('您的专家认证申请正在审核中，请耐心等待');
    } else if (status === '1') {
      AppUtils.toastMsg('专家已认证');
    } else if (status === '2') {
      AppUtils.toastMsg('认证未通过，请重新提交认证资料');
      pushPage('/ExpertCertify');
    }
  };

  // Signed out, the amounts are fixed at "0" and not read from the record. `redpack` is turned
  // into text to match the other two values.
  const balances = [
    { label: '钻石', value: signedIn ? user.money : '0', onTap: () => pushNext('/userRecord') },
    { label: '卡券', value: signedIn ? String(user.redpack) : '0', onTap: () => pushNext('/userCard') },
    { label: '积分', value: signedIn ? user.gold : '0', onTap: undefined },
  ];

  // The rows hold bare actions: the check for a replaced sign-in is added in one place, by
  // MenuRows, so a row drawn elsewhere would need its own.
  const menu: { icon: string; title: string; onTap: () => void }[] = [
    { icon: 'user_menu_order.svg', title: '我的订单', onTap: () => goNext('/myOrder') },
    { icon: 'user_menu_document.svg', title: '我的证件', onTap: () => goNext('/MyDocument') },
    {
      icon: 'user_menu_address.svg',
      title: '地址管理',
      onTap: () => NavigatorUtils.goAddress(),
    },
    { icon: 'user_menu_message.svg', title: '消息中心', onTap: () => goNext('/message') },
  ];
  // The array is built anew at each render, so these pushes do not pile up, and the rows disappear
  // once the user no longer counts as an expert.
  if (notifier.isExpert()) {
    menu.push(
      { icon: 'user_menu_expert.svg', title: '达人中心', onTap: () => goNext('/expertManagement') },
      {
        icon: 'user_menu_publish.svg',
        title: '发布文章',
        onTap: () => NavigatorUtils.goRecommendActivity(),
      },
    );
  }
  // Neither row goes through goNext(), so both also open for a visitor who is not signed in.
  const menu2 = [
    {
      icon: 'user_menu_service.svg',
      title: '客服中心',
      onTap: () => NavigatorUtils.pushWeb(Constants.getUrl('/data/customer')),
    },
    { icon: 'user_menu_setting.svg', title: '设置', onTap: () => pushPage('/setting') },
  ];

  return (
    <div className={classPrefix}>
      <div
        className={`${classPrefix}-header`}
        style={{ backgroundImage: `url(${img('user_header_bg.svg')})` }}
      >
        <div className={`${classPrefix}-who`} style={{ padding: `${u(44)} ${u(16)} 0` }}>
          <UserIcon
            size={64}
            isNetwork={signedIn}
            url={user.avatar}
            placeholder={img('user_def_header.png')}
            assetPath={img('user_no_login.png')}
            onTap={() => pushNext('/userAccount')}
          />
          <button
            type="button"
            className={`${classPrefix}-name`}
            style={{ marginLeft: u(12), fontSize: u(18) }}
            onClick={() => pushNext('/userAccount')}
          >
            {signedIn ? (
              <b>{user.nick_name}</b>
            ) : (
              <>
                快速登陆/注册<span style={{ fontSize: u(24), marginLeft: u(4) }}>{'>'}</span>
              </>
            )}
          </button>
          {signedIn && (
            <button
              type="button"
              className={`${classPrefix}-badge`}
              style={{ fontSize: u(12), padding: `${u(4)} ${u(10)}`, borderRadius: u(14) }}
              onClick={onBadge}
            >
              <img
                loading="lazy"
                src={img('user_expert_badge.svg')}
                alt=""
                style={{ width: u(16), height: u(16) }}
              />
              {'  专家认证'}
            </button>
          )}
        </div>
        <div className={`${classPrefix}-balances`} style={{ marginTop: u(22) }}>
          {balances.map((b) => (
            <MenuBalance
              key={b.label}
              topText={b.value}
              topSize={18}
              bottomText={b.label}
              bottomSize={12}
              width={90}
              onPressed={b.onTap}
            />
          ))}
          <button
            type="button"
            className={`${classPrefix}-recharge`}
            style={{ fontSize: u(13), padding: `${u(5)} ${u(12)}`, borderRadius: u(15) }}
            onClick={() => unlessReplaced(() => NavigatorUtils.pushRecharge())}
          >
            <img
              loading="lazy"
              src={img('user_recharge.svg')}
              alt=""
              style={{ width: u(15), height: u(15), marginRight: u(4) }}
            />
            充值
          </button>
        </div>
        <button
          type="button"
          className={`${classPrefix}-vip`}
          style={{
            margin: `${u(18)} ${u(12)} 0`,
            padding: `${u(10)} ${u(14)}`,
            borderRadius: `${u(8)} ${u(8)} 0 0`,
          }}
          onClick={() => pushNext('/Member')}
        >
          <span className={`${classPrefix}-vip-text`}>
            <span style={{ fontSize: u(15) }}>会员中心</span>
            <span style={{ fontSize: u(12), marginTop: u(3) }}>{notifier.getVipContent()}</span>
          </span>
          <img loading="lazy" src={img('user_vip_go.svg')} alt="" style={{ width: u(20), height: u(20) }} />
        </button>
      </div>
      <div style={{ height: u(10) }} className={`${classPrefix}-gap`} />
      <MenuRows rows={menu} />
      <div style={{ height: u(10) }} className={`${classPrefix}-gap`} />
      <MenuRows rows={menu2} />
      <div style={{ height: u(20) }} />
    </div>
  );
}

/**
 * Acts unless another tab has replaced this tab's sign-in since: then the tab shows the stored one
 * instead (its holder follows the user manager) rather than acting for the ended user.
 */
function unlessReplaced(then: () => void): void {
  // followStored() turns its own failures into false, so a store that cannot be read does not
  // block the tap. On true the action is dropped, not postponed: the user sees the stored sign-in
  // and taps again. Calls made while a check is running share its result.
  void UserManager.instance.followStored().then((replaced) => {
    if (!replaced) then();
  });
}

/** Menu rows; each acts only for the session the tab still holds. */
function MenuRows({ rows }: { rows: { icon: string; title: string; onTap: () => void }[] }) {
  // The title serves as the key, so titles must differ within one list.
  return (
    <div className={`${classPrefix}-menu`}>
      {rows.map((r) => (
        <MenuItem
          key={r.title}
          icon={img(r.icon)}
          title={r.title}
          onPressed={() => unlessReplaced(r.onTap)}
        />
      ))}
    </div>
  );
}
