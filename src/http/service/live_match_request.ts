import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/**
 * Asks for live data at `path`; a reply with data goes to `onData`, a failure is shown. Answers
 * whether the data was read: a failure, another status or an unreadable reply answer false.
 */
export async function requestLiveData(
  path: string,
  params: Record<string, string>,
  onData: (data: Record<string, unknown>) => void,
): Promise<boolean> {
  let read = false;
  await DioUtils.instance.request(Constants.getUrl2(path), {
    method: DioMethod.get,
    params,
    onResponse: (data: Record<string, unknown> | null) => {
      if (data == null) return;
      onData(data);
      read = true;
    },
    onError: (msg) => AppUtils.toastMsg(msg),
  });
  return read;
}
