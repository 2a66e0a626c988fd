import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { LiveAnalyzeEntity } from '../../models/live_analyze_entity';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** Asks for a match's pre-match analysis at `path` and hands the reply to the tab's holder. */
export async function requestAnalysis(
  path: string,
  notifier: { setData(entity: LiveAnalyzeEntity): void },
  mid: string,
): Promise<void> {
  await DioUtils.instance.request(Constants.getUrl2(path), {
    method: DioMethod.get,
    params: { mid },
    onResponse: (data: Record<string, unknown> | null) => {
      if (data == null) return;
      notifier.setData(LiveAnalyzeEntity.fromJson(data));
    },
    onError: (msg) => AppUtils.toastMsg(msg),
  });
}
