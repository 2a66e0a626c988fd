import { type SyntheticEvent, useId } from 'react';
import { Settings } from '../../constant/settings';
import { NavigatorUtils } from '../../routes/navigator_utils';
import { type CloseDialog, showDialog, useDialogClose } from '../dialog/dialog_stack';
import '../dialog/dialog.css';
import './home_act_dialog.css';
import { tapProps } from '../tap_props';

const classPrefix = 'lx-home-act';

/** Declining, or closing the dialog any way but by accepting. */
export const HOME_ACT_DECLINED = '700';

/** The operating company named in the summary. */
export function companyName(): string {
  return Settings.companyName();
}

export interface HomeActDialogProps {
  /** Runs on "同意并继续"; the opener's action closes the dialog itself. */
  onAgree: () => void;
  /** Used when the dialog is drawn outside the dialog stack. */
  onClose?: CloseDialog;
}

const USER_AGREEMENT = '/zhuce_vesk.html';
const PRIVACY_POLICY = '/yinsi_vesk.html';

/** The privacy summary: what is collected, the two agreements, and the consent buttons. */
export function HomeActDialog({ onAgree, onClose }: HomeActDialogProps) {
  const scopeClose = useDialogClose();
  const close: CloseDialog = (r) => (scopeClose ?? onClose)?.(r);
  const decline = () => close(HOME_ACT_DECLINED);
  const titleId = useId();

  const link = (path: string) => (e: SyntheticEvent) => {
    // The page opens above the dialog, which is still there on return.
    e.stopPropagation();
    NavigatorUtils.pushWeb(`${Settings.siteUrl()}${path}`);
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the box closes; the keys have Escape
    <div
      className={`${classPrefix} lx-dialog-backdrop`}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      onClick={() => close()}
    >
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the buttons declines; the keyboard has 不同意 */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the box itself is no control */}
      <div
        className={`${classPrefix}-box`}
        onClick={(e) => {
          e.stopPropagation();
          decline();
        }}
      >
        <div id={titleId} className={`${classPrefix}-title`}>
          用户隐私政策概要
        </div>
        <div className={`${classPrefix}-body`}>
          <span>
            {`　　欢迎您使用澜星体育客户端！澜星体育，${companyName()}(以下简称“我们”)非常重视用户个人信息及隐私权的保护。\n　　在您使用澜星体育客户端前, 请您认真阅读《用户协议》和《隐私政策》的全部条款, 您同意并接受全部条款后, 我们将为您提供服务, 可能会收集和使用您的相关敏感信息。更多详细信息, 请您前往查看`}
          </span>
          <span className={`${classPrefix}-link`} {...tapProps(link(USER_AGREEMENT), { role: 'link' })}>
            《澜星体育用户协议》
          </span>
          <span>和</span>
          <span className={`${classPrefix}-link`} {...tapProps(link(PRIVACY_POLICY), { role: 'link' })}>
            《隐私协议》
          </span>
          <span>, 点击“同意并继续”, 将视为您接受其的完整内容。</span>
        </div>
        <div className={`${classPrefix}-bar`}>
          <button
            type="button"
            className={`${classPrefix}-no`}
            onClick={(e) => {
              e.stopPropagation();
              decline();
            }}
          >
            不同意
          </button>
          <button
            type="button"
            className={`${classPrefix}-yes`}
            onClick={(e) => {
              e.stopPropagation();
              onAgree();
            }}
          >
            同意并继续
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the privacy summary over the current page; `onAccept` gets the dialog's closer. The
 * promise answers "700" when declined, nothing for the back key or a tap outside.
 */
export function showHomeActDialog(onAccept: (close: () => void) => void): Promise<unknown> {
  return showDialog((close) => <HomeActDialog onAgree={() => onAccept(() => close())} />);
}
