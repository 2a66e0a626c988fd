/*
 * Draws the update prompt and leaves every decision to its caller: the texts arrive as props, and
 * the two buttons report back through `close` and `onUpdate`. It keeps no state of its own.
 * Postponing only closes the dialog, while accepting closes it and then starts the update.
 */
import { u } from '../../common/utils/screen_util';
import type { CloseDialog } from '../dialog/dialog_stack';
import { DefaultDividerWidget } from '../divider/default_divider_widget';
import './update_dialog.css';

export interface UpdateDialogProps {
  /** The version, size and release time lines. */
  info: string;
  /**
   * Shown after a fixed prefix, so the prefix appears even when this is empty.
   */
  content: string;
  /** Runs after the dialog has closed for "立即更新". */
  onUpdate: () => void;
  /**
   * The postponing button passes a string as the result; the accepting button passes no argument.
   */
  close: CloseDialog;
}

/** The offer of a newer build; every update is optional. */
export function UpdateDialog({ info, content, onUpdate, close }: UpdateDialogProps) {
  return (
    <div className="lx-update-dialog" role="dialog" aria-label="检测到新版本">
      <div className="lx-update-dialog-box">
        <div className="lx-update-dialog-title" style={{ height: u(40), fontSize: u(15) }}>
          检测到新版本
        </div>
        <DefaultDividerWidget color="#D8D8D8" />
        <div className="lx-update-dialog-text" style={{ margin: `${u(20)} ${u(15)} 0` }}>
          {info}
        </div>
        <div
          className="lx-update-dialog-text"
          style={{ margin: `${u(18)} ${u(15)} ${u(20)}`, letterSpacing: u(1) }}
        >
          {`更新内容：${content}`}
        </div>
        <div className="lx-update-dialog-bar">
          <button type="button" className="lx-update-later" onClick={() => close('700')}>
            以后再说
          </button>
          <button
            type="button"
            className="lx-update-now"
            onClick={() => {
              // Closing comes first, so `onUpdate` runs after the close call and anything it opens
              // is not requested while this dialog is still waiting to be closed.
              close();
              onUpdate();
            }}
          >
            立即更新
          </button>
        </div>
      </div>
    </div>
  );
}
