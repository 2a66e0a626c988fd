import { RecordNotifier } from '../../base/record_notifier';
import { UserManager } from '../../main/user/user_manager';
import type { MyDocumentEntity } from '../../models/my_document_entity';

/**
 * The member's document, with the signed-in user's own data standing in for empty fields. A
 * refusal is an answer with no document (no membership); a failed request says nothing of one.
 */
export class MyDocumentNotifier extends RecordNotifier<MyDocumentEntity> {
  get document(): MyDocumentEntity | null {
    return this.data;
  }

  get hasData(): boolean {
    return this.data !== null;
  }

  /** The request failed: whether there is a document is not known, the screen offers a retry. */
  get failed(): boolean {
    return this.loadFailed;
  }

  setFailed(): void {
    this.setLoadFailed();
  }

  /** Another try: the failure is forgotten, and the screen shows it loading, until the answer. */
  retry(): void {
    this.retryLoad();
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
