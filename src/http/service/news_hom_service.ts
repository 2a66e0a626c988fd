/*
 * Loads the home record into the notifier and answers the category types the notifier derives from
 * it. Each call takes a ticket first, so of several overlapping calls only the latest may write
 * its record. The others answer an empty list, as does a call that failed.
 */
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { NewsHomeEntity } from '../../models/news_home_entity';
import type { NewsHomeNotifier } from '../../provider/notifier/news_home_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** vesk/mall/getVeskIndex: the 首页 tab's categories, banners and hot matches. */
export class NewsHomService {
  /** Answers the category types of the new record, or [] when none arrived. */
  static async getData(notifier: NewsHomeNotifier): Promise<number[]> {
    // Taken before the request is sent: if a second call starts while the first is waiting, the
    // first one's ticket is no longer the latest.
    const ticket = notifier.beginRequest();
    let types: number[] = [];
    await DioUtils.instance.request(Constants.getUrl('vesk/mall/getVeskIndex'), {
      method: DioMethod.post,
      onResponse: (data: unknown) => {
        if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
        const record = NewsHomeEntity.fromJson(data as Record<string, unknown>);
        if (!notifier.isLatest(ticket)) return;
        notifier.setData(record);
        // Read from the notifier and not from the record, so it has to follow setData.
        types = notifier.getType();
      },
      onError: (msg: string) => AppUtils.toastMsg(msg),
      onOtherState: (_status: string, msg: string) => AppUtils.toastMsg(msg),
    });
    return types;
  }
}
