import { ChangeNotifier } from '../../base/change_notifier';
import { ExpertManagementModel } from '../../models/expert_management_model';

/** The expert centre's one record. */
export class ExpertManagementNotifier extends ChangeNotifier {
  model = new ExpertManagementModel();

  setData(model: ExpertManagementModel): void {
    this.model = model;
    this.notifyListeners();
  }

  /** The allowed prices: 免费 for 0, else the number and 钻. */
  getPrice(): string {
    const prices = this.model.recommendPrice;
    if (prices.length === 0) return '免费';
    return prices.map((p) => (p === 0 ? '免费' : `${p}钻`)).join('、');
  }
}
