import { PagedListNotifier } from '../../base/paged_list_notifier';
import type { UserRecordList } from '../../models/user_record_entity';

/** The loaded account records and how a row shows them. */
export class UserRecordNotifier extends PagedListNotifier<UserRecordList> {
  /** The amount with its sign and colour: "1" money in, "0" money out, anything else bare. */
  getMoney(record: UserRecordList): { text: string; color: string } {
    if (record.mark === '1') return { text: `+${record.money}`, color: '#FB4E46' };
    if (record.mark === '0') return { text: `-${record.money}`, color: '#429D4D' };
    return { text: record.money, color: '#000000' };
  }

  getBalance(umoney: string): string {
    return `余额${umoney}`;
  }

  /** Month-day hour:minute of a server date-time; "" for a text too short to hold one. */
  getCreated(created: string): string {
    if (!created || created.length < 16) return '';
    return created.substring(5, 16);
  }

  /** Month-day of a server date-time. */
  getDate(created: string): string {
    if (!created || created.length < 16) return '';
    return created.substring(5, 10);
  }

  /**
   * Whether the row opens a new day on the rail: its day differs from the row before it in the
   * list, so every day's first row carries the head however the rows are built.
   */
  showStick(index: number): boolean {
    const row = this.list[index];
    if (!row) return false;
    if (index === 0) return true;
    return this.getDate(row.created) !== this.getDate(this.list[index - 1].created);
  }
}
