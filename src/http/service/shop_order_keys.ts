import { ReLoginUtils } from '../../common/utils/relogin_utils';
import type { RequestSession } from '../dio/dio_utils';

/**
 * One text key of a reply's data object: missing or null gives "", anything but a text makes
 * the reply unreadable (the wrapper then reports its load failure).
 */
export function textKey(data: unknown, key: string): string {
  const v = (data as Record<string, unknown> | null)?.[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

/**
 * The other-status answer of the shop's signed-in calls: a void sign-in ("700") shows the
 * re-login dialog, as the other signed-in calls do (a sign-in replaced since says so in a toast);
 * any other status goes to `other`.
 */
export function shopOtherState(other?: (status: string, msg: string) => void) {
  return (status: string, msg: string, sent: RequestSession): void => {
    if (!ReLoginUtils.handleErrorCode700And300(status, msg, sent, undefined, { tap: true }))
      other?.(status, msg);
  };
}
