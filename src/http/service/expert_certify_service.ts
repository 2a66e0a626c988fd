/*
 * Posts one expert application for the current user and reports success twice, through `close` and
 * through the returned boolean. An error shows its message, leaves `close` uncalled and answers
 * false.
 */
import { PreferenceHelp } from '../../common/helper/preference_help';
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { currentUid } from '../../main/user/current_uid';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** experts/apply: the expert application; `close` closes the form with its result. */
export class ExpertCertifyService {
  static async getData(
    close: (result: string) => void,
    backAddress: string,
    frontAddress: string,
    introduction: string,
    title: string,
    handAddress?: string,
  ): Promise<boolean> {
    let done = false;
    const data: Record<string, string> = {
      uid: currentUid(),
      auth: PreferenceHelp.getAuth(),
      introduction_title: title,
      introduction,
      idcardFrontImg: frontAddress,
      idcardBackImg: backAddress,
    };
    // An omitted or empty address leaves the key out of the map instead of sending it blank.
    if (handAddress) data.idcardInHandImg = handAddress;
    await DioUtils.instance.request(Constants.getUrl('experts/apply'), {
      method: DioMethod.post,
      addDataParams: data,
      allData: true,
      decrypt: true,
      // `allData` makes this the whole envelope, so `msg` can be read from it.
      onResponse: (envelope: Record<string, unknown>) => {
        AppUtils.toastMsg(envelope.msg);
        close('OK');
        // Set last, so a throw from `close` does not count as done.
        done = true;
      },
      onError: (msg) => AppUtils.toastMsg(msg),
    });
    return done;
  }
}
