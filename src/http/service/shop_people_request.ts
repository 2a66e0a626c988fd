import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { DioMethod, DioResponse, DioUtils, type Params } from '../dio/dio_utils';
import { shopOtherState } from './shop_order_keys';

/**
 * The scrambled save, make-default and delete road of addresses and ticket holders: true only on
 * status "1" (its message shown); "0" and transport failures show their text, other statuses
 * nothing.
 */
export async function sendScrambled(path: string, map: Params): Promise<boolean> {
  let done = false;
  await DioUtils.instance.request(Constants.getUrl(path), {
    method: DioMethod.post,
    allData: true,
    addDataParams: map,
    onResponse: (json: unknown) => {
      const reply = DioResponse.fromJson(json);
      done = true;
      AppUtils.toastMsg(reply.msg);
    },
    onError: (msg: string) => AppUtils.toastMsg(msg),
    onOtherState: shopOtherState(),
  });
  return done;
}

/**
 * A list request whose unreadable reply ends it quietly, with nothing changed; answers whether
 * the list was read.
 */
export async function requestShopList(
  path: string,
  params: Params | null,
  onList: (list: unknown[]) => void,
): Promise<boolean> {
  let read = false;
  try {
    await DioUtils.instance.requestList<unknown>(
      Constants.getUrl(path),
      DioMethod.post,
      (msg) => AppUtils.toastMsg(msg),
      (list) => {
        onList(list);
        read = true;
      },
      { params, onOtherState: shopOtherState((_status, msg) => AppUtils.toastMsg(msg)) },
    );
  } catch {
    // An element that is not a record, or a reply without its envelope: nothing changes.
  }
  return read;
}

/** Reads every element as a record; a non-object element fails the whole list. */
export function readAll<T>(list: unknown[], read: (json: Record<string, unknown>) => T): T[] {
  return list.map((e) => {
    if (e === null || typeof e !== 'object' || Array.isArray(e)) throw new TypeError('not a record');
    return read(e as Record<string, unknown>);
  });
}
