import { ChangeNotifier } from '../../base/change_notifier';
import { UserManager } from '../../main/user/user_manager';
import type { MyDocumentEntity } from '../../models/my_document_entity';

/** The member's document, with the signed-in user's own data standing in for empty fields. */
export class MyDocumentNotifier extends ChangeNotifier {
  hasData = false;
  document: MyDocumentEntity | null = null;

  setData(entity: MyDocumentEntity): void {
    this.document = entity;
    this.hasData = true;
    this.notifyListeners();
  }

  getSize(): string {
    const size = this.document?.size ?? '';
    return size === '' ? 'S码' : size;
  }

  getIdCard(): string {
    return pick(this.document?.idCard, user()?.id_card);
  }

  getPhone(): string {
    return pick(this.document?.phone, user()?.phone);
  }

  geName(): string {
    return pick(this.document?.consignee, user()?.real_name);
  }
}

function user() {
  return UserManager.instance.userInfo ?? null;
}

function pick(own: string | null | undefined, fallback: string | null | undefined): string {
  if (own) return own;
  return fallback ?? '';
}
