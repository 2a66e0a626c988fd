import { RecordNotifier } from '../../base/record_notifier';
import { UserManager } from '../../main/user/user_manager';
import { MemberEntity } from '../../models/member_entity';

/** The user's membership level id as the levels compare it. */
export function currentMid(): string {
  return String(UserManager.instance.userInfo?.mid ?? 0);
}

/** The membership offer and whether the user already holds one of its levels. */
export class MemberNotifier extends RecordNotifier<MemberEntity> {
  private readonly none = new MemberEntity();
  isMember = false;

  /** The offer; an empty one until it arrives. */
  get entity(): MemberEntity {
    return this.data ?? this.none;
  }

  override setData(entity: MemberEntity): void {
    this.data = entity;
    this.getCheckVip();
    super.setData(entity);
  }

  /** Sets the flag for a held level; never clears it. */
  getCheckVip(): void {
    const mid = currentMid();
    for (const level of this.entity.levels ?? []) {
      if (level.id === mid) this.isMember = true;
    }
  }
}
