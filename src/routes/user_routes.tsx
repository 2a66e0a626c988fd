/*
 * Gathers the account, settings, message, phone, email and bank card pages into one map of route
 * builders. Loading the module also has a side effect: it hands the email captcha screen to
 * email_navigation, because that screen is opened with props and not through a route name. The map
 * itself is merged by Routes.getRoutes, where areas spread later win if a key appears twice.
 */
import { lazyPage } from '../common/utils/lazy_page';
import { setEmailCaptchaScreen } from '../main/user/email/email_navigation';
import { bindEmailTitle, emailCaptchaTitle } from '../main/user/email/email_titles';
import { forUser } from '../main/user/read_for_user';
import type { AreaRoutes } from './route_names';

/**
 * Each page module exports its page by name, so every import in this file picks that export and
 * returns it as default, the shape lazyPage loads.
 */
const SettingPage = lazyPage(
  () => import('../main/user/setting/setting_page').then((m) => ({ default: m.SettingPage })),
  { title: '设置' },
);
const AboutUsPage = lazyPage(
  () => import('../main/user/setting/about_us_page').then((m) => ({ default: m.AboutUsPage })),
  { title: '关于我们' },
);
const PushSettingPage = lazyPage(
  () => import('../main/user/setting/push_setting_page').then((m) => ({ default: m.PushSettingPage })),
  { title: '推送设置' },
);
const MessagePage = lazyPage(
  () => import('../main/user/setting/message_page').then((m) => ({ default: m.MessagePage })),
  { title: '消息中心' },
);

const FeedbackPage = lazyPage(
  () => import('../main/user/feedback/feedback_page').then((m) => ({ default: m.FeedbackPage })),
  { title: '意见反馈' },
);
const UserFeedbackPage = lazyPage(
  () => import('../main/user/feedback/user_feedback_page').then((m) => ({ default: m.UserFeedbackPage })),
  { title: '我的反馈' },
);
/**
 * Drawn by a plain builder, unlike UserFeedbackPage, which is wrapped in forUser.
 */
const UserAccountPage = lazyPage(
  () => import('../main/user/account/user_account_page').then((m) => ({ default: m.UserAccountPage })),
  { title: '我的账户' },
);
const NickNamePage = lazyPage(
  () => import('../main/user/account/nick_name_page').then((m) => ({ default: m.NickNamePage })),
  { title: '昵称修改' },
);
/**
 * Has the same title as BindPhonePage, yet they are separate pages under '/phoneInfo' and
 * '/bindPhone'.
 */
const PhoneInfoPage = lazyPage(
  () => import('../main/user/phone/phone_info_page').then((m) => ({ default: m.PhoneInfoPage })),
  { title: '绑定手机号码' },
);
const BindPhonePage = lazyPage(
  () => import('../main/user/phone/bind_phone_page').then((m) => ({ default: m.BindPhonePage })),
  { title: '绑定手机号码' },
);
/**
 * Its route is '/changePhone', so searching for the component's name does not lead to the route's
 * callers.
 */
const ModifyPhonePage = lazyPage(
  () => import('../main/user/phone/modify_phone_page').then((m) => ({ default: m.ModifyPhonePage })),
  { title: '修改手机号码' },
);
/**
 * The title is imported from email_titles, apart from the page module, so using it does not pull
 * in the page's code.
 */
const BindEmailPage = lazyPage(
  () => import('../main/user/email/bind_email_page').then((m) => ({ default: m.BindEmailPage })),
  { title: bindEmailTitle },
);
/**
 * The title depends on the props the screen is opened with, so it is a function here. Boolean()
 * turns a missing verifyBound into false before emailCaptchaTitle sees it.
 */
const UserEmailCaptchaPage = lazyPage(
  () =>
    import('../main/user/email/user_email_captcha_page').then((m) => ({ default: m.UserEmailCaptchaPage })),
  { title: (_, props) => emailCaptchaTitle(Boolean(props.verifyBound)) },
);
// Runs once, when this module is first loaded, and must come after UserEmailCaptchaPage is
// defined. The page has no entry in the routes map below, so this registered builder is the way
// this file makes it available, with the address and the verifyBound flag passed as props.
setEmailCaptchaScreen((email, verifyBound) => (
  <UserEmailCaptchaPage email={email} verifyBound={verifyBound} />
));
const UserEmailInfoPage = lazyPage(
  () => import('../main/user/email/user_email_info_page').then((m) => ({ default: m.UserEmailInfoPage })),
  { title: '邮箱' },
);
const UserAuthPage = lazyPage(
  () => import('../main/user/auth/user_auth_page').then((m) => ({ default: m.UserAuthPage })),
  { title: '实名认证' },
);
const UserAddingCardPage = lazyPage(
  () => import('../main/user/bank/user_adding_card_page').then((m) => ({ default: m.UserAddingCardPage })),
  { title: '添加银行卡' },
);
const UserModifyCardPage = lazyPage(
  () => import('../main/user/bank/user_modify_card_page').then((m) => ({ default: m.UserModifyCardPage })),
  { title: '修改银行卡' },
);
const UserBindCardPage = lazyPage(
  () => import('../main/user/bank/user_bind_card_page').then((m) => ({ default: m.UserBindCardPage })),
  { title: '绑定银行卡' },
);
/**
 * The module is named user_bank_list_page but the export ends in SelectWidget; the export name is
 * the one that must match here.
 */
const UserBankListSelectWidget = lazyPage(
  () =>
    import('../main/user/bank/user_bank_list_page').then((m) => ({ default: m.UserBankListSelectWidget })),
  { title: '选择银行' },
);
const UserBankCityInfoSelectWidget = lazyPage(
  () =>
    import('../main/user/bank/user_bank_city_info_page').then((m) => ({
      default: m.UserBankCityInfoSelectWidget,
    })),
  { title: '选择开户地区' },
);
/**
 * Carries the same title as UserBindCardPage; '/UserBankCardList' opens this one and
 * '/UserBindCard' the other.
 */
const UserBankCardListSelectWidget = lazyPage(
  () =>
    import('../main/user/bank/user_bank_card_list_page').then((m) => ({
      default: m.UserBankCardListSelectWidget,
    })),
  { title: '绑定银行卡' },
);
const UserLogOffPage = lazyPage(
  () => import('../main/user/log_off/user_log_off_page').then((m) => ({ default: m.UserLogOffPage })),
  { title: '注销账号' },
);

/** Pages of this area; each page module loads lazily, on its first opening. */
export const routes: AreaRoutes = {
  '/pushSetting': () => <PushSettingPage />,
  '/setting': () => <SettingPage />,
  '/aboutUs': () => <AboutUsPage />,
  '/message': () => <MessagePage />,
  '/feedback': () => <FeedbackPage />,
  '/userFeedback': forUser(UserFeedbackPage),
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
  '/UserBankCardList': forUser(UserBankCardListSelectWidget),
  '/LogOffUser': () => <UserLogOffPage />,
};
