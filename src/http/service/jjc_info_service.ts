import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { JJCBaseEntity, type JJCBaseMatch } from '../../models/jjc_base_entity';
import type { JjcInfoNotifier } from '../../provider/notifier/jjc_info_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** The offered matches of one play method, handed to the picker's holder. */
export class JjcInfoService {
  static async getData(notifier: JjcInfoNotifier, lid: string, method: string): Promise<void> {
    let path: string;
    let params: Record<string, string>;
    if (lid === '42' || lid === '43') {
      path = 'data/getJjcInfo';
      params = { lid };
    } else if (lid === '40') {
      path = 'data/getSfggInfo';
      params = { game_type: '足球' };
    } else {
      path = 'data/getBjdcInfo';
      params = { lid };
    }
    const load = notifier.startLoad(lid, method);
    let read = false;
    await DioUtils.instance.request(Constants.getUrl(path), {
      method: DioMethod.get,
      params,
      onResponse: (data: Record<string, unknown>) => {
        if (!notifier.isLatest(load)) return;
        // Read first: an unreadable reply leaves the holder as it was.
        const entity = JJCBaseEntity.fromJson(data);
        notifier.init();
        notifier.setData((entity.match ?? []) as JJCBaseMatch[], lid, method);
        read = true;
      },
      onError: (msg) => {
        if (notifier.isLatest(load)) AppUtils.toastMsg(msg);
      },
    });
    // Another status, a failure or an unreadable reply read nothing.
    notifier.endLoad(load, read);
  }
}
