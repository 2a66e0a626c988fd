/*
 * Holds a list of ticket holders, filtered by ticket kind, and lets the user tick several of them.
 * Setting data or a failure reports the outcome through the base class, and ticking notifies
 * listeners itself.
 */
import { ListLoadNotifier } from '../../base/list_load_notifier';
import type { PersonManagementEntity } from '../../models/person_management_entity';

/** The ticket holders of one list; the picker's ticks live in the records' `chosen` flags. */
export class PersonManagementNotifier extends ListLoadNotifier {
  list: PersonManagementEntity[] = [];

  /** Tickets of kind "1" admit foreign holders only. */
  setData(list: readonly PersonManagementEntity[], ttype: string): void {
    // Both branches make a new array, but the records stay shared with the caller, so a tick set
    // here is visible there too.
    this.list = ttype === '1' ? list.filter((p) => p.pptype === '1') : [...list];
    this.answeredWith();
  }

  setFailed(): void {
    this.answeredFailed();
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
    // Any pptype other than '0' is shown as foreign, with the pingyin line first.
    if (p.pptype === '0') return `证件号：${p.id_card}`;
    return `${p.pingyin}\n证件号：${p.id_card}`;
  }
}
