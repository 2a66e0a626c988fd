import { lazyPage } from '../common/utils/lazy_page';
import { setEmailCaptchaScreen } from '../main/user/email/email_navigation';
import type { AreaRoutes } from './route_names';

const SettingPage = lazyPage(() =>
  import('../main/user/setting/setting_page').then((m) => ({ default: m.SettingPage })),
);
const AboutUsPage = lazyPage(() =>
  import('../main/user/setting/about_us_page').then((m) => ({ default: m.AboutUsPage })),
);
const PushSettingPage = lazyPage(() =>
  import('../main/user/setting/push_setting_page').then((m) => ({ default: m.PushSettingPage })),
);
const MessagePage = lazyPage(() =>
  import('../main/user/setting/message_page').then((m) => ({ default: m.MessagePage })),
);

const FeedbackPage = lazyPage(() =>
  import('../main/user/feedback/feedback_page').then((m) => ({ default: m.FeedbackPage })),
);
const UserFeedbackPage = lazyPage(() =>
  import('../main/user/feedback/user_feedback_page').then((m) => ({ default: m.UserFeedbackPage })),
);
const UserAccountPage = lazyPage(() =>
  import('../main/user/account/user_account_page').then((m) => ({ default: m.UserAccountPage })),
);
const NickNamePage = lazyPage(() =>
  import('../main/user/account/nick_name_page').then((m) => ({ default: m.NickNamePage })),
);
const PhoneInfoPage = lazyPage(() =>
  import('../main/user/phone/phone_info_page').then((m) => ({ default: m.PhoneInfoPage })),
);
const BindPhonePage = lazyPage(() =>
  import('../main/user/phone/bind_phone_page').then((m) => ({ default: m.BindPhonePage })),
);
const ModifyPhonePage = lazyPage(() =>
  import('../main/user/phone/modify_phone_page').then((m) => ({ default: m.ModifyPhonePage })),
);
const BindEmailPage = lazyPage(() =>
  import('../main/user/email/bind_email_page').then((m) => ({ default: m.BindEmailPage })),
);
const UserEmailCaptchaPage = lazyPage(() =>
  import('../main/user/email/user_email_captcha_page').then((m) => ({ default: m.UserEmailCaptchaPage })),
);
setEmailCaptchaScreen((email, verifyBound) => (
  <UserEmailCaptchaPage email={email} verifyBound={verifyBound} />
));
const UserEmailInfoPage = lazyPage(() =>
  import('../main/user/email/user_email_info_page').then((m) => ({ default: m.UserEmailInfoPage })),
);
const UserAuthPage = lazyPage(() =>
  import('../main/user/auth/user_auth_page').then((m) => ({ default: m.UserAuthPage })),
);
const UserAddingCardPage = lazyPage(() =>
  import('../main/user/bank/user_adding_card_page').then((m) => ({ default: m.UserAddingCardPage })),
);
const UserModifyCardPage = lazyPage(() =>
  import('../main/user/bank/user_modify_card_page').then((m) => ({ default: m.UserModifyCardPage })),
);
const UserBindCardPage = lazyPage(() =>
  import('../main/user/bank/user_bind_card_page').then((m) => ({ default: m.UserBindCardPage })),
);
const UserBankListSelectWidget = lazyPage(() =>
  import('../main/user/bank/user_bank_list_page').then((m) => ({ default: m.UserBankListSelectWidget })),
);
const UserBankCityInfoSelectWidget = lazyPage(() =>
  import('../main/user/bank/user_bank_city_info_page').then((m) => ({
    default: m.UserBankCityInfoSelectWidget,
  })),
);
const UserBankCardListSelectWidget = lazyPage(() =>
  import('../main/user/bank/user_bank_card_list_page').then((m) => ({
    default: m.UserBankCardListSelectWidget,
  })),
);
const UserLogOffPage = lazyPage(() =>
  import('../main/user/log_off/user_log_off_page').then((m) => ({ default: m.UserLogOffPage })),
);

/** Pages of this area; each page module loads lazily, on its first opening. */
export const routes: AreaRoutes = {
  '/pushSetting': () => <PushSettingPage />,
  '/setting': () => <SettingPage />,
  '/aboutUs': () => <AboutUsPage />,
  '/message': () => <MessagePage />,
  '/feedback': () => <FeedbackPage />,
  '/userFeedback': () => <UserFeedbackPage />,
  '/userAccount': () => <UserAccountPage />,
  '/nickName': () => <NickNamePage />,
  '/phoneInfo': () => <PhoneInfoPage />,
  '/bindPhone': () => <BindPhonePage />,
  '/changePhone': () => <ModifyPhonePage />,
  '/bindEmail': () => <BindEmailPage />,
  '/emailInfo': () => <UserEmailInfoPage />,
  '/UserAuth': () => <UserAuthPage />,
  '/AddingCard': () => <UserAddingCardPage />,
  '/ModifyCard': () => <UserModifyCardPage />,
  '/UserBindCard': () => <UserBindCardPage />,
  '/UserBankList': () => <UserBankListSelectWidget />,
  '/UserBankCityInfo': () => <UserBankCityInfoSelectWidget />,
  '/UserBankCardList': () => <UserBankCardListSelectWidget />,
  '/LogOffUser': () => <UserLogOffPage />,
};
