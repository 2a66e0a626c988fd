/*
 * Reads the scheme id from the route and provides one detail notifier and one list notifier to the
 * subtree, where SchemeWidget looks both up by class.
 */
import { Provide, useCreate } from '../../../base/provider';
import { HomeListNotifier } from '../../../provider/notifier/home_list_notifier';
import { SchemeNotifier } from '../../../provider/notifier/scheme_notifier';
import { useRouteArgs } from '../../../routes/navigator';
import { argText } from '../../../routes/route_args';
import { SchemeWidget } from './scheme_widget';

/** "/scheme" with {rid}: one scheme in full, with the expert's other schemes. */
export default function SchemePage() {
  const rid = argText(useRouteArgs(), 'rid');
  // Both notifiers are created above SchemeWidget, because its useRead calls can only find what is
  // already provided.
  const scheme = useCreate(() => new SchemeNotifier());
  const list = useCreate(() => new HomeListNotifier());
  return (
    <Provide values={[scheme, list]}>
      <SchemeWidget rid={rid} />
    </Provide>
  );
}
