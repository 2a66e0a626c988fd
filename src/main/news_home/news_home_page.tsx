import { Provide, useCreate } from '../../base/provider';
import { NewsHomeNotifier } from '../../provider/notifier/news_home_notifier';
import { NewsListNotifier } from '../../provider/notifier/news_list_notifier';
import { NewsHomeWidget } from './news_home_widget';

/** The 首页 tab: its two holders live as long as the tab. */
export function NewsHomePage() {
  const notifier = useCreate(() => new NewsHomeNotifier());
  const listNotifier = useCreate(() => new NewsListNotifier());
  return (
    <Provide values={[notifier, listNotifier]}>
      <NewsHomeWidget />
    </Provide>
  );
}
