import { lazy } from 'react';
import { MAIN_ROUTE, navigator } from '../../../routes/navigator';

const UserEmailCaptchaPage = lazy(() =>
  import('./user_email_captcha_page').then((m) => ({ default: m.UserEmailCaptchaPage })),
);

/** The e-mail code screen is not in the route table: it is built with its address and step. */
export function pushEmailCaptcha(email: string, verifyBound: boolean): Promise<unknown> {
  return navigator.push('/emailCaptcha', () => (
    <UserEmailCaptchaPage email={email} verifyBound={verifyBound} />
  ));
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
