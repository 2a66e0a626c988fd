import { UrlUtils } from '../../common/utils/url_utils';
import { isForbiddenScheme, type NavigationDecision } from '../../platform/web_view';
import { NavigatorUtils } from '../../routes/navigator_utils';

/**
 * The address check of every navigation a web page starts: http and https load in the page,
 * other schemes go to the system (an Alipay address the system cannot open loads in the page),
 * and script or local addresses go nowhere.
 */
export function checkAddress(url: string, loadRequest: (url: string) => void): NavigationDecision {
  if (isForbiddenScheme(url)) return 'cancel';
  if (UrlUtils.isNetworkUrl(url)) return 'allow';
  const scheme = url
    .slice(0, Math.max(0, url.indexOf(':')))
    .trim()
    .toLowerCase();
  if (scheme.startsWith('alipay')) {
    NavigatorUtils.popUri(url).catch(() => loadRequest(url));
  } else {
    NavigatorUtils.popUri(url).catch(() => {});
  }
  return 'cancel';
}
