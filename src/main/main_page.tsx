import { type ComponentType, memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { type Visibility, VisibilityContext } from '../base/change_notifier';
import { FirstFrame } from '../base/first_frame';
import { whenQuiet } from '../base/when_quiet';
import { CodeEventBus, eventBus } from '../common/event/event_bus';
import { Global } from '../common/global';
import { PreferenceHelp, PrefKeys } from '../common/helper/preference_help';
import { UpdateUtil } from '../common/helper/update_help';
import { prefetchLikelyPages } from '../common/utils/lazy_page';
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
import { NewsHomePage } from './news_home/news_home_page';
import { TAB_COUNT, TabEvents, USER_TAB } from './tab_events';
import { UserManager } from './user/user_manager';
import './main_page.css';

const classPrefix = 'lx-main-page';

/** The steps after the main page's first frame; each waits for the one before. */
export async function privacyPopup(): Promise<void> {
  CheckOtherDevLoginService.claimFirstAsk();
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
  // First the sign-in another tab may have left meanwhile: the check then asks for that user.
  void UserManager.instance.followStored().then(() => {
    if (UserManager.instance.isLogined()) void CheckOtherDevLoginService.checkOtherDevLogin();
    TabEvents.refresh(USER_TAB);
  });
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

const TAB_INDEXES = Array.from({ length: TAB_COUNT }, (_, i) => i);

// A page that never pauses still gets its tabs.
const IDLE_WAIT_MS = 3000;

let laterTabs: Promise<ComponentType[]> | null = null;
let laterTabsHere: ComponentType[] | null = null;

/** The 商城, 发现 and 我的 tabs, in tab order after the first. */
function loadLaterTabs(): Promise<ComponentType[]> {
  laterTabs ??= import('./later_tabs').then((m) => {
    laterTabsHere = [m.ShopPage, m.HomePage, m.UserPage];
    return laterTabsHere;
  });
  // A failed load is tried again at the next tap on a tab.
  laterTabs.catch(() => {
    laterTabs = null;
  });
  return laterTabs;
}

function showTab(visibilities: Visibility[], index: number): void {
  for (const i of TAB_INDEXES) visibilities[i].shown = i === index;
}

/** One tab page; a switch of tabs redraws only the views that read the tab's state. */
const TabPage = memo(function TabPage({
  page: Page,
  visibility,
}: {
  page: ComponentType;
  visibility: Visibility;
}) {
  return (
    <VisibilityContext.Provider value={visibility}>
      <Page />
    </VisibilityContext.Provider>
  );
});

/** The first page: the four tabs, kept alive, with the bottom bar. */
export function MainPage() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const indexRef = useRef(0);
  const isTop = useIsTopPage();
  const [visibilities] = useState(() => TAB_INDEXES.map((i): Visibility => ({ shown: i === 0 })));
  showTab(visibilities, currentIndex);

  // The first frame draws the first tab only. The others join after it has painted, hidden, one
  // per quiet idle period and each as a transition, which React renders in slices that let a tap
  // through.
  const [later, setLater] = useState<ComponentType[] | null>(null);
  const [mountedTabs, setMountedTabs] = useState<readonly number[]>([0]);
  const mounted = useRef(true);
  const mount = useCallback((index: number) => {
    setMountedTabs((tabs) => (tabs.includes(index) ? tabs : [...tabs, index]));
  }, []);
  const loadTabs = useCallback(() => {
    loadLaterTabs().then(
      (tabs) => {
        if (!mounted.current) return;
        // A tab tapped before its code had arrived is mounted already: it is drawn now.
        setLater((had) => had ?? tabs);
      },
      (e) => console.error(e),
    );
  }, []);
  useEffect(() => {
    mounted.current = true;
    void FirstFrame.passed().then(loadTabs);
    return () => {
      mounted.current = false;
    };
  }, [loadTabs]);
  useEffect(() => {
    const next = TAB_INDEXES.find((i) => !mountedTabs.includes(i));
    // With every tab built, the pages users open next come in, in the quiet time after.
    if (later && next === undefined) return prefetchLikelyPages();
    if (!later || next === undefined) return;
    return whenQuiet(() => startTransition(() => mount(next)), IDLE_WAIT_MS);
  }, [later, mountedTabs, mount]);

  // Their code comes in while the first frame is drawn, so that a tap soon after finds it here.
  useState(() => loadLaterTabs().catch(() => {}));

  const onItemTapped = useCallback(
    (index: number) => {
      if (!later && laterTabsHere) setLater(laterTabsHere);
      else if (!later) loadTabs();
      if (index === indexRef.current) return;
      // Only the four tabs exist; another index would leave no tab on screen.
      if (!Number.isInteger(index) || index < 0 || index >= TAB_COUNT) return;
      showTab(visibilities, index);
      indexRef.current = index;
      setCurrentIndex(index);
      mount(index);
      // The switch is drawn first, with what the tab held; what its reload changes follows in
      // slices that let the next tap through.
      startTransition(() => TabEvents.show(index));
    },
    [later, loadTabs, mount, visibilities],
  );

  useEffect(() => {
    const sub = eventBus.on(CodeEventBus).listen((e) => {
      if (e.code === GO_MAIN_FRAGMENT) onItemTapped(e.index);
    });
    return () => sub.cancel();
  }, [onItemTapped]);

  useEffect(() => {
    const unsubscribe = AppLifecycle.subscribe((state) => {
      if (state === 'resumed') onAppResumed();
    });
    // A window that comes forward without having been hidden shows the current sign-in too.
    const onFocus = () => void UserManager.instance.followStored();
    window.addEventListener('focus', onFocus);
    return () => {
      unsubscribe();
      window.removeEventListener('focus', onFocus);
    };
  }, []);

  // Once per run, after the first frame (also under the development double mount).
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    FirstFrame.painted();
    void privacyPopup();
  }, []);

  // A tab tapped in the plain-HTML frame (index.html), before this page had taken over.
  useEffect(() => {
    const early = window as { lxFirstFrameTab?: number };
    const index = early.lxFirstFrameTab;
    delete early.lxFirstFrameTab;
    if (index !== undefined) onItemTapped(index);
  }, [onItemTapped]);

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
        {TAB_INDEXES.map((i) => {
          const Tab = i === 0 ? NewsHomePage : later && mountedTabs.includes(i) ? later[i - 1] : undefined;
          return (
            <div
              key={i}
              className={`${classPrefix}-tab`}
              style={i === currentIndex ? undefined : { display: 'none' }}
              data-tab={i}
            >
              {Tab && <TabPage page={Tab} visibility={visibilities[i]} />}
            </div>
          );
        })}
      </div>
      <TabBarMainBottom currentIndex={currentIndex} onTap={onItemTapped} />
    </div>
  );
}
