import { Hono } from 'hono';
import { framePolicy, requestBodyLimit } from './guards';
import * as account from './routes/account';
import * as accountCenter from './routes/account_center';
import * as core from './routes/core';
import * as feeds from './routes/feeds';
import * as live from './routes/live';
import * as liveData from './routes/live_data';
import * as schemes from './routes/schemes';
import * as shop from './routes/shop';
import * as shopOrders from './routes/shop_orders';
import * as shopPeople from './routes/shop_people';
import * as tips from './routes/tips';
import * as userOrders from './routes/user_orders';
import * as webPages from './routes/web_pages';

export interface AppOptions {
  /** Adds the control endpoints browser tests use to reset state and force replies. */
  testMode?: boolean;
  /** Folder of the built app; not served when absent. */
  distDir?: string;
}

/** The demo API server: each area adds its endpoints, fixtures and pages. */
export function createApp(opts: AppOptions = {}): Hono {
  const app = new Hono();
  app.use('*', requestBodyLimit());
  app.use('*', framePolicy());
  core.register(app, opts);
  account.register(app);
  feeds.register(app);
  schemes.register(app);
  webPages.register(app);
  accountCenter.register(app);
  userOrders.register(app);
  live.register(app);
  liveData.register(app);
  shop.register(app);
  shopOrders.register(app);
  shopPeople.register(app);
  tips.register(app);
  return app;
}
