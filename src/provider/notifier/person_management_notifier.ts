import { ChangeNotifier } from '../../base/change_notifier';
import { refusalNow } from '../../base/load_failure';
import type { PersonManagementEntity } from '../../models/person_management_entity';

/** The ticket holders of one list; the picker's ticks live in the records' `chosen` flags. */
export class PersonManagementNotifier extends ChangeNotifier {
  list: PersonManagementEntity[] = [];
  /** The last load failed. */
  failed = false;
  /** An answer (rows, none, or a failure) has come; until then the list shows it loading. */
  answered = false;
  /** The server's reason when it refused that load; null when it failed on its way. */
  refusal: string | null = null;

  /** Tickets of kind "1" admit foreign holders only. */
  setData(list: readonly PersonManagementEntity[], ttype: string): void {
    this.list = ttype === '1' ? list.filter((p) => p.pptype === '1') : [...list];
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

  setCheck(index: number): void {
    const p = this.list[index];
    if (!p) return;
    p.chosen = !p.chosen;
    this.notifyListeners();
  }

  getCheckData(): PersonManagementEntity[] {
    return this.list.filter((p) => p.chosen);
  }

  getType(index: number): string {
    const p = this.list[index];
    if (!p) return '';
    return p.pptype === '0' ? '国内' : '国外';
  }

  getPerson(index: number): string {
    const p = this.list[index];
    if (!p) return '';
    if (p.pptype === '0') return `证件号：${p.id_card}`;
    return `${p.pingyin}\n证件号：${p.id_card}`;
  }
}
