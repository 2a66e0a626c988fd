/*
 * Shows the app's name and version, offers an update check, and hides a channel line until the
 * logo has been tapped five times. On opening, the page asks UpdateUtil whether a newer version
 * exists, and the answer only swaps the icon in the version row; a tap on that row starts the
 * check whatever the icon says. The tap count is a plain variable of one render, so it is tied to
 * the page's redraws.
 */
import { useEffect, useState } from 'react';
import { UpdateUtil } from '../../../common/helper/update_help';
import { AppUtils } from '../../../common/utils/app_utils';
import { u } from '../../../common/utils/screen_util';
import { Settings } from '../../../constant/settings';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { DefaultDividerWidget } from '../../../widgets/divider/default_divider_widget';
import { Chevron } from '../../../widgets/menu/chevron';
import { MenuArrowItem } from '../../../widgets/menu/menu_arrow_item_widget';
import './setting.css';

const img = (name: string) => `assets/images/${name}`;

/** 关于我们: the version with a manual update check, and the channel line five logo taps reveal. */
export function AboutUsPage() {
  // Used directly as the CSS opacity: 0 hides the channel line, 1 shows it. The row is rendered
  // either way, so revealing it does not move the layout.
  const [channelOpacity, setChannelOpacity] = useState(0);
  const [hasNewVersion, setHasNewVersion] = useState(false);
  // Counted between two redraws only: every redraw starts again at 0.
  let taps = 0;

  // Asks once per mount. The open flag drops an answer that arrives after the page has closed, and
  // a failed check leaves the ordinary icon in place without a message.
  useEffect(() => {
    let open = true;
    void UpdateUtil.isNew()
      .then((isNew) => {
        // Only a true answer sets state. A false one causes no redraw and so leaves a tap count in
        // progress alone.
        if (open && isNew) setHasNewVersion(true);
      })
      .catch(() => {});
    return () => {
      open = false;
    };
  }, []);

  // Raises the taps variable of the render that made this handler. Four taps, a redraw and one
  // more tap leave the count at 1, so the line stays hidden.
  const onLogo = () => {
    taps++;
    // The fifth tap sets the opacity, and that redraw starts the count at 0 again. Five further
    // taps set the same 1, so the line stays visible; no path here hides it while the page is
    // open.
    if (taps === 5) setChannelOpacity(1);
  };

  return (
    <div className="lx-setting-page">
      <DefaultAppBar onBackPressed={() => NavigatorUtils.pop()} title="关于我们" />
      <div className="lx-setting-page-body">
        <div style={{ padding: `${u(40)} 0 ${u(30)}` }}>
          <button type="button" className="lx-about-logo" aria-label="logo" onClick={onLogo}>
            <img
              src={img('about_us_logo.svg')}
              alt=""
              style={{ width: u(80), height: u(80), display: 'block' }}
            />
          </button>
          <div style={{ textAlign: 'center', marginTop: u(12), fontSize: u(16), color: '#333' }}>
            {AppUtils.getAppName()}
          </div>
        </div>
        <button
          type="button"
          className="lx-about-version"
          style={{ height: u(52), padding: `0 ${u(22)}`, fontSize: u(16) }}
          onClick={() => UpdateUtil.checkUpdate(1)}
        >
          <span style={{ flex: 1 }}>版本信息:{AppUtils.getVersionName()}</span>
          <img
            src={img(hasNewVersion ? 'about_us_new_version.png' : 'about_us_check_update.png')}
            alt={hasNewVersion ? '有新版本' : '检查更新'}
            style={{ height: u(hasNewVersion ? 16 : 18), marginRight: u(6) }}
          />
          <Chevron />
        </button>
        <DefaultDividerWidget color="#F4F5F6" />
        <div style={{ opacity: channelOpacity }} data-testid="channel-line">
          <MenuArrowItem title={`渠道号:${Settings.channel}`} textColor="#1E88E5" />
        </div>
      </div>
    </div>
  );
}
