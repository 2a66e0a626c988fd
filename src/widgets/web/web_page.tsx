import { useRouteArgs } from '../../routes/navigator';
import { argText } from '../../routes/route_args';
import { BaseWebViewWidget } from './base_web_view_widget';

interface WebArgs {
  url?: unknown;
  isRefresh?: unknown;
  cashOut?: unknown;
}

/** The route "/web": a web page of the service (or any http/https address) filling the screen. */
export function WebPage() {
  const args = useRouteArgs<WebArgs>() ?? {};
  const url = argText(args, 'url');
  return <BaseWebViewWidget url={url} isRefresh={args.isRefresh === true} cashOut={args.cashOut === true} />;
}

export default WebPage;
