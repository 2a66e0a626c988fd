import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** Asks for live data at `path`; a reply with data goes to `onData`, a failure is shown. */
export async function requestLiveData(
  path: string,
  params: Record<string, string>,
  onData: (data: Record<string, unknown>) => void,
): Promise<void> {
  await DioUtils.instance.request(Constants.getUrl2(path), {
    method: DioMethod.get,
    params,
    onResponse: (data: Record<string, unknown> | null) => {
      if (data == null) return;
      onData(data);
    },
    onError: (msg) => AppUtils.toastMsg(msg),
  });
}
