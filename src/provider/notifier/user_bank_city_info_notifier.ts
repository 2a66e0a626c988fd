import { ChangeNotifier } from '../../base/change_notifier';
import { refusalNow } from '../../base/load_failure';

/** The region chooser's provinces with their cities, in the server's order. */
export class UserBankCityInfoNotifier extends ChangeNotifier {
  map = new Map<string, string[]>();
  /** The last load failed with no province to show: the chooser shows the error view and its retry. */
  failed = false;
  /** An answer (rows, none, or a failure) has come; until then the list shows it loading. */
  answered = false;
  /** The server's reason when it refused that load; null when it failed on its way. */
  refusal: string | null = null;

  setData(map: ReadonlyMap<string, string[]>): void {
    if (this.map.size > 0) this.map = new Map();
    for (const [province, cities] of map) this.map.set(province, cities);
    this.failed = false;
    this.answered = true;
    this.notifyListeners();
  }

  setFailed(): void {
    this.refusal = refusalNow();
    this.failed = this.map.size === 0;
    this.answered = true;
    this.notifyListeners();
  }
}
