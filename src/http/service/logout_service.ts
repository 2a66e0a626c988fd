import { Constants } from '../../constant/constants';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** Tells the server to end the session named by the request's token; the reply is not read. */
export class LogoutService {
  static getData(): Promise<void> {
    return DioUtils.instance.request(Constants.getUrl('vesk/uinfo/logout'), { method: DioMethod.get });
  }
}
