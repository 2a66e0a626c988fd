/*
 * Shows a web address in an iframe below the app bar and connects three sides: a controller that
 * loads and steers the frame, a bridge that answers the page's calls, and the title, close button,
 * right-hand text and spinner kept as state. Mounting the iframe builds controller and bridge, and
 * their events then update that state. A back request first walks the page's own history and
 * leaves the screen when none remains.
 */
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Global } from '../../common/global';
import { PreferenceHelp } from '../../common/helper/preference_help';
import { AppUtils } from '../../common/utils/app_utils';
import { isServiceUrl, WebBridge } from '../../platform/web_bridge';
import { WebViewController } from '../../platform/web_view';
import { navigator, useBackHandler, useIsTopPage } from '../../routes/navigator';
import { NavigatorUtils } from '../../routes/navigator_utils';
import { DefaultAppBar } from '../app_bar/default_app_bar';
import { checkAddress } from './web_address';
import { registerWebJsHandlers } from './web_js_handlers';
import './web.css';

export interface BaseWebViewProps {
  url: string;
  /**
   * True gives the controller a refresh callback that shows the spinner and reloads; without it
   * the controller gets no such callback.
   */
  isRefresh?: boolean;
  /**
   * True turns on the right-hand action, whose text appears on addresses containing
   * withdraw/apply/.
   */
  cashOut?: boolean;
}

export interface BaseWebViewHandle {
  /** Reloads the current page once the web view exists. */
  reload(): void;
}

export const BaseWebViewWidget = forwardRef<BaseWebViewHandle, BaseWebViewProps>(function BaseWebViewWidget(
  { url, isRefresh = false, cashOut = false },
  ref,
) {
  const [title, setTitle] = useState('');
  const [closeShown, setCloseShown] = useState(false);
  const [rightText, setRightText] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const controllerRef = useRef<WebViewController | null>(null);
  const bridgeRef = useRef<WebBridge | null>(null);
  // Set once the card list answers 'OK' and used up by the next finished load of a withdraw/index/
  // page. A ref lets onLoadStop read the current value without being rebuilt.
  const reloadAfterCards = useRef(false);
  const isTop = useIsTopPage();

  // The controller is looked up at call time, so the handle keeps working after frameRef replaces
  // it; with none present, reload does nothing.
  useImperativeHandle(ref, () => ({ reload: () => void controllerRef.current?.reload() }), []);

  const onLoadStop = useCallback(
    async (loaded: string) => {
      const c = controllerRef.current;
      if (!c) return;
      setRefreshing(false);
      // The flag is cleared before reloading, or the load that this reload finishes would start
      // another one, without end.
      if (reloadAfterCards.current && loaded.includes('withdraw/index/')) {
        reloadAfterCards.current = false;
        void c.reload();
      }
      setCloseShown(await c.canGoBack());
      setRightText(cashOut && loaded.includes('withdraw/apply/') ? '管理' : '');
    },
    [cashOut],
  );

  // React calls a changed ref callback with null and then the new one with the element. A new url,
  // isRefresh or cashOut (through onLoadStop) therefore disposes both objects and loads url afresh
  // in the same iframe.
  const frameRef = useCallback(
    (iframe: HTMLIFrameElement | null) => {
      if (!iframe) {
        controllerRef.current?.dispose();
        bridgeRef.current?.dispose();
        controllerRef.current = null;
        bridgeRef.current = null;
        return;
      }
      if (controllerRef.current?.iframe === iframe) return;
      const c = new WebViewController(iframe);
      c.setEvents({
        onLoadStop: (u) => void onLoadStop(u),
        onLoadError: () => setRefreshing(false),
        onTitleChanged: (t) => {
          if (t) setTitle(t);
        },
        shouldOverrideUrlLoading: (u) => checkAddress(u, (r) => c.loadRequest(r)),
        onRefresh: isRefresh
          ? () => {
              setRefreshing(true);
              void c.reload();
            }
          : undefined,
      });
      controllerRef.current = c;
      // Handlers are registered and the bridge attached before loadUrl below, so the page's
      // earliest calls already find them.
      const bridge = new WebBridge(() => iframe.contentWindow, {
        onPageReport: (u, t) => c.pageReport(u, t),
        onNavigationOffer: (u) => c.offerNavigation(u),
        userAgent: () => AppUtils.getUserAgent(Global.defaultUserAgent),
      });
      registerWebJsHandlers(bridge);
      bridge.attach();
      bridgeRef.current = bridge;
      // The token goes only to the service's own pages.
      const headers = isServiceUrl(url)
        ? { package: '5', Vesktoken: PreferenceHelp.getString('vesk_token') }
        : undefined;
      c.loadUrl(url, headers);
    },
    [url, isRefresh, onLoadStop],
  );

  // On unmount React has usually called frameRef with null before this cleanup runs, which leaves
  // both refs empty and nothing to dispose twice.
  useEffect(
    () => () => {
      controllerRef.current?.dispose();
      bridgeRef.current?.dispose();
    },
    [],
  );

  // True means the page used up the back step; false leaves it to the caller to close the screen.
  const goBackOrClose = async (): Promise<boolean> => {
    const c = controllerRef.current;
    if (c && (await c.canGoBack())) {
      await c.goBack();
      return true;
    }
    return false;
  };

  useBackHandler(goBackOrClose, isTop);

  const onBackPressed = async () => {
    if (!(await goBackOrClose())) NavigatorUtils.pop();
  };

  const onRightPressed = async () => {
    if (!cashOut) return;
    const result = await navigator.pushNamed('/UserBankCardList');
    if (result === 'OK') {
      // The action's text shows on withdraw/apply/ pages, so the flag normally outlives this
      // reload and waits until the user returns to withdraw/index/.
      void controllerRef.current?.reload();
      reloadAfterCards.current = true;
    }
  };

  return (
    <div className="lx-web-page">
      <DefaultAppBar
        title={title}
        close={closeShown}
        rightText={rightText}
        onBackPressed={() => void onBackPressed()}
        onRightPressed={() => void onRightPressed()}
      />
      <div className="lx-web-body">
        {refreshing && (
          <div className="lx-web-refresh" data-testid="web-refreshing">
            <SpinLoading color="#D3223A" style={{ '--size': '20px' }} />
          </div>
        )}
        <iframe
          ref={frameRef}
          className="lx-web-frame"
          title={title || 'web'}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads"
          allow="autoplay"
        />
      </div>
    </div>
  );
});
