import { UserManager } from '../main/user/user_manager';
import { navigator } from './navigator';

/**
 * "1" when signed in; otherwise the sign-in screen's result once it has closed. Kept apart from
 * `NavigatorUtils` so the dialogs can open the sign-in without importing the navigation helpers
 * that open those dialogs.
 */
export async function pushLoginArguments(argument?: unknown): Promise<unknown> {
  if (UserManager.instance.isLogined()) return '1';
  return argument === undefined ? navigator.pushNamed('/login') : navigator.pushNamed('/login', argument);
}
