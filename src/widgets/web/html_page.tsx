import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { u } from '../../common/utils/screen_util';
import { TextUtils } from '../../common/utils/text_utils';
import { WebViewController } from '../../platform/web_view';

export interface HtmlPageHandle {
  loadHtml(text: string): void;
}

const INITIAL_HEIGHT = 800;

/** The box height for a measured content: height × zoom to two decimals, plus 0.1. */
export function htmlBoxHeight(contentHeight: number | null, zoom: number | null): number {
  const h = Math.round((contentHeight ?? INITIAL_HEIGHT) * (zoom ?? 1) * 100) / 100;
  return h === 0 ? 0 : h + 0.1;
}

/**
 * Server HTML shown inside a screen. The HTML lives in its own sandboxed frame, without scripts,
 * never in the app's document; the box follows the loaded content's height.
 */
export const HtmlPage = forwardRef<HtmlPageHandle>(function HtmlPage(_props, ref) {
  const [height, setHeight] = useState<string>(u(INITIAL_HEIGHT));
  const controllerRef = useRef<WebViewController | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      loadHtml(text: string) {
        // A text given before the frame exists is dropped.
        if (TextUtils.isNotEmpty(text) && controllerRef.current) controllerRef.current.loadData(text);
      },
    }),
    [],
  );

  const frameRef = useCallback((iframe: HTMLIFrameElement | null) => {
    if (!iframe) {
      controllerRef.current?.dispose();
      controllerRef.current = null;
      return;
    }
    const c = new WebViewController(iframe, {
      onLoadStop: () => {
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(async () => {
          const h = htmlBoxHeight(await c.getContentHeight(), await c.getZoomScale());
          if (h !== 0) setHeight(`${h}px`);
        }, 500);
      },
    });
    controllerRef.current = c;
  }, []);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return (
    <div className="lx-html-page" style={{ height, width: '100%' }}>
      <iframe
        ref={frameRef}
        title="html"
        sandbox="allow-same-origin"
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </div>
  );
});
