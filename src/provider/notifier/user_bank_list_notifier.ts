import { BaseNotifier } from '../../base/base_notifier';
import type { BankInfoPublicEntity } from '../../models/bank_info_entity';

/** The banks of the bank chooser. */
export class UserBankListNotifier extends BaseNotifier {
  list: BankInfoPublicEntity[] = [];

  /** Replaces the banks; no banks shows an empty list, never the placeholder. */
  setData(rows: readonly BankInfoPublicEntity[]): void {
    if (this.list.length > 0) this.list = [];
    if (rows.length > 0) this.list.push(...rows);
    this.notify();
  }

  /** A failed load: with no bank to show, the error view and its retry. */
  setFailed(): void {
    this.notifyFailed(this.list.length);
  }
}
