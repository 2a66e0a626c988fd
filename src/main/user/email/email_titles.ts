import { TextUtils } from '../../../common/utils/text_utils';
import { UserManager } from '../user_manager';

/** 绑定邮箱 for a user without an e-mail address, 绑定新邮箱 for one replacing it. */
export function bindEmailTitle(): string {
  return TextUtils.isEmpty(UserManager.instance.userInfo.email) ? '绑定邮箱' : '绑定新邮箱';
}

/** 验证邮箱 for the code that proves the bound address, 填写验证码 for one confirming a new address. */
export function emailCaptchaTitle(verifyBound: boolean): string {
  return verifyBound ? '验证邮箱' : '填写验证码';
}
