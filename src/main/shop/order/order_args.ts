import type { ShopDetailEntity } from '../../../models/shop_detail_entity';
import { argMap, argText } from '../../../routes/route_args';

/** The order forms' arguments: the shared record and the cart id, each taken only when present and not null. */
export function orderArgs(args: unknown): { data: ShopDetailEntity | null; cartId: string } {
  return { data: (argMap(args).data ?? null) as ShopDetailEntity | null, cartId: argText(args, 'cartId') };
}
