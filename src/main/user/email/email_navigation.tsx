import type { ReactElement } from 'react';
import { MAIN_ROUTE, navigator } from '../../../routes/navigator';

type CaptchaScreen = (email: string, verifyBound: boolean) => ReactElement;

// The route table hands in the code screen: the services that open it are used by that screen,
// so importing the screen here would close a circle.
let captchaScreen: CaptchaScreen | null = null;

export function setEmailCaptchaScreen(screen: CaptchaScreen): void {
  captchaScreen = screen;
}

/** The e-mail code screen is not in the route table: it is built with its address and step. */
export function pushEmailCaptcha(email: string, verifyBound: boolean): Promise<unknown> {
  const screen = captchaScreen;
  if (!screen) return Promise.resolve(undefined);
  return navigator.push('/emailCaptcha', () => screen(email, verifyBound));
}

const EMAIL_SCREENS = new Set(['/bindEmail', '/emailCaptcha', '/emailInfo']);

/**
 * Opens a screen in place of the e-mail screens on top of the stack: the screen that started
 * the road (the account screen, a web page or the main page) stays below it.
 */
export function pushAfterEmailScreens(name: string): Promise<unknown> {
  navigator.popUntil((r) => r.name === MAIN_ROUTE || !EMAIL_SCREENS.has(r.name));
  return navigator.pushNamed(name);
}
