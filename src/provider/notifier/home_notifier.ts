/*
 * Wraps the index record and answers what its views ask about banners, notices and hot matches.
 * Banner questions go to the shared banner rules; those on hot matches pass through one lookup and
 * end in a plain default when a part of the record is absent, so views need no null checks.
 */
import { IndexNotifier } from '../../base/index_notifier';
import { HomeModelEntity, type HomeModelHotMatchs } from '../../models/home_entity';
import { bannerCount, bannerImg, bannerTap } from './banner_rules';

/** The 发现 tab's index record and the getters its views read. */
export class HomeNotifier extends IndexNotifier<HomeModelEntity> {
  constructor(data: HomeModelEntity = new HomeModelEntity()) {
    super(data);
  }

  getCount(): number {
    return bannerCount(this.data.adInfo);
  }

  getImg(index: number): string {
    return bannerImg(this.data.adInfo, index);
  }

  onTap(index: number): void {
    bannerTap(this.data.adInfo, index, { routes: true });
  }

  getMsg(): string[] {
    const n = this.data.notice;
    return n && n.length > 0 ? n : [];
  }

  getHotMatchsCount(): number {
    return this.data.hotMatchs?.length ?? 0;
  }

  /**
   * Undefined for an index out of range or a record without hot matches, which is what sends the
   * getters to their defaults.
   */
  private hot(i: number): HomeModelHotMatchs | undefined {
    return this.data.hotMatchs?.[i];
  }

  getMid(i: number): string {
    return this.hot(i)?.jcMid ?? '';
  }

  getHotTime(i: number): string {
    const dt = this.hot(i)?.dt ?? '';
    // Cuts the year and the seconds: "2024-05-12 19:30:00" has 19 characters, and 5 to 16 is
    // "05-12 19:30". Below 8 characters the end would fall before the start, and substring would
    // then swap the two and return stray characters.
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
    // "0" stands for no scheme, so a caller must test for it before opening one.
    return this.hot(i)?.recommend?.list?.[0]?.id ?? '0';
  }

  /**
   * The sport of the match page: "0" football, "1" basketball. The Beijing lotteries (40, 41)
   * are football matches, so they open the football page too.
   */
  isjZ(i: number): string {
    const first = this.hot(i)?.recommend?.list?.[0];
    // Without a recommended scheme there is no lottery id to judge by, so football is the answer.
    if (!first) return '0';
    return first.lid === '42' || first.lid === '40' || first.lid === '41' ? '0' : '1';
  }
}
