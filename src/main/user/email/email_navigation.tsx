import { lazy } from 'react';
import { navigator } from '../../../routes/navigator';

const UserEmailCaptchaPage = lazy(() =>
  import('./user_email_captcha_page').then((m) => ({ default: m.UserEmailCaptchaPage })),
);

/** The e-mail code screen is not in the route table: it is built with its address and step. */
export function pushEmailCaptcha(email: string, verifyBound: boolean): Promise<unknown> {
  return navigator.push('/emailCaptcha', () => (
    <UserEmailCaptchaPage email={email} verifyBound={verifyBound} />
  ));
}
