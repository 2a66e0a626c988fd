/*
 * Creates the holders for one expert's detail and scheme list and provides them to ExpertWidget,
 * which loads and draws them. The id comes from the route arguments and is passed on as a prop,
 * not through a holder.
 */
import { Provide, useCreate } from '../../../base/provider';
import { ExpertNotifier } from '../../../provider/notifier/expert_notifier';
import { HomeListNotifier } from '../../../provider/notifier/home_list_notifier';
import { useRouteArgs } from '../../../routes/navigator';
import { argText } from '../../../routes/route_args';
import { ExpertWidget } from './expert_widget';

/** "/expert" with {euid}: one expert with figures, introduction and schemes. */
export default function ExpertPage() {
  const euid = argText(useRouteArgs(), 'euid');
  const expert = useCreate(() => new ExpertNotifier());
  const list = useCreate(() => new HomeListNotifier());
  return (
    <Provide values={[expert, list]}>
      <ExpertWidget euid={euid} />
    </Provide>
  );
}
