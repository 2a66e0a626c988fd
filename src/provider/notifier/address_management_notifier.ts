import { ChangeNotifier } from '../../base/change_notifier';
import { refusalNow } from '../../base/load_failure';
import type { AddressManagementEntity } from '../../models/address_management_entity';

/** The rows of one address list. */
export class AddressManagementNotifier extends ChangeNotifier {
  list: AddressManagementEntity[] = [];
  /** The last load failed. */
  failed = false;
  /** An answer (rows, none, or a failure) has come; until then the list shows it loading. */
  answered = false;
  /** The server's reason when it refused that load; null when it failed on its way. */
  refusal: string | null = null;

  setData(list: readonly AddressManagementEntity[]): void {
    this.list = [...list];
    this.failed = false;
    this.answered = true;
    this.notifyListeners();
  }

  setFailed(): void {
    this.refusal = refusalNow();
    this.failed = true;
    this.answered = true;
    this.notifyListeners();
  }

  /** The one-line address, or "设置收货地址" when there is no such row. */
  getAddress(index: number): string {
    const a = this.list[index];
    if (!a) return '设置收货地址';
    return `${a.province}${a.city}${a.area}${a.detail}`;
  }
}
