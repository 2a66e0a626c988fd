import { UserManager } from '../user/user_manager';

/** The signed-in user's id, "" when there is none. */
export function currentUid(): string {
  return UserManager.instance.userInfo?.uid ?? '';
}
