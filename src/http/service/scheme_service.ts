/*
 * Loads one scheme into the holder and returns the uid of its expert, which a caller can use to
 * ask for that expert's other schemes. The request carries the stored auth value, and the user's
 * uid only when signed in. Both failure callbacks mark the holder as failed, but only the error
 * callback shows a message.
 */
import { PreferenceHelp } from '../../common/helper/preference_help';
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { SchemeApp } from '../../main/home/scheme/scheme_app';
import { currentUid } from '../../main/user/current_uid';
import { SchemeEntity } from '../../models/scheme_entity';
import type { SchemeNotifier } from '../../provider/notifier/scheme_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** recommend/detail: one scheme in full, for the scheme page. */
export class SchemeService {
  /** Answers the scheme's expert uid, "0" when the reply gives none or the call failed. */
  static async getData(holder: SchemeNotifier, rid: string): Promise<string> {
    // The fallback is in place from the start, so a failure callback need not set it.
    let uid = '0';
    await DioUtils.instance.request(Constants.getUrl('recommend/detail'), {
      method: DioMethod.post,
      addDataParams: {
        auth: PreferenceHelp.getAuth(),
        rid,
        uid: SchemeApp.isLogined() ? currentUid() : '',
      },
      onResponse: (data: unknown) => {
        const record = SchemeEntity.fromJson(data as Record<string, unknown>);
        holder.setData(record);
        // A record with uid "57" answers "57"; one that carries no uid is still stored in the
        // holder and answers "0".
        uid = record.uid !== '' ? record.uid : '0';
      },
      onError: (msg: string) => {
        AppUtils.toastMsg(msg);
        holder.setLoadFailed();
      },
      onOtherState: () => holder.setLoadFailed(),
    });
    return uid;
  }
}
