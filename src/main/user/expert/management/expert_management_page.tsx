/*
 * Shows a certified expert's own centre: profile, summary card, rights and the address for
 * publishing from a backend. The outer component creates a notifier and provides it; the inner one
 * passes it to the service once after mounting and draws from its model. The page is rendered
 * before the answer arrives, so it has to cope with values that are still absent. It only reads
 * the model, and its links lead to the expert's page and to web pages for grades and the manual.
 */
import { useEffect } from 'react';
import { Provide, useCreate, useRead, useWatch } from '../../../../base/provider';
import { AppUtils } from '../../../../common/utils/app_utils';
import { Constants } from '../../../../constant/constants';
import { ExpertsOfManagementService } from '../../../../http/service/experts_of_management_service';
import { ExpertManagementNotifier } from '../../../../provider/notifier/expert_management_notifier';
import { NavigatorUtils } from '../../../../routes/navigator_utils';
import { UserIcon } from '../../../../widgets/image/user_icon';
import { MenuConfirm } from '../../../../widgets/menu/menu_confirm_widget';
import { MenuIconText } from '../../../../widgets/menu/menu_icon_text_widget';
import { ManagementCardWidget } from './management_card_widget';
import './expert_management.css';
import { tapProps } from '../../../../widgets/tap_props';

/** "/expertManagement": the certified expert's own centre. */
export function ExpertManagementPage() {
  // Created outside the widget that uses it, because useRead and useWatch below look the notifier
  // up in the surrounding Provide.
  const holder = useCreate(() => new ExpertManagementNotifier());
  return (
    <Provide values={[holder]}>
      <ExpertManagementWidget />
    </Provide>
  );
}

export default ExpertManagementPage;

function ExpertManagementWidget() {
  // This reference is only handed to the service; what is drawn comes from the watched notifier
  // further down.
  const holder = useRead(ExpertManagementNotifier);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, when the centre opens
  useEffect(() => {
    // Nothing is awaited or returned here: the service gets the notifier to fill, and the watch
    // below brings the result onto the page. The empty dependency list keeps a redraw from asking
    // again, which would otherwise turn each answer into a new request.
    void ExpertsOfManagementService.getData(holder);
  }, []);
  const notifier = useWatch(ExpertManagementNotifier);
  // Read from the notifier on each render and not copied into state, so a redraw shows the model
  // as it is at that moment.
  const d = notifier.model;
  // The value is both shown and passed to the copy button, so null or undefined becomes an empty
  // string and the button is given a value in either case. An empty string from the model passes
  // through unchanged.
  const backendUrl = d.raw('backendUrl') ?? '';
  const gradeName = d.raw('gradeName') ?? '';

  // The figures under the rights title take different paths: a ratio of 30 is joined to a percent
  // sign and reads 30%, the daily article count goes through num, and the price text is made by
  // the notifier.
  return (
    <div className="lx-mgmt-page">
      <div className="lx-mgmt-status" />
      <div className="lx-mgmt-body">
        <div className="lx-mgmt-header">
          <img className="lx-mgmt-header-bg" src="assets/images/experts_top_bg.png" alt="" />
          <button
            type="button"
            className="lx-mgmt-back"
            aria-label="返回"
            onClick={() => NavigatorUtils.pop()}
          >
            <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
              <path d="M15 4 7 12l8 8" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
            </svg>
          </button>
          <div className="lx-mgmt-who">
            <UserIcon
              size={60}
              isNetwork
              url={d.headimgurl}
              placeholder="assets/images/user_def_header.png"
            />
            <div className="lx-mgmt-names">
              <span className="lx-mgmt-uname">{d.uname}</span>
              <span className="lx-mgmt-intro">{d.introduction}</span>
            </div>
          </div>
          <ManagementCardWidget
            data={d}
            onMore={() => {
              // A tap that counts as part of a fast double click is dropped, so quick tapping does
              // not open the expert's page twice.
              if (AppUtils.isFastDoubleClick()) return;
              NavigatorUtils.goIntentExperts(d.uid);
            }}
          />
        </div>
        <div className="lx-mgmt-section-title">
          <span>
            <b>我的权益</b>({gradeName})
          </span>
          <button
            type="button"
            className="lx-mgmt-link"
            onClick={() => NavigatorUtils.pushWeb(Constants.getUrl('/info/grade'))}
          >
            升级就标准
          </button>
        </div>
        <div className="lx-mgmt-rights">
          <MenuIconText
            icon="assets/images/my_rights_one.png"
            title="内容分成"
            value={`${d.raw('ratio') ?? ''}%`}
          />
          <MenuIconText icon="assets/images/my_rights_two.png" title="自由定价" value={notifier.getPrice()} />
          <MenuIconText
            icon="assets/images/my_rights_three.png"
            title="发布文章"
            value={`${d.num('totalRecNum')}篇/天`}
          />
          <div />
        </div>
        <div className="lx-mgmt-section-title">
          <span>
            <b>后台发布</b>(查看更多内容可复制网址进入后台)
          </span>
        </div>
        <div className="lx-mgmt-backend">
          <span className="lx-mgmt-url">{backendUrl}</span>
          <button type="button" className="lx-mgmt-copy" onClick={() => void AppUtils.copy(backendUrl)}>
            复制网址
          </button>
        </div>
        <MenuConfirm
          content="去发布文章"
          onPressed={() => {}}
          margin={{ left: 14, top: 20, right: 14, bottom: 0 }}
        />
        <div
          className="lx-mgmt-manual"
          {...tapProps(() => NavigatorUtils.pushWeb(Constants.getUrl('/info/manual')))}
        >
          达人必读<span>《达人管理指导手册》</span>
        </div>
      </div>
    </div>
  );
}
