import { IndexNotifier } from '../../base/index_notifier';
import { ShopEntity } from '../../models/shop_entity';
import { NavigatorUtils } from '../../routes/navigator_utils';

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
    const n = this.data.banner?.length ?? 0;
    return n === 0 ? 1 : n;
  }

  getImg(index: number): string {
    return this.data.banner?.[index]?.imgUrl ?? '';
  }

  onTap(index: number): void {
    const b = this.data.banner?.[index];
    if (!b) return;
    switch (b.actionType) {
      case '2':
        NavigatorUtils.pushWeb(b.hrefUrl);
        break;
      case '1':
        NavigatorUtils.goIntentExperts(b.hrefUrl);
        break;
      case '3':
        NavigatorUtils.goIntentScheme(b.hrefUrl);
        break;
    }
  }
}
