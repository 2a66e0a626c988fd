import { type CSSProperties, useState } from 'react';
import { outcomeArriving } from '../base/action_guard';
import { ColorUtils } from '../common/utils/color_utils';
import { installScreenUnits } from '../common/utils/screen_util';
import { AppLifecycle } from '../platform/app_lifecycle';
import {
  installBrowserBack,
  NavigatorHost,
  type NavigatorObserver,
  navigator,
  pageErrors,
  routeObserver,
} from '../routes/navigator';
import { Routes } from '../routes/routes';
import { DefaultAppBar } from '../widgets/app_bar/default_app_bar';
import { LoadingOverlay, LoadingOverlayConfig } from '../widgets/loading/loading_overlay';
import { ToastHost } from '../widgets/toast/toast_host';
import { ErrorBgWidget } from '../widgets/web/error_bg_widget';
import { MainPage } from './main_page';

export const APP_TITLE = '澜星体育';

/** The theme's primary colour and swatch as CSS variables on the app's column. */
function themeVars(): CSSProperties {
  const primary = ColorUtils.createMaterialColor();
  const swatch = ColorUtils.createMaterialColor();
  const vars: Record<string, string> = { '--lx-primary': ColorUtils.toCss(primary.primary) };
  for (const [key, value] of Object.entries(swatch.shades))
    vars[`--lx-primary-${key}`] = ColorUtils.toCss(value);
  return vars as CSSProperties;
}

const reduceMotion = () =>
  typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

/**
 * Slides each newly pushed page in from the right, as on iOS. Done with the animation API
 * rather than a CSS animation, which would replay whenever a covered page shows again.
 */
function pageTransitions(pages: () => HTMLElement | null): NavigatorObserver {
  return {
    didPush() {
      requestAnimationFrame(() => {
        const top = pages()?.lastElementChild as HTMLElement | null;
        if (!top || reduceMotion() || typeof top.animate !== 'function') return;
        const slide = top.animate([{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }], {
          duration: 300,
          easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
        });
        // A guarded tap that opened the page has its outcome on screen once the page has arrived.
        outcomeArriving(slide.finished);
      });
    },
  };
}

let pagesEl: HTMLElement | null = null;
const transitions = pageTransitions(() => pagesEl);
let wired = false;

/** Wires the navigator, the back keys and the screen units, once for the whole run. */
function setUpApplication(monitorObserver: NavigatorObserver): void {
  navigator.setRoutes(Routes.getRoutes());
  for (const o of [routeObserver, monitorObserver, transitions]) {
    if (!navigator.observers.includes(o)) navigator.observers.push(o);
  }
  if (wired) return;
  wired = true;
  installScreenUnits();
  installBrowserBack();
  // A page that failed to draw or to load keeps its way back and offers to load again.
  pageErrors.fallback = (retry) => (
    <>
      <DefaultAppBar title="" back={navigator.canPop()} />
      <ErrorBgWidget retry={retry} />
    </>
  );
  AppLifecycle.onBackButton(() => void navigator.handleBack());
  document.title = APP_TITLE;
}

/** The application root: screen units, toasts, the navigator with its observers, and the theme. */
export function MyApp({ observer }: { observer: NavigatorObserver }) {
  // Routes and observers must be in place before the first page can open another.
  useState(() => setUpApplication(observer));
  const [theme] = useState(themeVars);
  return (
    <div className="lx-app" style={theme}>
      <ToastHost>
        <div
          className="lx-pages"
          ref={(el) => {
            pagesEl = el;
          }}
        >
          <MyHomePage />
        </div>
        <LoadingOverlay />
      </ToastHost>
    </div>
  );
}

function styleLoadingOverlay(): void {
  LoadingOverlayConfig.set({
    textColor: ColorUtils.toCss(0xff999999),
    indicatorColor: '#ffffff',
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
    maskColor: 'rgba(0, 0, 0, 0.54)',
    dismissOnTap: true,
    indicatorSize: 20,
    dotColors: [ColorUtils.toCss(0xfffb4e46), ColorUtils.toCss(0xff3097fd)],
  });
}

let loadingStyled = false;

/** The navigator's home: the main page on its first tab. */
export function MyHomePage() {
  useState(() => {
    if (!loadingStyled) {
      loadingStyled = true;
      styleLoadingOverlay();
    }
    // Before the navigator's view subscribes, so no view is told during this render.
    navigator.setHome(() => <MainPage />);
    return null;
  });
  return <NavigatorHost />;
}
