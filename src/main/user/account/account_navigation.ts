import { MAIN_ROUTE, navigator } from '../../../routes/navigator';

/**
 * Opens a screen directly over the account screen: every page above "/userAccount" closes
 * first. Without an account screen in the stack (the page was reached from a web page) the
 * pages above the main page close, so the main page always stays.
 */
export function pushAboveAccount(name: string, args?: unknown): Promise<unknown> {
  navigator.popUntil((r) => r.name === '/userAccount' || r.name === MAIN_ROUTE);
  return navigator.pushNamed(name, args);
}
