import { useCallback, useEffect, useRef, useState } from 'react';
import { CodeEventBus, eventBus } from '../common/event/event_bus';
import { Global } from '../common/global';
import { PreferenceHelp, PrefKeys } from '../common/helper/preference_help';
import { UpdateUtil } from '../common/helper/update_help';
import { CheckOtherDevLoginService } from '../http/service/check_other_dev_login_service';
import { startAnalytics } from '../platform/analytics';
import { AppLifecycle } from '../platform/app_lifecycle';
import { isNativePlatform } from '../platform/native';
import { openPreferenceStore } from '../platform/preference_store';
import { navigator, useBackHandler, useIsTopPage } from '../routes/navigator';
import { GO_MAIN_FRAGMENT } from '../routes/navigator_utils';
import { showCustomDialog } from '../widgets/dialog/custom_dialog';
import { DialogStack } from '../widgets/dialog/dialog_stack';
import { showHomeActDialog } from '../widgets/privacy/home_act_dialog';
import { TabBarMainBottom } from '../widgets/tab_bar/tab_bar_main_bottom';
import { HomePage } from './home/home_page';
import { NewsHomePage } from './news_home/news_home_page';
import { ShopPage } from './shop/shop_page';
import { TAB_COUNT, TabActiveContext, TabEvents, USER_TAB } from './tab_events';
import { UserManager } from './user/user_manager';
import { UserPage } from './user/user_page';
import './main_page.css';

const classPrefix = 'lx-main-page';

/** The steps after the main page's first frame; each waits for the one before. */
export async function privacyPopup(): Promise<void> {
  // The start-up sequence may not have opened the store yet; the stored consent must be read.
  if (Global.prefs === null) {
    const store = await openPreferenceStore();
    Global.prefs ??= store;
  }
  if (PreferenceHelp.getBool(PrefKeys.agreePrivacyProtocol)) {
    startAnalytics();
  } else {
    // Accepting stores the consent only; analytics starts with the next run.
    void showHomeActDialog((close) => {
      void PreferenceHelp.setBool(PrefKeys.agreePrivacyProtocol);
      close();
    });
  }
  const users = UserManager.instance;
  await users.init();
  if (users.isLogined()) await CheckOtherDevLoginService.checkOtherDevLogin();
  UpdateUtil.checkUpdate(0);
}

/** Back on the foreground: the other-device check for a signed-in user, and a fresh 我的 tab. */
export function onAppResumed(): void {
  if (UserManager.instance.isLogined()) void CheckOtherDevLoginService.checkOtherDevLogin();
  TabEvents.refresh(USER_TAB);
}

/** Leaves the application: the shell closes it; a browser goes back past the app's entries. */
function leaveApp(): void {
  if (isNativePlatform()) {
    void AppLifecycle.exitApp();
    return;
  }
  if (typeof window === 'undefined') return;
  window.close();
  // The app keeps one history entry above its own (the back-key trap).
  window.history.go(-2);
}

function dialogOverMainPage(): boolean {
  const main = navigator.stack[0]?.key;
  return DialogStack.entries.some((e) => e.pageKey === main);
}

const TABS = [NewsHomePage, ShopPage, HomePage, UserPage];

/** The first page: the four tabs, kept alive, with the bottom bar. */
export function MainPage() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const indexRef = useRef(0);
  const isTop = useIsTopPage();

  const onItemTapped = useCallback((index: number) => {
    if (index === indexRef.current) return;
    // Only the four tabs exist; another index would leave no tab on screen.
    if (!Number.isInteger(index) || index < 0 || index >= TAB_COUNT) return;
    TabEvents.show(index);
    indexRef.current = index;
    setCurrentIndex(index);
  }, []);

  useEffect(() => {
    const sub = eventBus.on(CodeEventBus).listen((e) => {
      if (e.code === GO_MAIN_FRAGMENT) onItemTapped(e.index);
    });
    return () => sub.cancel();
  }, [onItemTapped]);

  useEffect(
    () =>
      AppLifecycle.subscribe((state) => {
        if (state === 'resumed') onAppResumed();
      }),
    [],
  );

  // Once per run, after the first frame (also under the development double mount).
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void privacyPopup();
  }, []);

  const asking = useRef(false);
  useBackHandler(async () => {
    // A dialog over the main page takes the key first.
    if (dialogOverMainPage() && !asking.current) return false;
    if (asking.current) return true;
    asking.current = true;
    let leave = false;
    try {
      await showCustomDialog({
        title: '  您确认退出吗？',
        titMargin: { left: 20, top: 20, right: 20, bottom: 20 },
        enterOnPressed: (close) => {
          leave = true;
          close();
        },
      });
    } finally {
      asking.current = false;
    }
    if (leave) leaveApp();
    return true;
  }, isTop);

  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-stack`}>
        {TABS.map((Tab, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed, their index is their identity
            key={i}
            className={`${classPrefix}-tab`}
            style={i === currentIndex ? undefined : { display: 'none' }}
            data-tab={i}
          >
            <TabActiveContext.Provider value={i === currentIndex}>
              <Tab />
            </TabActiveContext.Provider>
          </div>
        ))}
      </div>
      <TabBarMainBottom currentIndex={currentIndex} onTap={onItemTapped} />
    </div>
  );
}
