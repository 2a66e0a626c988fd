import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { valueText } from '../../generated/json/base/json_convert_content';
import type { UserBankCityInfoNotifier } from '../../provider/notifier/user_bank_city_info_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : valueText(v);
}

/** The provinces with their cities, in the server's order. */
export class UserBankCityInfoService {
  static getData(holder: UserBankCityInfoNotifier): Promise<void> {
    return DioUtils.instance.request(Constants.getUrl('data/cityInfo'), {
      method: DioMethod.get,
      onResponse: (data: Record<string, unknown>) => {
        const map = new Map<string, string[]>();
        for (const [province, cities] of Object.entries(data)) {
          if (!Array.isArray(cities)) throw new TypeError(`the cities of ${province} are not a list`);
          map.set(province, cities.map(textOf));
        }
        holder.setData(map);
      },
      onError: (msg: string) => {
        AppUtils.toastMsg(msg);
        holder.setFailed();
      },
      // Shows no message, but the chooser is not left empty as if there were no region.
      onOtherState: () => holder.setFailed(),
    });
  }
}
