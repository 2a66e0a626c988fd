import { useState } from 'react';
import { TextUtils } from '../common/utils/text_utils';
import { navigator } from './navigator';
import { NavigatorUtils } from './navigator_utils';

/**
 * Closes the calling page, wherever it stands: a late reply closes its own screen, never one
 * the user opened meanwhile. A non-empty result goes to the opener.
 */
export function usePageClose(): (result?: unknown) => void {
  // A page mounts as the top page, so the top at the first drawing is this page.
  const [key] = useState(() => navigator.top?.key ?? null);
  return (result?: unknown) => {
    const r = TextUtils.isNotEmpty(result) ? result : undefined;
    // Outside the navigator (a component test) the top page closes.
    if (key === null) NavigatorUtils.pop({ args: r });
    else navigator.removeRoute(key, r);
  };
}
