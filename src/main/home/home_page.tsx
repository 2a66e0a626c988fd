import { Provide, useCreate } from '../../base/provider';
import { HomeListNotifier } from '../../provider/notifier/home_list_notifier';
import { HomeNotifier } from '../../provider/notifier/home_notifier';
import { HomeWidget } from './home_widget';

/** The 发现 tab: its two holders live as long as the tab. */
export function HomePage() {
  const homeNotifier = useCreate(() => new HomeNotifier());
  const listNotifier = useCreate(() => new HomeListNotifier());
  return (
    <Provide values={[homeNotifier, listNotifier]}>
      <HomeWidget />
    </Provide>
  );
}
