/*
 * Shows a fixed empty placeholder under an app bar that goes back; the page has no state, sends no
 * request and reads no messages.
 */
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { EmptyBgWidget } from '../../../widgets/empty_bg_widget';
import './setting.css';

/** 消息中心: nothing to load yet, so only the empty placeholder. */
export function MessagePage() {
  return (
    <div className="lx-setting-page">
      <DefaultAppBar onBackPressed={() => NavigatorUtils.pop()} title="消息中心" />
      <div className="lx-setting-page-body">
        <EmptyBgWidget image="assets/images/default_null_image.png" content="暂无消息" />
      </div>
    </div>
  );
}
