import { ChangeNotifier } from '../../base/change_notifier';
import { UserManager } from '../../main/user/user_manager';
import { MemberEntity } from '../../models/member_entity';

/** The user's membership level id as the levels compare it. */
export function currentMid(): string {
  return String(UserManager.instance.userInfo?.mid ?? 0);
}

/** The membership offer and whether the user already holds one of its levels. */
export class MemberNotifier extends ChangeNotifier {
  entity = new MemberEntity();
  isMember = false;

  setData(entity: MemberEntity): void {
    this.entity = entity;
    this.getCheckVip();
    this.notifyListeners();
  }

  /** Sets the flag for a held level; never clears it. */
  getCheckVip(): void {
    const mid = currentMid();
    for (const level of this.entity.levels ?? []) {
      if (level.id === mid) this.isMember = true;
    }
  }
}
