/*
 * Turns the index record kept by the base class into values drawn by position. Categories fall
 * back to built-in defaults, banner calls go to the shared banner rules, and the hot match getters
 * answer empty text, zero or false when a match is absent.
 */
import { IndexNotifier } from '../../base/index_notifier';
import { NewsHomeEntity } from '../../models/news_home_entity';
import { bannerCount, bannerImg, bannerTap } from './banner_rules';

/**
 * Names and types pair up by position, so both lists must keep the same length and order: 'NBA' at
 * index 6 goes with type 7.
 */
export const DEFAULT_TABS = ['头条', '英超', '西甲', '意甲', '德甲', '法甲', 'NBA'];
export const DEFAULT_TYPES = [1, 2, 3, 4, 5, 6, 7];

/** The 首页 tab's index record: categories, banners and hot matches. */
export class NewsHomeNotifier extends IndexNotifier<NewsHomeEntity> {
  constructor(data: NewsHomeEntity = new NewsHomeEntity()) {
    super(data);
  }

  getTab(): string[] {
    const c = this.data.info_category;
    return c && c.length > 0 ? c.map((x) => x.name) : [...DEFAULT_TABS];
  }

  getType(): number[] {
    const c = this.data.info_category;
    return c && c.length > 0 ? c.map((x) => x.ctype) : [...DEFAULT_TYPES];
  }

  getCount(): number {
    return bannerCount(this.data.banner);
  }

  getImg(index: number): string {
    return bannerImg(this.data.banner, index);
  }

  onTap(index: number): void {
    bannerTap(this.data.banner, index);
  }

  getHotMatchsCount(): number {
    return this.data.hotMatchs?.length ?? 0;
  }

  isRecommend(index: number): boolean {
    return (this.data.hotMatchs?.[index]?.recommend?.length ?? 0) > 0;
  }

  getTitle(i: number): string {
    return this.data.hotMatchs?.[i]?.recommend?.[0]?.title ?? '';
  }

  getReason(i: number): string {
    return this.data.hotMatchs?.[i]?.recommend?.[0]?.reason ?? '';
  }

  getHotTime(i: number): string {
    const dt = this.data.hotMatchs?.[i]?.dt ?? '';
    // Below eight characters the end index would fall before 5, and substring would swap the two
    // and return a stray character.
    if (dt.length < 8) return '';
    return dt.substring(5, dt.length - 3);
  }

  getSort(i: number): string {
    const m = this.data.hotMatchs?.[i];
    if (!m) return '';
    // A short mid is replaced by zeros, so the middle part shows zeros instead of nothing.
    const mid = m.mid.length < 8 ? '00000000000' : m.mid;
    return `${m.week} ${mid.substring(8)} ${m.name}`;
  }
}
