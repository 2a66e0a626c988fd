import { UserManager } from '../user_manager';

/** The signed-in user's id, "" when there is no user record (or nobody is signed in). */
export function currentUid(): string {
  return UserManager.instance.userInfo?.uid ?? '';
}
