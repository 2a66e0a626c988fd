import { BaseNotifier } from '../../base/base_notifier';
import type { CityDataEntity } from '../../models/city_data_entity';

/** The picker's data: province → city → district names, in record order. */
export type CityPickerData = Map<string, Map<string, string[]>>;

/** One screen's copy of the region tree; state 2 after an empty reply. */
export class CityDataListNotifier extends BaseNotifier {
  list: CityDataEntity[] = [];

  setData(list: CityDataEntity[]): void {
    this.list = [...list];
    if (this.list.length > 0) this.notify();
    else this.notify({ state: 2 });
  }

  /** Built afresh on every call; the picker's columns follow the insertion order. */
  getCityData(): CityPickerData {
    const result: CityPickerData = new Map();
    for (const province of this.list) {
      const cities = new Map<string, string[]>();
      for (const city of province.c ?? [])
        cities.set(
          city.n,
          (city.c ?? []).map((d) => d.n),
        );
      result.set(province.n, cities);
    }
    return result;
  }

  /**
   * The chosen city's code. Column positions are record positions (names are unique per parent),
   * so no name is compared; the district position is ignored.
   */
  getCityId(positions: readonly number[]): number {
    if (positions.length === 0) return 0;
    const province = this.list[positions[0]];
    const city = province?.c?.[positions[1] ?? 0];
    return city?.v ?? 0;
  }
}
