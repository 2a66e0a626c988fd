/*
 * Draws the settings menu and sends each row to its page, web document or sign-out. The page that
 * opened it learns the outcome from the value it closes with: UserPage reloads on a non-empty one.
 * Sign-out runs through the guard, whose busy flag also goes to the confirm row.
 */
import { useActionGuard } from '../../../base/action_guard';
import { actionPage } from '../../../base/action_page';
import { u } from '../../../common/utils/screen_util';
import { TextUtils } from '../../../common/utils/text_utils';
import { Settings } from '../../../constant/settings';
import { navigator } from '../../../routes/navigator';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { MenuArrowItem } from '../../../widgets/menu/menu_arrow_item_widget';
import { MenuConfirm } from '../../../widgets/menu/menu_confirm_widget';
import { UserManager } from '../user_manager';
import './setting.css';

/** 设置: closes with "OK" by its back button, "201" after a sign-out. */
export function SettingPage() {
  const guard = useActionGuard();

  const onFeedback = () => {
    if (UserManager.instance.isLogined()) void navigator.pushNamed('/feedback');
    else void NavigatorUtils.pushLoginArguments('201');
  };

  const onLogOff = () => {
    if (!NavigatorUtils.isLogin()) return;
    // A non-empty result from the account removal page closes this page as well; with an empty one
    // the user stays here.
    void navigator.pushNamed('/LogOffUser').then((r) => {
      if (TextUtils.isNotEmpty(r)) navigator.pop('OK');
    });
  };

  const onSignOut = guard.bind(async () => {
    // The handle is taken before the await, and the close goes through it instead of
    // navigator.pop, since the user may have navigated by the time logout() resolves.
    const page = actionPage();
    // Resolves once the device's own stores are dealt with, without the server's answer, so a slow
    // network does not hold the page open.
    await UserManager.instance.logout();
    page.close('201');
  });

  return (
    <div className="lx-setting-page">
      <DefaultAppBar title="设置" onBackPressed={() => navigator.pop('OK')} />
      <div className="lx-setting-page-body">
        <div style={{ height: u(10) }} />
        <div className="lx-setting-rows">
          <MenuArrowItem title="意见反馈" onPressed={onFeedback} />
          <MenuArrowItem title="关于我们" onPressed={() => void navigator.pushNamed('/aboutUs')} />
          <MenuArrowItem
            title="隐私政策"
            onPressed={() => NavigatorUtils.pushWeb(`${Settings.siteUrl()}/yinsi_vesk.html`)}
          />
          <MenuArrowItem
            title="用户协议"
            onPressed={() => NavigatorUtils.pushWeb(`${Settings.siteUrl()}/zhuce_vesk.html`)}
          />
          <MenuArrowItem title="账号注销" right="注销后无法恢复" onPressed={onLogOff} />
        </div>
        <MenuConfirm busy={guard.busy} content="退出登录" onPressed={onSignOut} />
      </div>
    </div>
  );
}
