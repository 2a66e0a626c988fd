import { UserManager } from './user_manager';

/** The current user's id, "" when there is no user: what every call that names its user sends. */
export function currentUid(): string {
  return UserManager.instance.userInfo?.uid ?? '';
}
