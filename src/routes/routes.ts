import { routes as core } from './core_routes';
import { routes as home } from './home_routes';
import { routes as live } from './live_routes';
import type { RouteBuilder } from './navigator';
import { ROUTE_NAMES, type RouteName } from './route_names';
import { routes as shopOrders } from './shop_orders_routes';
import { routes as shopPeople } from './shop_people_routes';
import { routes as shop } from './shop_routes';
import { routes as tips } from './tips_routes';
import { routes as userOrders } from './user_orders_routes';
import { routes as user } from './user_routes';
import { routes as web } from './web_routes';

export class Routes {
  /**
   * The route table: every name, in its fixed order, with its page builder; a name whose page
   * this build does not have maps to null and opens nothing.
   */
  static getRoutes(): Record<RouteName, RouteBuilder | null> {
    const areas = {
      ...web,
      ...core,
      ...user,
      ...userOrders,
      ...home,
      ...live,
      ...tips,
      ...shop,
      ...shopOrders,
      ...shopPeople,
    };
    const table = {} as Record<RouteName, RouteBuilder | null>;
    for (const name of ROUTE_NAMES) table[name] = areas[name] ?? null;
    return table;
  }
}
