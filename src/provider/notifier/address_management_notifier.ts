import { ListLoadNotifier } from '../../base/list_load_notifier';
import type { AddressManagementEntity } from '../../models/address_management_entity';

/** The rows of one address list. */
export class AddressManagementNotifier extends ListLoadNotifier {
  list: AddressManagementEntity[] = [];

  setData(list: readonly AddressManagementEntity[]): void {
    this.list = [...list];
    this.answeredWith();
  }

  setFailed(): void {
    this.answeredFailed();
  }

  /** The one-line address, or "设置收货地址" when there is no such row. */
  getAddress(index: number): string {
    const a = this.list[index];
    if (!a) return '设置收货地址';
    return `${a.province}${a.city}${a.area}${a.detail}`;
  }
}
