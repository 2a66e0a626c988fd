import { ChangeNotifier } from '../../base/change_notifier';
import { refusalNow } from '../../base/load_failure';
import { UserManager } from '../../main/user/user_manager';
import type { MyDocumentEntity } from '../../models/my_document_entity';

/** The member's document, with the signed-in user's own data standing in for empty fields. */
export class MyDocumentNotifier extends ChangeNotifier {
  hasData = false;
  document: MyDocumentEntity | null = null;

  /** The request failed: whether there is a document is not known, the screen offers a retry. */
  failed = false;
  /** The server's reason when it refused that load; null when it failed on its way. */
  refusal: string | null = null;

  setData(entity: MyDocumentEntity): void {
    this.document = entity;
    this.hasData = true;
    this.failed = false;
    this.notifyListeners();
  }

  setFailed(): void {
    this.refusal = refusalNow();
    this.failed = true;
    this.notifyListeners();
  }

  /** Another try: the failure is forgotten until the answer. */
  retry(): void {
    this.failed = false;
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
