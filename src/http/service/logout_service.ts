import { Constants } from '../../constant/constants';
import { DioMethod, DioUtils, type RequestSession } from '../dio/dio_utils';

/** Tells the server to end the session of the given token; the reply is not read. */
export class LogoutService {
  static getData(session: RequestSession): Promise<void> {
    return DioUtils.instance.request(Constants.getUrl('vesk/uinfo/logout'), {
      method: DioMethod.get,
      session,
    });
  }
}
