/*
 * Lays out two titled rows, one for expert scheme pushes and one for the push time, under an app
 * bar that goes back. The rows get a title and no handler, and the page neither reads nor stores a
 * setting.
 */
import { u } from '../../../common/utils/screen_util';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { MenuArrowItem } from '../../../widgets/menu/menu_arrow_item_widget';
import './setting.css';

/** 推送设置: its two rows do nothing yet. */
export function PushSettingPage() {
  return (
    <div className="lx-setting-page">
      <DefaultAppBar onBackPressed={() => NavigatorUtils.pop()} title="推送设置" />
      <div className="lx-setting-page-body">
        <div style={{ height: u(10) }} />
        <div className="lx-setting-rows">
          <MenuArrowItem title="专家方案推送" />
        </div>
        <div style={{ height: u(10) }} />
        <div className="lx-setting-rows">
          <MenuArrowItem title="推送时间设置" />
        </div>
      </div>
    </div>
  );
}
