import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { CaptchaModel } from '../../models/captcha_model';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** The success callback of every SMS-code request: the server's text for a sent code as a toast. */
export function onCaptchaReply(reply: unknown): void {
  if (!reply || typeof reply !== 'object') return;
  const m = CaptchaModel.fromJson(reply as Record<string, unknown>);
  if (m.status === '' && m.msg === '') return;
  AppUtils.toastMsg(m.msg);
}

/** Sends the sign-in SMS code to a phone. */
export class CaptchaService {
  static getData(phone: string): Promise<void> {
    return DioUtils.instance.request(Constants.getUrl('vesk/uinfo/sendRegSms'), {
      method: DioMethod.post,
      allData: true,
      addDataParams: { phone, ctype: 'login' },
      onResponse: onCaptchaReply,
      onError: (msg: string) => AppUtils.toastMsg(msg),
    });
  }
}
