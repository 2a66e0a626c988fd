import { navigator } from '../../routes/navigator';
import { NavigatorUtils } from '../../routes/navigator_utils';

/** The openers the feed tabs use, over the shared route helpers. */
export const FeedNavigation = {
  /** The scheme page; a scheme of kind "90001" opens nothing. */
  goIntentScheme(rid: string, lid = '0'): void {
    NavigatorUtils.goIntentScheme(rid, { lid });
  },
  /** The expert page, or the more-experts page for an empty id. */
  goIntentExperts(euid: string): void {
    NavigatorUtils.goIntentExperts(euid);
  },
  /** The in-app web page, for http and https addresses only. */
  pushWeb(url: string): void {
    NavigatorUtils.pushWeb(url);
  },
  /** The match page on its analysis tab: kind "0" football, anything else basketball. */
  goLiveTab(mid: string, kind: string): void {
    NavigatorUtils.goLiveTab(mid, kind);
  },
  goMainFragment(tabName: string): void {
    NavigatorUtils.goMainFragment(tabName);
  },
  goMember(): void {
    NavigatorUtils.goMember();
  },
  isLogin(): boolean {
    return NavigatorUtils.isLogin();
  },
  /** A named route without arguments (banners of type "4"); unknown names open nothing. */
  pushNamed(name: string, args?: unknown): void {
    void navigator.pushNamed(name, args);
  },
};
