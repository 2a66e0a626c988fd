import { IndexNotifier } from '../../base/index_notifier';
import { ShopEntity } from '../../models/shop_entity';
import { bannerCount, bannerImg, bannerTap } from './banner_rules';

/** The 商城 tab's index record: banners, notices, categories and advertisements. */
export class ShopNotifier extends IndexNotifier<ShopEntity> {
  constructor(data: ShopEntity = new ShopEntity()) {
    super(data);
  }

  /** An empty record, without telling the screen (it shows it at its next draw). */
  init(): void {
    this.data = new ShopEntity();
  }

  getMsg(): string[] {
    const n = this.data.notice ?? [];
    return n.length > 0 ? n : [];
  }

  /** Banner pages: one placeholder page when there is no banner. */
  getCount(): number {
    return bannerCount(this.data.banner);
  }

  getImg(index: number): string {
    return bannerImg(this.data.banner, index);
  }

  onTap(index: number): void {
    bannerTap(this.data.banner, index);
  }
}
