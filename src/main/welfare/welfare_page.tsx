import { useState } from 'react';
import { Constants } from '../../constant/constants';
import { BaseWebViewWidget } from '../../widgets/web/base_web_view_widget';

/** The route "tabWelfare": the welfare web page, with pull-to-refresh. */
export function WelfarePage() {
  // Made once with the page.
  const [widget] = useState(() => <BaseWebViewWidget url={Constants.getUrl('welfare')} isRefresh />);
  return widget;
}

export default WelfarePage;
