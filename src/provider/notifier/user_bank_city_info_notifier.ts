import { ListLoadNotifier } from '../../base/list_load_notifier';

/** The region chooser's provinces with their cities, in the server's order. */
export class UserBankCityInfoNotifier extends ListLoadNotifier {
  map = new Map<string, string[]>();

  setData(map: ReadonlyMap<string, string[]>): void {
    if (this.map.size > 0) this.map = new Map();
    for (const [province, cities] of map) this.map.set(province, cities);
    this.answeredWith();
  }

  setFailed(): void {
    this.answeredFailed(this.map.size > 0);
  }
}
