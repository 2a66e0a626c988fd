import { IndexNotifier } from '../../base/index_notifier';
import { FeedNavigation } from '../../main/home/feed_navigation';
import { HomeModelEntity, type HomeModelHotMatchs } from '../../models/home_entity';

/** The 发现 tab's index record and the getters its views read. */
export class HomeNotifier extends IndexNotifier<HomeModelEntity> {
  constructor(data: HomeModelEntity = new HomeModelEntity()) {
    super(data);
  }

  getCount(): number {
    const n = this.data.adInfo?.length ?? 0;
    return n === 0 ? 1 : n;
  }

  getImg(index: number): string {
    return this.data.adInfo?.[index]?.imgUrl ?? '';
  }

  onTap(index: number): void {
    const banner = this.data.adInfo?.[index];
    if (!banner) return;
    switch (banner.actionType) {
      case '2':
        FeedNavigation.pushWeb(banner.hrefUrl);
        break;
      case '1':
        FeedNavigation.goIntentExperts(banner.hrefUrl);
        break;
      case '3':
        FeedNavigation.goIntentScheme(banner.hrefUrl);
        break;
      case '4':
        FeedNavigation.pushNamed(banner.hrefUrl);
        break;
    }
  }

  getMsg(): string[] {
    const n = this.data.notice;
    return n && n.length > 0 ? n : [];
  }

  getHotMatchsCount(): number {
    return this.data.hotMatchs?.length ?? 0;
  }

  private hot(i: number): HomeModelHotMatchs | undefined {
    return this.data.hotMatchs?.[i];
  }

  getMid(i: number): string {
    return this.hot(i)?.jcMid ?? '';
  }

  getHotTime(i: number): string {
    const dt = this.hot(i)?.dt ?? '';
    if (dt.length < 8) return '';
    return dt.substring(5, dt.length - 3);
  }

  getHotCount(i: number): string {
    const r = this.hot(i)?.recommend;
    return r ? r.count : '0';
  }

  isRecommend(i: number): boolean {
    const r = this.hot(i)?.recommend;
    if (!r) return false;
    return r.count !== '0';
  }

  recommendTitle(i: number): string {
    return this.hot(i)?.recommend?.list?.[0]?.title ?? '';
  }

  getScheme(i: number): string {
    return this.hot(i)?.recommend?.list?.[0]?.id ?? '0';
  }

  /**
   * The sport of the match page: "0" football, "1" basketball. The Beijing lotteries (40, 41)
   * are football matches, so they open the football page too.
   */
  isjZ(i: number): string {
    const first = this.hot(i)?.recommend?.list?.[0];
    if (!first) return '0';
    return first.lid === '42' || first.lid === '40' || first.lid === '41' ? '0' : '1';
  }
}
