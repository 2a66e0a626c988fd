import { UserManager } from '../../main/user/user_manager';
import { pushLoginArguments } from '../../routes/login_gate';
import { navigator } from '../../routes/navigator';
import { showCustomDialog } from '../../widgets/dialog/custom_dialog';

const RELOGIN_TEXT =
  '您的账号在其他设备登录上登录，如果不是您本人的操作，请您确认密码是否已经泄露，您可在设置里修改密码';

const RANKING_HELP =
  '命中率：\n最近7天有发单的达人，战绩最高的数值。\n人气值：\n最近7天有发单的达人，售卖方案数，涨粉数量，文章阅读数的总和。\n连红榜：\n最近7天有发单的达人，当前连红次数。\n周战绩：\n最近7天有发单的达人，本周内发单战绩的数值。';

// One re-login dialog at a time, for the whole run.
let reLoginShowing = false;

/** The shared dialogs, each a `CustomDialog` over the current screen. */
export class DialogUtils {
  /** The help of the expert rankings: only the confirm button. */
  static showCustomDialog(): Promise<string | undefined> {
    return showCustomDialog({ title: RANKING_HELP, textAlign: 'center', showLeft: true });
  }

  /** Asks the user to complete the personal information; "去完善" opens the identity verification. */
  static showPerfectInfoDialog(message: string): Promise<string | undefined> {
    return showCustomDialog({
      title: message,
      titMargin: { left: 20, top: 20, right: 17, bottom: 20 },
      enterTxt: '去完善',
      enterOnPressed: (close) => {
        close();
        void navigator.pushNamed('/UserAuth');
      },
    });
  }

  /**
   * The re-login dialog. While one shows, a further request is dropped; the mark clears however
   * the dialog closes (a button, a tap outside, the back key, its page going away).
   */
  static showReLoginDialog(msg?: string | null): void {
    if (reLoginShowing) return;
    reLoginShowing = true;
    let shown: Promise<unknown>;
    try {
      shown = showCustomDialog({
        title: '提示',
        content: msg ? msg : RELOGIN_TEXT,
        enterOnPressed: (close) => {
          close();
          // The sign-out began with the dialog; the sign-in screen opens once it has ended.
          void UserManager.instance.whenSignedOut().then(() => pushLoginArguments('700'));
        },
      });
    } catch (e) {
      reLoginShowing = false;
      throw e;
    }
    void shown.finally(() => {
      reLoginShowing = false;
    });
  }

  /** True while a re-login dialog is on screen. */
  static get isReLoginShowing(): boolean {
    return reLoginShowing;
  }
}
