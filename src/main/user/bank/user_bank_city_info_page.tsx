/*
 * Lets the user pick a province and then a city, and closes with both. One request fills a map
 * from province to its cities; the left column lists the keys and the right one the cities of the
 * selected key. A province tap changes local state only, while a city tap pops the route with the
 * pair. A failed load replaces both columns with a retry view.
 */
import { useEffect, useState } from 'react';
import { listState } from '../../../base/list_state';
import { Provide, useCreate, useRead, useWatch } from '../../../base/provider';
import { UserBankCityInfoService } from '../../../http/service/user_bank_city_info_service';
import { UserBankCityInfoNotifier } from '../../../provider/notifier/user_bank_city_info_notifier';
import { navigator, useRouteArgs } from '../../../routes/navigator';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { EmptyBgWidget } from '../../../widgets/empty_bg_widget';
import { ListOfRefreshWidget } from '../../../widgets/list_view/list_of_refresh_widget';
import { refreshAfterDelay } from '../../../widgets/list_view/refresh_area';
import { ErrorBgWidget } from '../../../widgets/web/error_bg_widget';
import './bank.css';
import '../../../widgets/form/form_kit.css';
import { tapProps } from '../../../widgets/tap_props';

/**
 * Falls back to 北京 when there is no map, no such key or a null value. An empty string is kept as
 * it is, and other values are turned into text.
 */
function textArg(m: Record<string, unknown> | undefined, key: string): string {
  const v = m?.[key];
  return v === undefined || v === null ? '北京' : String(v);
}

/** The route's page: reads the current province and city and provides the region holder. */
export function UserBankCityInfoSelectWidget() {
  const args = useRouteArgs<Record<string, unknown>>();
  // An argument that is not an object, such as a plain string, is treated as absent, so both
  // fields then take the fallback.
  const map = args && typeof args === 'object' ? args : undefined;
  const notifier = useCreate(() => new UserBankCityInfoNotifier());
  return (
    <Provide values={[notifier]}>
      <UserBankCityInfoPage province={textArg(map, 'province')} city={textArg(map, 'city')} />
    </Provide>
  );
}

/** 选择开户地区: provinces on the left, the selected one's cities on the right; a city closes it. */
export function UserBankCityInfoPage({ province, city }: { province: string; city: string }) {
  const holder = useRead(UserBankCityInfoNotifier);
  const notifier = useWatch(UserBankCityInfoNotifier);
  const map = notifier.map;
  // The passed province is only the starting selection. Taps move it, while the marked city stays
  // the one passed in, since picking a city closes the page.
  const [selected, setSelected] = useState(province);
  const getData = () => UserBankCityInfoService.getData(holder);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the chooser opens
  useEffect(() => void getData(), []);

  // A Map keeps insertion order, so the provinces appear in the order in which they were put into
  // it.
  const provinces = [...map.keys()];
  // A province the map does not hold gives an empty column: 西藏 with only 北京 and 广东 loaded lists
  // nothing. The has check is also what justifies the non-null assertion.
  const cities = selected !== '' && map.has(selected) ? map.get(selected)! : [];
  // Shared by both columns, because a single answer supplies provinces and cities together;
  // pulling either one reloads both.
  const onRefresh = () => refreshAfterDelay(getData);

  return (
    <div className="lx-form-page">
      <DefaultAppBar onBackPressed={() => NavigatorUtils.pop()} title="选择开户地区" />
      {notifier.failed ? (
        <div className="lx-form-fill">
          <ErrorBgWidget retry={getData} refusal={notifier.refusal} />
        </div>
      ) : (
        <div className="lx-region">
          <div className="lx-region-provinces">
            <ListOfRefreshWidget
              // The cities come with the provinces: only this column waits for the answer.
              state={listState(provinces.length, { answered: notifier.answered, failed: false, empty: 1 })}
              items={provinces}
              itemBuilder={(i) => (
                <div
                  className={`lx-region-province${provinces[i] === selected ? ' is-current' : ''}`}
                  {...tapProps(() => setSelected(provinces[i]))}
                >
                  {provinces[i]}
                </div>
              )}
              onRefresh={onRefresh}
              emptyWidget={<EmptyBgWidget />}
              showDivider={false}
              background="#F4F5F6"
            />
          </div>
          <div className="lx-region-cities">
            <ListOfRefreshWidget
              state={1}
              items={cities}
              itemBuilder={(i) => (
                <div
                  className={`lx-choice-row${cities[i] === city ? ' is-current' : ''}`}
                  {...tapProps(() => navigator.pop({ province: selected, city: cities[i] }))}
                >
                  {cities[i]}
                </div>
              )}
              onRefresh={onRefresh}
              emptyWidget={<EmptyBgWidget />}
              showDivider
              background="#FFFFFF"
            />
          </div>
        </div>
      )}
    </div>
  );
}
