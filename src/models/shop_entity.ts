import { defineRecord, f, type RecordClass } from '../generated/json/base/json_convert_content';
import { bannerFields } from './home_entity';

const rec = <T>(c: new () => T) => c as unknown as RecordClass<T>;

/** One carousel picture of the 商城 tab; the same form as the feed banners. */
export class ShopBanner extends defineRecord('ShopBanner', bannerFields) {}

/** One goods category of the category strip. */
export class ShopCategory extends defineRecord('ShopCategory', {
  name: f.str(),
  icon: f.str(),
  cid: f.str(),
}) {}

/** One advertisement picture between the category strip and the goods grid. */
export class ShopAdInfo extends defineRecord('ShopAdInfo', {
  imgUrl: f.str(),
  url: f.str(),
  params: f.str(),
}) {}

/** The 商城 tab's index (vesk/mall/getIndex). */
export class ShopEntity extends defineRecord('ShopEntity', {
  banner: f.list(() => rec(ShopBanner)).init([]),
  notice: f.list('String').init([]),
  category: f.list(() => rec(ShopCategory)).init([]),
  adInfo: f.list(() => rec(ShopAdInfo)).init([]),
}) {}
