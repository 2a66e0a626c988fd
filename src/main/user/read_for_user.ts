import { useEffect, useRef } from 'react';
import { UserManager } from './user_manager';

/**
 * For a screen that shows state of the signed-in user (follow marks, what is unlocked): `read`
 * loads that state again whenever the signed-in user changes while the screen is open (a sign-in,
 * a sign-out, another tab's sign-in taken), so it never shows the old user's.
 */
export function useReadForUser(read: () => unknown): void {
  const latest = useRef(read);
  latest.current = read;
  useEffect(() => UserManager.instance.readForUser(() => latest.current()), []);
}
