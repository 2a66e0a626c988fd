import { navigator } from '../../routes/navigator';
import { NavigatorUtils } from '../../routes/navigator_utils';

// The banner rules of every tab: the page count (one placeholder page when there is no banner),
// the picture and the tap of banner i.

/** What a banner record gives the three tabs that show banners (首页, 发现, 商城). */
export interface BannerLike {
  imgUrl: string;
  hrefUrl: string;
  actionType: string;
}

export function bannerCount(banners: readonly BannerLike[] | null | undefined): number {
  const n = banners?.length ?? 0;
  return n === 0 ? 1 : n;
}

export function bannerImg(banners: readonly BannerLike[] | null | undefined, index: number): string {
  return banners?.[index]?.imgUrl ?? '';
}

/**
 * "2" web page, "1" expert page, "3" scheme page, and with `routes` (the 发现 tab) "4" the screen
 * named by `hrefUrl`; every other type does nothing.
 */
export function bannerTap(
  banners: readonly BannerLike[] | null | undefined,
  index: number,
  { routes = false }: { routes?: boolean } = {},
): void {
  const b = banners?.[index];
  if (!b) return;
  if (b.actionType === '2') NavigatorUtils.pushWeb(b.hrefUrl);
  else if (b.actionType === '1') NavigatorUtils.goIntentExperts(b.hrefUrl);
  else if (b.actionType === '3') NavigatorUtils.goIntentScheme(b.hrefUrl);
  else if (b.actionType === '4' && routes) void navigator.pushNamed(b.hrefUrl);
}
