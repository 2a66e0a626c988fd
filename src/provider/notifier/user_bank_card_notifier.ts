import { BaseNotifier } from '../../base/base_notifier';
import type { BankInfoInfo } from '../../models/bank_info_entity';

/** The bound cards of the card list. */
export class UserBankCardNotifier extends BaseNotifier {
  list: BankInfoInfo[] = [];

  /** Replaces the cards; no cards shows the empty placeholder. */
  setData(cards: readonly BankInfoInfo[] | null | undefined): void {
    if (this.list.length > 0) this.list = [];
    if (cards && cards.length > 0) {
      this.list.push(...cards);
      this.notify();
    } else {
      this.notify({ state: 2 });
    }
  }

  /** A failed load: with no cards to show, the error view and its retry. */
  setFailed(): void {
    this.notifyFailed(this.list.length);
  }

  /** Marks the card at `index` as the default one on screen; the server was told already. */
  setDefaultBank(index: number): void {
    this.list.forEach((card, i) => {
      card.isDefault = i === index ? 1 : 0;
    });
    this.notifyListeners();
  }
}
