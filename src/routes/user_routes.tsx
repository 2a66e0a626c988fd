import { lazy } from 'react';
import type { AreaRoutes } from './route_names';

const SettingPage = lazy(() =>
  import('../main/user/setting/setting_page').then((m) => ({ default: m.SettingPage })),
);
const AboutUsPage = lazy(() =>
  import('../main/user/setting/about_us_page').then((m) => ({ default: m.AboutUsPage })),
);
const PushSettingPage = lazy(() =>
  import('../main/user/setting/push_setting_page').then((m) => ({ default: m.PushSettingPage })),
);
const MessagePage = lazy(() =>
  import('../main/user/setting/message_page').then((m) => ({ default: m.MessagePage })),
);

/** Pages of this area; each page module loads lazily, on its first opening. */
export const routes: AreaRoutes = {
  '/pushSetting': () => <PushSettingPage />,
  '/setting': () => <SettingPage />,
  '/aboutUs': () => <AboutUsPage />,
  '/message': () => <MessagePage />,
};
