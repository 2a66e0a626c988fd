import {
  type ComponentType,
  createElement,
  Fragment,
  type ReactElement,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from 'react';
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

/**
 * An account screen, all of whose content is the signed-in user's (orders, records, addresses):
 * built anew whenever that user changes while it is open, so it opens afresh for the current user
 * (its loading look, then what the server answers for them, a refusal when nobody is signed in)
 * and none of the old user's rows stays on screen, whatever became of the new load.
 */
export function ForUser({ children }: { children: ReactNode }) {
  const [built, setBuilt] = useState(0);
  useReadForUser(() => setBuilt((n) => n + 1));
  return createElement(Fragment, { key: built }, children);
}

/** The route builder of an account screen: the page inside `ForUser`. */
export function forUser(Page: ComponentType): () => ReactElement {
  return () => createElement(ForUser, null, createElement(Page));
}
