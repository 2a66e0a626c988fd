/*
 * Presents the consequences of deleting an account above a link to the user agreement and one
 * confirm button, and starts the deletion request from that button. The notice is a single
 * exported template string, and its line breaks and indentation reach the screen only because its
 * container is styled with pre-wrap. The back bar and the request share one close function: the
 * bar calls it without an argument, while the request is handed the function itself.
 */
import { useActionGuard } from '../../../base/action_guard';
import { u } from '../../../common/utils/screen_util';
import { Settings } from '../../../constant/settings';
import { LogOffService } from '../../../http/service/log_off_service';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { MenuConfirm } from '../../../widgets/menu/menu_confirm_widget';
import '../../../widgets/form/form_kit.css';
import { usePageClose } from '../../../routes/use_page_close';

/**
 * Indents the paragraphs that carry no number. Without pre-wrap on the container, ordinary HTML
 * whitespace collapsing would swallow it.
 */
const P = '        ';

/**
 * Line breaks inside the literal are content, so re-indenting these lines to match the code would
 * shift the text on screen.
 */
export const LOG_OFF_NOTICE = `${P}注销澜星体育帐号是不可恢复的操作，您应自行备份帐号相关的信息和数据。在注销帐号之前，请确认与该帐号相关的所有服务均已进行妥善处理。
${P}请谨记：注销澜星体育帐号，您将无法再使用本帐号或找回您添加或绑定的任何内容或信息，包括但不限于：
(1) 您将无法登录、使用本澜星体育帐号，您的朋友将无法通过本帐号联系您。
(2) 您帐号的个人资料和历史信息（包括昵称、头像、名片、消息记录、动态、相册、收藏等）都将无法找回。
(3) 您通过澜星体育帐号开通的支付帐号需先行注销，帐号内的资金需结清。
(4) 您通过澜星体育帐号使用的其他服务的记录将无法找回，帐号内的余额、积分、会员权益、订单、卡券、礼品卡、门票及其他卡类权益将视为您自行放弃。
(5) 您关注的所有澜星体育官方帐号将被取消关注。
(6) 若本帐号同时为官方帐号、开发者或管理员帐号，需先解除相应的身份。
(7) 在注销期间，如果您的帐号涉及投诉、举报、调查、诉讼或仲裁等争议纠纷，澜星体育有权自行终止本帐号的注销而无需另行得到您的同意。
${P}注销澜星体育帐号并不代表本帐号注销前的帐号行为和相关责任得到豁免或减轻。
`;

/** 注销账号: what deleting the account means, and the request; closes with "OK" once done. */
export function UserLogOffPage() {
  const close = usePageClose();
  // The same guard feeds the button's busy state and wraps its press, so the button reflects the
  // request it started.
  const guard = useActionGuard();
  return (
    <div className="lx-form-page" style={{ background: '#FFFFFF' }}>
      <DefaultAppBar onBackPressed={() => close()} title="注销账号" />
      <div
        className="lx-form-body"
        style={{
          whiteSpace: 'pre-wrap',
          color: '#333',
          fontSize: u(14),
          lineHeight: 1.7,
          padding: `${u(15)} ${u(15)} 0`,
        }}
      >
        {LOG_OFF_NOTICE}
      </div>
      <div style={{ padding: `${u(10)} ${u(15)} 0`, fontSize: u(13) }}>
        <span style={{ color: '#999999' }}>确认注销即表示同意</span>
        <button
          type="button"
          onClick={() => NavigatorUtils.pushWeb(`${Settings.siteUrl()}/zhuce_vesk.html`)}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 0,
            color: '#DC2B43',
            fontSize: 'inherit',
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          《用户协议》
        </button>
      </div>
      <MenuConfirm
        busy={guard.busy}
        content="确认注销"
        margin={{ left: 14, top: 15, right: 14, bottom: 20 }}
        onPressed={guard.bind(() => LogOffService.getData(close))}
      />
    </div>
  );
}
