import { Provide, useCreate } from '../../../base/provider';
import { HomeListNotifier } from '../../../provider/notifier/home_list_notifier';
import { SchemeNotifier } from '../../../provider/notifier/scheme_notifier';
import { useRouteArgs } from '../../../routes/navigator';
import { SchemeWidget } from './scheme_widget';

/** Reads one text argument of a route's argument map; "" when the map or the key is missing. */
export function argText(args: unknown, key: string): string {
  if (!args || typeof args !== 'object') return '';
  const v = (args as Record<string, unknown>)[key];
  return v === null || v === undefined ? '' : String(v);
}

/** "/scheme" with {rid}: one scheme in full, with the expert's other schemes. */
export default function SchemePage() {
  const rid = argText(useRouteArgs(), 'rid');
  const scheme = useCreate(() => new SchemeNotifier());
  const list = useCreate(() => new HomeListNotifier());
  return (
    <Provide values={[scheme, list]}>
      <SchemeWidget rid={rid} />
    </Provide>
  );
}
