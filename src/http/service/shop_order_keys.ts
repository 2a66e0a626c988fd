import { UserManager } from '../../main/user/user_manager';

/** The signed-in user's id, "" when there is no user record. */
export function orderUid(): string {
  return UserManager.instance.userInfo?.uid ?? '';
}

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
